// Tests meet the scriptable web view that Jest maps the library to.
export { WebView } from "react-native-webview";
export type { WebViewMessageEvent, WebViewNavigation } from "react-native-webview";
export type { ShouldStartLoadRequest, WebViewProgressEvent } from "react-native-webview/lib/WebViewTypes";
