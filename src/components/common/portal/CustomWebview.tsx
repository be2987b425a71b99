import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useEffect, useRef, useState, type ReactElement } from "react";
import { ScrollView, StyleSheet, View, type NativeSyntheticEvent } from "react-native";
import { SERVER_URL } from "@/config/constants";
import { featureFlags, getRemoteConfigBooleanValue } from "@/config/remoteConfig";
import { customUserAgent } from "@/data/userAgent";
import { splashScreen } from "@/platform/splashScreen";
import {
  WebView,
  type ShouldStartLoadRequest,
  type WebViewMessageEvent,
  type WebViewNavigation,
  type WebViewProgressEvent,
} from "@/platform/webView";
import { isAndroid } from "@/services/helpers";
// From the components themselves: the UI index re-exports this view.
import { CustomRefreshControl } from "@/ui/CustomRefreshControl";
import { Offline } from "@/ui/Offline";
import { ProgressIndicator } from "@/ui/ProgressIndicator";
import { isLoggedIn } from "@/config/rootData";
import { shouldRefreshPage } from "@/services/tabState";
import {
  isLoadableInPortal,
  isMediaServerURL,
  isServerOrUnbounceURL,
  isServerURL,
  isWebAddress,
  openOutside,
} from "./addresses";
import { handleAction, type PageBehaviourPayload } from "./bridge";
import { capabilitiesScript } from "./capabilitiesScript";
import { TRIGGER_PROGRESS_INDICATOR, WEBVIEW_PAGE_OUTDATED } from "@/data/webviewQueries";
import { setCurrentPath, webviewPageOutdated, webviewPageOutdatedRecord } from "@/data/clientRecords";
import { useClientRecord } from "@/data/useClientRecord";
import { useTrackedWebView } from "@/components/common/webViewData";

export const webviewContainerStyles = StyleSheet.create({
  container: { flex: 1 },
});

// A page that has only just been shown is never reloaded on focus.
export const FIRST_FOCUS_GRACE_MS = 3000;

// Every request reaches the app's own decision: the library would otherwise hand non-web schemes to the
// system itself.
const ALL_ORIGINS = ["*"];

export type CustomWebviewProps = {
  /** The portal path (or whole address) the embedding screen shows; the first one is the page loaded. */
  path: string;
  /** The screen's decision for addresses under the server, landing-page or support address. */
  onShouldStartLoadWithRequest?: (request: ShouldStartLoadRequest) => boolean;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  setUIBehaviourOverrides?: (payload: PageBehaviourPayload) => void;
  setCanGoBack?: (canGoBack: boolean) => void;
  setDefaultScreenWebViewRef?: (webView: WebView | null) => void;
  /** The end of every load, failed or not, whatever its address. */
  onLoadEnd?: () => void;
};

function sourceAddress(path: string): string {
  return isWebAddress(path) ? path : SERVER_URL + path;
}

const renderEmpty = (): ReactElement => <View />;

type ScrollOffsetEvent = NativeSyntheticEvent<{ contentOffset: { y: number } }>;

export function CustomWebview({
  path,
  onShouldStartLoadWithRequest,
  onNavigationStateChange,
  setUIBehaviourOverrides,
  setCanGoBack,
  setDefaultScreenWebViewRef,
  onLoadEnd: onPageLoadEnd,
}: CustomWebviewProps): ReactElement {
  // The source never follows later paths: a screen that wants another first page makes a new instance.
  const [source] = useState(() => ({ uri: sourceAddress(path) }));
  const [firstFocusAt, setFirstFocusAt] = useState<number | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [pullToRefreshEnabled, setPullToRefreshEnabled] = useState(true);
  const [created, setCreated] = useState(false);
  const webViewRef = useRef<WebView>(null);
  useTrackedWebView(webViewRef);

  const outdatedRecord = useClientRecord(WEBVIEW_PAGE_OUTDATED);
  const progressTriggered = useClientRecord(TRIGGER_PROGRESS_INDICATOR)?.trigger === true;
  const navigationFromProgress =
    isAndroid && getRemoteConfigBooleanValue(featureFlags.USE_LOAD_PROGRESS_CALLBACK_IN_ANDROID);

  // The screen's setter may be a new function at every draw; handing over must not count as a change.
  const handOverRef = useRef(setDefaultScreenWebViewRef);
  useEffect(() => {
    handOverRef.current = setDefaultScreenWebViewRef;
  });

  const refresh = useCallback((withOverlay: boolean) => {
    webViewRef.current?.reload();
    if (withOverlay) setLoading(true);
    else setRefreshing(true);
  }, []);

  // Runs at each focus and, while focused, whenever the path, the outdated record or the first-focus
  // time changes.
  useFocusEffect(
    useCallback(() => {
      if (firstFocusAt === undefined) setFirstFocusAt(Date.now());
      setCreated(true);
      handOverRef.current?.(webViewRef.current);
      setCurrentPath(path);
      if (!isLoggedIn(path)) return;
      // Read afresh: the view that consumed the signal may not have drawn the change yet.
      const record = outdatedRecord ? webviewPageOutdatedRecord() : undefined;
      if (!record?.outdated) return;
      const pastGrace = firstFocusAt !== undefined && Date.now() - firstFocusAt > FIRST_FOCUS_GRACE_MS;
      if (pastGrace && (shouldRefreshPage() || record.fromBackground)) refresh(true);
      webviewPageOutdated(false);
    }, [path, outdatedRecord, firstFocusAt, refresh]),
  );

  const navigationStep = (state: WebViewNavigation): void => {
    setCanGoBack?.(state.canGoBack);
    if (isServerOrUnbounceURL(state.url)) onNavigationStateChange?.(state);
  };

  const onShouldStartLoad = (request: ShouldStartLoadRequest): boolean => {
    const { url } = request;
    if (!isLoadableInPortal(url)) return false;
    // iOS asks for frames inside the page too: a frame never signs out, moves the screen's path or opens
    // another app; it loads by its scheme alone.
    if (request.isTopFrame === false) return true;
    if (isMediaServerURL(url)) {
      openOutside(url);
      return false;
    }
    if (isServerOrUnbounceURL(url)) return onShouldStartLoadWithRequest?.(request) ?? true;
    return true;
  };

  const onLoadProgress = ({ nativeEvent }: WebViewProgressEvent): void => {
    if (navigationFromProgress && nativeEvent.progress === 1) {
      navigationStep({ ...nativeEvent, navigationType: "click" });
    }
    // Pages that swap their content without a full load still get the capabilities and their load hooks.
    webViewRef.current?.injectJavaScript(capabilitiesScript);
  };

  const onLoadEnd = (): void => {
    setRefreshing(false);
    setLoading(false);
    splashScreen.hideWithFade();
    onPageLoadEnd?.();
  };

  const onMessage = ({ nativeEvent }: WebViewMessageEvent): void => {
    // Signed-out pages (the login page) and pages of other sites get no hearing.
    if (!isLoggedIn(path) || !isServerURL(nativeEvent.url)) return;
    void handleAction(nativeEvent.data, setLoading, webViewRef, setUIBehaviourOverrides);
  };

  const onScroll = (event: ScrollOffsetEvent): void => {
    setPullToRefreshEnabled(event.nativeEvent.contentOffset.y === 0);
  };

  const overlay = loading || progressTriggered ? <ProgressIndicator /> : null;

  const webView = (
    <WebView
      ref={webViewRef}
      source={source}
      userAgent={customUserAgent}
      injectedJavaScript={capabilitiesScript}
      originWhitelist={ALL_ORIGINS}
      allowsFullscreenVideo
      startInLoadingState
      renderLoading={renderEmpty}
      renderError={() => <Offline onPress={() => refresh(true)} />}
      onError={ignoreLoadError}
      onShouldStartLoadWithRequest={onShouldStartLoad}
      onNavigationStateChange={navigationFromProgress ? undefined : navigationStep}
      onLoadProgress={onLoadProgress}
      onLoadEnd={onLoadEnd}
      onMessage={onMessage}
      // A target="_blank" link would otherwise open a window of its own, past every rule here; without
      // extra windows it loads in this view and is asked about like any other.
      setSupportMultipleWindows={false}
      {...(isAndroid ? { androidLayerType: "hardware" as const, onScroll } : { pullToRefreshEnabled: true })}
    />
  );

  if (isAndroid) {
    return (
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={webviewContainerStyles.container}
        refreshControl={
          <CustomRefreshControl
            refresh={() => refresh(false)}
            refreshing={refreshing}
            isRefreshEnabled={pullToRefreshEnabled}
          />
        }
      >
        {created ? webView : null}
        {overlay}
      </ScrollView>
    );
  }
  return (
    <View style={webviewContainerStyles.container}>
      {webView}
      {overlay}
    </View>
  );
}

// The Offline page is the whole answer to a failed load; the library would only log it.
function ignoreLoadError(): void {}

export default CustomWebview;
