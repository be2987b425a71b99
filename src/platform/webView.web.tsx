import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from "react";
import { StyleSheet, View, type NativeSyntheticEvent } from "react-native";
import type { WebViewMessageEvent, WebViewNavigation, WebViewProps } from "react-native-webview";
import type { ShouldStartLoadRequest, WebViewProgressEvent } from "react-native-webview/lib/WebViewTypes";
import type { WebViewMethods } from "./webViewMethods";

export type { WebViewMessageEvent, WebViewNavigation } from "react-native-webview";
export type { ShouldStartLoadRequest, WebViewProgressEvent } from "react-native-webview/lib/WebViewTypes";

// The browser's form of the in-app web view: an iframe. What an iframe cannot do differs from the native
// view, and this is how each part is met:
// - Scripts: the portal's pages allow only their own scripts, so an injected script runs in the app's own
//   realm with the page's `window` and `document` handed in. Only pages of the app's own origin can be
//   reached at all; other sites show, but get no script, no bridge and no reported address.
// - The bridge: each load gives the page `window.ReactNativeWebView.postMessage`, the browser's own
//   postMessage to the app's window, so the browser stamps every message with the page's real origin. A
//   message counts only when it comes from this frame's window, from the exact origin of the first page,
//   and is a text.
// - Load requests: the browser asks nobody before an iframe navigates. Link presses and form submissions
//   are put to `onShouldStartLoadWithRequest` before they happen; any other load (a redirect, a script's
//   navigation) is put to it once it has loaded, and a refused one is stepped back from.

type PageWindow = Window & { ReactNativeWebView?: { postMessage: (message: unknown) => void } };

type NavigationType = WebViewNavigation["navigationType"];

const frameStyle: CSSProperties = { border: "none", width: "100%", height: "100%", display: "block" };

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

function sourceAddress(source: WebViewProps["source"]): string {
  return source && typeof source === "object" && "uri" in source && typeof source.uri === "string"
    ? source.uri
    : "about:blank";
}

/** The frame's window when its page is of the app's own origin; pages of other origins are closed to it. */
function reachableWindow(frame: HTMLIFrameElement | null): PageWindow | undefined {
  const win = frame?.contentWindow as PageWindow | null | undefined;
  if (!win) return undefined;
  try {
    // Reading the address throws for a page of another origin.
    void win.location.href;
    return win;
  } catch {
    return undefined;
  }
}

// The app reads only the native part of an event.
function eventOf<T>(nativeEvent: T): NativeSyntheticEvent<T> {
  return { nativeEvent } as unknown as NativeSyntheticEvent<T>;
}

/** Runs an app script against the page: in the app's realm, with the page's window and document. */
export function runInPage(win: Window, script: string): void {
  try {
    // The page's own content policy forbids inline scripts; the app's realm has no such policy.
    new Function("window", "document", script)(win, win.document);
  } catch {
    // A failing script fails inside the page, as it would in the native view.
  }
}

/**
 * The link a press on this element follows, and whether it names another window: such a link loads in this
 * frame instead (as the native view does without extra windows), so it is asked about like any other.
 */
function linkTarget(event: MouseEvent): { url: string; otherWindow: boolean } | undefined {
  if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey) {
    return undefined;
  }
  const start = event.target as Element | null;
  const anchor = start?.closest?.("a[href]") as HTMLAnchorElement | null | undefined;
  if (!anchor || anchor.hasAttribute("download")) return undefined;
  return { url: anchor.href, otherWindow: anchor.target !== "" && anchor.target !== "_self" };
}

export const WebView = forwardRef<WebViewMethods, WebViewProps>(
  function FrameWebView(props, ref): ReactElement {
    const [firstAddress] = useState(() => sourceAddress(props.source));
    const allowedOrigin = originOf(firstAddress);
    const frameRef = useRef<HTMLIFrameElement | null>(null);
    const propsRef = useRef(props);
    const [loadedOnce, setLoadedOnce] = useState(false);
    // The addresses this frame has shown, for its back step; `approved` the one a press was allowed to load.
    const history = useRef<string[]>([]);
    const approved = useRef<string | undefined>(undefined);

    // The frame's own history is not used for steps back: a browser keeps one history for the app's window
    // and all of its frames, so a step back there could move another frame or the app itself.
    const showAgain = useCallback((win: PageWindow, address: string): void => {
      approved.current = address;
      win.location.replace(address);
    }, []);

    useEffect(() => {
      propsRef.current = props;
    });

    const state = useCallback((url: string, navigationType: NavigationType = "other"): WebViewNavigation => {
      const win = reachableWindow(frameRef.current);
      return {
        url,
        title: win?.document.title ?? "",
        loading: false,
        canGoBack: history.current.length > 1,
        canGoForward: false,
        lockIdentifier: 0,
        navigationType,
      };
    }, []);

    // Asks the app about a load; true lets it go on.
    const allows = useCallback(
      (url: string, navigationType: NavigationType): boolean => {
        const ask = propsRef.current.onShouldStartLoadWithRequest;
        if (!ask) return true;
        const request: ShouldStartLoadRequest = { ...state(url, navigationType), isTopFrame: true };
        return ask(request) !== false;
      },
      [state],
    );

    const watchPage = useCallback(
      (win: PageWindow): void => {
        win.document.addEventListener(
          "click",
          (event) => {
            const link = linkTarget(event);
            if (link === undefined) return;
            const allowed = allows(link.url, "click");
            if (allowed) approved.current = link.url;
            if (!allowed || link.otherWindow) event.preventDefault();
            if (allowed && link.otherWindow) win.location.assign(link.url);
          },
          true,
        );
        win.document.addEventListener(
          "submit",
          (event) => {
            const form = event.target as HTMLFormElement | null;
            if (!form || event.defaultPrevented) return;
            if (!allows(form.action, "formsubmit")) event.preventDefault();
          },
          true,
        );
      },
      [allows],
    );

    const onLoad = useCallback((): void => {
      const frame = frameRef.current;
      const win = reachableWindow(frame);
      const url = win?.location.href ?? history.current[history.current.length - 1] ?? firstAddress;
      const wasApproved = approved.current === url;
      approved.current = undefined;
      const previous = history.current[history.current.length - 1];
      if (!wasApproved && url !== previous && !allows(url, "other")) {
        // Too late to stop it: the page before comes back in its place.
        if (win && previous !== undefined) showAgain(win, previous);
        return;
      }
      if (previous !== url) history.current.push(url);
      const current = propsRef.current;
      if (win) {
        // Message text goes out through the browser's own postMessage, so the page's origin is stamped on it.
        win.ReactNativeWebView = { postMessage: window.postMessage.bind(window) };
        watchPage(win);
        if (current.injectedJavaScript) runInPage(win, current.injectedJavaScript);
      }
      setLoadedOnce(true);
      const navigation = state(url);
      const progress: WebViewProgressEvent = eventOf({ ...navigation, progress: 1 });
      current.onLoadProgress?.(progress);
      current.onLoad?.(eventOf(navigation));
      current.onLoadEnd?.(eventOf(navigation));
      current.onNavigationStateChange?.(navigation);
    }, [allows, firstAddress, showAgain, state, watchPage]);

    useEffect(() => {
      const onWindowMessage = (event: MessageEvent): void => {
        const frame = frameRef.current;
        if (!frame || event.source !== frame.contentWindow) return;
        if (allowedOrigin === undefined || event.origin !== allowedOrigin) return;
        if (typeof event.data !== "string") return;
        const url = reachableWindow(frame)?.location.href ?? event.origin;
        const message: WebViewMessageEvent = eventOf({ ...state(url), data: event.data });
        propsRef.current.onMessage?.(message);
      };
      window.addEventListener("message", onWindowMessage);
      return () => window.removeEventListener("message", onWindowMessage);
    }, [allowedOrigin, state]);

    useImperativeHandle(
      ref,
      () => ({
        goBack: () => {
          const win = reachableWindow(frameRef.current);
          if (!win || history.current.length < 2) return;
          history.current.pop();
          const previous = history.current[history.current.length - 1];
          if (previous !== undefined) showAgain(win, previous);
        },
        goForward: () => undefined,
        reload: () => {
          const frame = frameRef.current;
          const win = reachableWindow(frame);
          if (win) win.location.reload();
          else if (frame) frame.src = history.current[history.current.length - 1] ?? firstAddress;
        },
        stopLoading: () => reachableWindow(frameRef.current)?.stop(),
        injectJavaScript: (script: string) => {
          const win = reachableWindow(frameRef.current);
          if (win) runInPage(win, script);
        },
        requestFocus: () => frameRef.current?.focus(),
        postMessage: (message: string) => {
          const win = reachableWindow(frameRef.current);
          if (win && allowedOrigin !== undefined) win.postMessage(message, allowedOrigin);
        },
        clearFormData: () => undefined,
        clearCache: () => undefined,
        clearHistory: () => {
          history.current = history.current.slice(-1);
        },
      }),
      [allowedOrigin, firstAddress, showAgain],
    );

    const loading = props.startInLoadingState === true && !loadedOnce;
    return (
      <View style={[styles.container, props.style]} testID={props.testID}>
        <iframe ref={frameRef} src={firstAddress} style={frameStyle} onLoad={onLoad} title="web page" />
        {loading && props.renderLoading ? <View style={styles.cover}>{props.renderLoading()}</View> : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  container: { flex: 1, overflow: "hidden" },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: "white" },
});

export default WebView;
