import { goToUrl } from "./goToUrl";

function recordingWebView() {
  const scripts: string[] = [];
  return { scripts, injectJavaScript: (script: string) => void scripts.push(script) };
}

// The injected script run against a page window whose location records where it was sent.
function runInPage(script: string): { value: unknown; href: string | undefined } {
  const window = { location: { href: undefined as string | undefined } };
  const value: unknown = new Function("window", "script", "return eval(script);")(window, script);
  return { value, href: window.location.href };
}

test.each([
  "https://portal.example/childcare/centers/1/dashboard",
  'https://portal.example/a";alert(document.cookie);"',
  "https://portal.example/a'+alert(1)+'",
  'https://portal.example/a\\";alert(1)//',
  "https://portal.example/a\nalert(1)",
  "https://portal.example/a\u2028alert(1)",
  "https://portal.example/a`${alert(1)}`",
])("sends the page to %j exactly, whatever the address holds", (url) => {
  const webView = recordingWebView();
  goToUrl(webView, url);
  expect(webView.scripts).toHaveLength(1);
  expect(runInPage(webView.scripts[0] ?? "")).toEqual({ value: true, href: url });
});

test("does nothing without a web view or for an address that is not a web page", () => {
  expect(() => goToUrl(null, "https://portal.example/x")).not.toThrow();
  const webView = recordingWebView();
  goToUrl(webView, "javascript:alert(1)");
  goToUrl(webView, "data:text/html,hi");
  expect(webView.scripts).toEqual([]);
});
