// A scriptable stand-in for react-native-webview's WebView (Jest maps the package here). It renders a host
// View carrying the props it was given, records what the app asks of it (scripts, reloads, back steps,
// posted messages) and lets a test play the page's side: load start, progress, end, errors, messages,
// navigation requests, navigation-state changes and scrolling, with the event shapes of version 13.
//
// It follows the library's own wiring: a load start and a load end also report a navigation-state change,
// a load error also reports a load end and then shows `renderError`, `reload()` puts the view back into its
// loading state, and a request whose origin fails `originWhitelist` is handed to the system (recorded in
// `openedOutside`) without asking `onShouldStartLoadWithRequest`. Fire events inside `act()`.
import { forwardRef, useEffect, useImperativeHandle, useReducer, useState, type ReactElement } from "react";
import { View, type NativeSyntheticEvent, type ViewProps } from "react-native";
import type { WebViewProps } from "react-native-webview";
import type {
  ShouldStartLoadRequest,
  WebViewError,
  WebViewMessage,
  WebViewNativeEvent,
  WebViewNativeProgressEvent,
  WebViewNavigation,
} from "react-native-webview/lib/WebViewTypes";
import { device } from "../src/platform/fakes/device";
import type { WebViewMethods } from "../src/platform/webViewMethods";

type ViewState = "IDLE" | "LOADING" | "ERROR";

export type FakeWebView = {
  readonly id: number;
  /** The props of the latest render. */
  props: WebViewProps;
  mounted: boolean;
  viewState: ViewState;
  /** The address the page is on: the source at first, then the address of each load start and end. */
  currentUrl: string;
  injectedScripts: string[];
  postedMessages: string[];
  reloads: number;
  goBacks: number;
  goForwards: number;
  stopLoadings: number;
  /** Requests refused by `originWhitelist`, which the library hands to the system's opener. */
  openedOutside: string[];
  /** The error of the failed load that `renderError` is showing. */
  lastError: WebViewError | null;
  /** `includeDiskFiles` of each `clearCache()` asked of this view. */
  cacheClears: boolean[];
  loadStart(event?: Partial<WebViewNavigation>): void;
  loadProgress(progress: number, event?: Partial<WebViewNativeEvent>): void;
  loadEnd(event?: Partial<WebViewNavigation>): void;
  loadError(event?: Partial<WebViewError>): void;
  /** A `window.ReactNativeWebView.postMessage(data)` of the page at `event.url` (default: the current page). */
  message(data: string, event?: Partial<WebViewNativeEvent>): void;
  /** The engine asks whether to load `request.url`; returns the answer the view would act on. */
  shouldStartLoad(request: Partial<ShouldStartLoadRequest> & { url: string }): boolean;
  /**
   * A link with target="_blank" is followed. On Android with multiple windows on (the library's default) it
   * opens a window of its own, recorded in `openedInNewWindow` (or handed to `onOpenWindow`) without asking
   * `onShouldStartLoadWithRequest`; otherwise it is an ordinary request in this view. Returns whether this
   * view loads it.
   */
  openWindow(url: string): boolean;
  /** Addresses that opened in windows of their own (Android, multiple windows on). */
  openedInNewWindow: string[];
  navigationStateChange(state?: Partial<WebViewNavigation>): void;
  /** The page scrolled to this vertical offset. */
  scroll(offsetY: number): void;
};

const instances: FakeWebView[] = [];
let nextId = 1;

// What pages leave in the engine's stores, shared by every web view of the app as the engines share them.
type SiteData = { cache: string[]; storage: string[] };
let siteData: SiteData = { cache: [], storage: [] };

// As the library does: the cache always goes; with the disk files, iOS also removes the pages' local and
// session storage and databases, while Android's view clears only its cache.
function clearSiteData(includeDiskFiles: boolean): void {
  siteData.cache = [];
  if (includeDiskFiles && device.os() === "ios") siteData.storage = [];
}

export const fakeWebViews = {
  all: (): FakeWebView[] => [...instances],
  mounted: (): FakeWebView[] => instances.filter((instance) => instance.mounted),
  /** The most recently created web view; fails when there is none. */
  last(): FakeWebView {
    const instance = instances[instances.length - 1];
    if (!instance) throw new Error("No web view has been rendered");
    return instance;
  },
  /** A page's cached resources and stored values, as a signed-in page would leave them. */
  leaveSiteData(data: Partial<SiteData>): void {
    siteData = {
      cache: [...siteData.cache, ...(data.cache ?? [])],
      storage: [...siteData.storage, ...(data.storage ?? [])],
    };
  },
  siteData: (): SiteData => ({ cache: [...siteData.cache], storage: [...siteData.storage] }),
  reset(): void {
    instances.length = 0;
    siteData = { cache: [], storage: [] };
  },
};

function syntheticEvent<T>(nativeEvent: T): NativeSyntheticEvent<T> {
  let defaultPrevented = false;
  let propagationStopped = false;
  return {
    nativeEvent,
    currentTarget: 0,
    target: 0,
    bubbles: false,
    cancelable: false,
    defaultPrevented: false,
    eventPhase: 2,
    isTrusted: true,
    preventDefault: () => {
      defaultPrevented = true;
    },
    isDefaultPrevented: () => defaultPrevented,
    stopPropagation: () => {
      propagationStopped = true;
    },
    isPropagationStopped: () => propagationStopped,
    persist: () => {},
    timeStamp: Date.now(),
    type: "",
  } as unknown as NativeSyntheticEvent<T>;
}

const DEFAULT_ORIGIN_WHITELIST = ["http://*", "https://*"];

// The library's own test: the address's scheme and host against the whitelist patterns, "*" a wildcard.
function passesOriginWhitelist(originWhitelist: readonly string[] | undefined, url: string): boolean {
  const origin = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? "";
  return ["about:blank", ...(originWhitelist ?? DEFAULT_ORIGIN_WHITELIST)].some((pattern) => {
    const escaped = pattern.replace(/[|\\{}()[\]^$+*?.]/g, "\\$&").replace(/-/g, "\\x2d");
    return new RegExp(`^${escaped.replace(/\\\*/g, ".*")}`).test(origin);
  });
}

function sourceUrl(source: WebViewProps["source"]): string {
  return source && typeof source === "object" && "uri" in source ? source.uri : "about:blank";
}

function defaultRenderError(domain: string | undefined, code: number, description: string): ReactElement {
  return <View testID="fake-webview-error" accessibilityLabel={`${domain ?? ""} ${code} ${description}`} />;
}

function makeInstance(props: WebViewProps, redraw: () => void): FakeWebView {
  const instance: FakeWebView = {
    id: nextId++,
    props,
    mounted: true,
    viewState: props.startInLoadingState ? "LOADING" : "IDLE",
    currentUrl: sourceUrl(props.source),
    injectedScripts: [],
    postedMessages: [],
    reloads: 0,
    goBacks: 0,
    goForwards: 0,
    stopLoadings: 0,
    openedOutside: [],
    openedInNewWindow: [],
    lastError: null,
    cacheClears: [],

    loadStart(event) {
      const state = navigation(event);
      instance.currentUrl = state.url;
      instance.props.onLoadStart?.(syntheticEvent(state));
      instance.props.onNavigationStateChange?.(state);
    },
    loadProgress(progress, event) {
      const nativeEvent: WebViewNativeProgressEvent = { ...nativeBase(event), progress };
      instance.props.onLoadProgress?.(syntheticEvent(nativeEvent));
    },
    loadEnd(event) {
      const state = navigation({ loading: false, ...event });
      instance.currentUrl = state.url;
      const syntheticState = syntheticEvent(state);
      instance.props.onLoad?.(syntheticState);
      instance.props.onLoadEnd?.(syntheticState);
      setViewState("IDLE");
      instance.props.onNavigationStateChange?.(state);
    },
    loadError(event) {
      const error: WebViewError = {
        ...nativeBase({ loading: false, ...event }),
        code: event?.code ?? -1009,
        description: event?.description ?? "The Internet connection appears to be offline.",
        domain: event?.domain ?? "NSURLErrorDomain",
      };
      const syntheticError = syntheticEvent(error);
      instance.props.onError?.(syntheticError);
      instance.props.onLoadEnd?.(syntheticError);
      if (syntheticError.isDefaultPrevented()) return;
      instance.lastError = error;
      setViewState("ERROR");
    },
    message(data, event) {
      const nativeEvent: WebViewMessage = { ...nativeBase(event), data };
      instance.props.onMessage?.(syntheticEvent(nativeEvent));
    },
    shouldStartLoad(request) {
      assertMounted();
      const nativeEvent: ShouldStartLoadRequest = { ...navigation(request), isTopFrame: true, ...request };
      if (!passesOriginWhitelist(instance.props.originWhitelist, nativeEvent.url)) {
        instance.openedOutside.push(nativeEvent.url);
        return false;
      }
      return instance.props.onShouldStartLoadWithRequest?.(nativeEvent) ?? true;
    },
    openWindow(url) {
      assertMounted();
      const multipleWindows = instance.props.setSupportMultipleWindows ?? true;
      if (device.os() === "android" && multipleWindows) {
        if (instance.props.onOpenWindow) {
          instance.props.onOpenWindow(syntheticEvent({ targetUrl: url }));
        } else {
          instance.openedInNewWindow.push(url);
        }
        return false;
      }
      return instance.shouldStartLoad({ url, navigationType: "click" });
    },
    navigationStateChange(state) {
      instance.props.onNavigationStateChange?.(navigation(state));
    },
    scroll(offsetY) {
      assertMounted();
      const onScroll = instance.props.onScroll as
        ((event: NativeSyntheticEvent<unknown>) => void) | undefined;
      onScroll?.(
        syntheticEvent({
          contentOffset: { x: 0, y: offsetY },
          contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
          contentSize: { width: 390, height: 2400 },
          layoutMeasurement: { width: 390, height: 800 },
          zoomScale: 1,
        }),
      );
    },
  };

  function assertMounted(): void {
    if (!instance.mounted) throw new Error(`Web view ${instance.id} is no longer mounted`);
  }

  function nativeBase(event?: Partial<WebViewNativeEvent>): WebViewNativeEvent {
    assertMounted();
    return {
      url: instance.currentUrl,
      loading: true,
      title: "",
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
      ...event,
    };
  }

  function navigation(event?: Partial<WebViewNavigation>): WebViewNavigation {
    return { navigationType: "other", ...nativeBase(event), ...event };
  }

  function setViewState(next: ViewState): void {
    instance.viewState = next;
    redraw();
  }

  return instance;
}

function renderOtherView(instance: FakeWebView, props: WebViewProps): ReactElement | null {
  if (instance.viewState === "LOADING") return props.renderLoading ? props.renderLoading() : null;
  if (instance.viewState === "ERROR") {
    const error = instance.lastError;
    if (!error) return null;
    return (props.renderError ?? defaultRenderError)(error.domain, error.code, error.description);
  }
  return null;
}

export const WebView = forwardRef<WebViewMethods, WebViewProps>(function FakeWebViewComponent(props, ref) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [instance] = useState(() => {
    const created = makeInstance(props, redraw);
    instances.push(created);
    return created;
  });

  useEffect(() => {
    instance.props = props;
  });

  useEffect(() => {
    instance.mounted = true;
    return () => {
      instance.mounted = false;
    };
  }, [instance]);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        instance.goBacks += 1;
      },
      goForward: () => {
        instance.goForwards += 1;
      },
      reload: () => {
        instance.reloads += 1;
        instance.viewState = "LOADING";
        redraw();
      },
      stopLoading: () => {
        instance.stopLoadings += 1;
      },
      injectJavaScript: (script: string) => {
        instance.injectedScripts.push(script);
      },
      requestFocus: () => {},
      postMessage: (message: string) => {
        instance.postedMessages.push(message);
      },
      clearFormData: () => {},
      clearCache: (includeDiskFiles: boolean) => {
        instance.cacheClears.push(includeDiskFiles);
        clearSiteData(includeDiskFiles);
      },
      clearHistory: () => {},
    }),
    [instance],
  );

  const hostProps = props as unknown as ViewProps;
  return (
    <View {...hostProps} testID={props.testID ?? "fake-webview"}>
      {renderOtherView(instance, props)}
    </View>
  );
});

export default WebView;
