// What a web view's ref offers, as react-native-webview's WebView does; its web form and the test fake keep to it.
export type WebViewMethods = {
  goBack: () => void;
  goForward: () => void;
  reload: () => void;
  stopLoading: () => void;
  injectJavaScript: (script: string) => void;
  requestFocus: () => void;
  postMessage: (message: string) => void;
  clearFormData: () => void;
  clearCache: (includeDiskFiles: boolean) => void;
  clearHistory: () => void;
};
