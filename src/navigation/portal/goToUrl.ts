import { isWebAddress } from "@/components/common/portal/addresses";

type ScriptTarget = { injectJavaScript: (script: string) => void };

// Sends the page to another address from inside the page. Only web addresses: a script address set as
// the location would run in the portal's origin instead of loading a page.
export function goToUrl(webView: ScriptTarget | null | undefined, url: string): void {
  if (!webView || !isWebAddress(url)) return;
  webView.injectJavaScript(`window.location.href = ${JSON.stringify(url)};\ntrue;`);
}
