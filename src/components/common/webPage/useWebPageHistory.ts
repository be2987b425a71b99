import { useCallback, useRef, useState } from "react";
import type { WebView, WebViewNavigation } from "@/platform/webView";
import { useTrackedWebView } from "@/components/common/webViewData";

// The back arrow of a full-screen web page: a step back inside the page while it has history, else `close`.
// The spinner shows only until the first load ends, failed or not; later navigations inside the page keep
// the page's own display.
export function useWebPageHistory(close: () => void) {
  const webViewRef = useRef<WebView>(null);
  useTrackedWebView(webViewRef);
  const [loading, setLoading] = useState(true);
  const [canGoBack, setCanGoBack] = useState(false);

  const onLoadEnd = useCallback(() => setLoading(false), []);
  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => setCanGoBack(state.canGoBack),
    [],
  );
  const goBack = useCallback(() => {
    if (canGoBack) webViewRef.current?.goBack();
    else close();
  }, [canGoBack, close]);

  return { webViewRef, loading, onLoadEnd, onNavigationStateChange, goBack };
}
