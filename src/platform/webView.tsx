// The in-app browser view of portal and help pages.
export { WebView } from "react-native-webview";
export type { WebViewMessageEvent, WebViewNavigation } from "react-native-webview";
export type { ShouldStartLoadRequest, WebViewProgressEvent } from "react-native-webview/lib/WebViewTypes";
