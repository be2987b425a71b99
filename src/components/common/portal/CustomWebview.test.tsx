import { act, fireEvent, render } from "@testing-library/react-native";
import React, { type ReactElement } from "react";
import { RefreshControl } from "react-native";
import type { ShouldStartLoadRequest, WebViewNavigation } from "@/platform/webView";
import type { CustomWebviewProps } from "./CustomWebview";
import { loadIsolated } from "../../../../jest/testKit";

// The modules a platform's tests use, loaded together so that they share one registry.
function requirePortal() {
  return {
    NavigationContext: (require("@react-navigation/native") as typeof import("@react-navigation/native"))
      .NavigationContext,
    ...(require("./CustomWebview") as typeof import("./CustomWebview")),
    ...(require("@/data/clientRecords") as typeof import("@/data/clientRecords")),
    ...(require("@/config/constants") as typeof import("@/config/constants")),
    buildSettings: (require("@/config/buildSettings") as typeof import("@/config/buildSettings"))
      .buildSettings,
    capabilitiesScript: (require("./capabilitiesScript") as typeof import("./capabilitiesScript"))
      .capabilitiesScript,
    customUserAgent: (require("@/data/userAgent") as typeof import("@/data/userAgent")).customUserAgent,
    cells: require("@/data/cells") as typeof import("@/data/cells"),
    graphqlClient: (require("@/data/graphqlClient") as typeof import("@/data/graphqlClient")).graphqlClient,
    toUtcDateText: (require("@/services/helpers") as typeof import("@/services/helpers")).toUtcDateText,
    fetchAndActivateRemoteConfig: (require("@/config/remoteConfig") as typeof import("@/config/remoteConfig"))
      .fetchAndActivateRemoteConfig,
    fakeWebViews: (require("../../../../jest/fakeWebView") as typeof import("../../../../jest/fakeWebView"))
      .fakeWebViews,
    fakeLinking: (require("@/platform/fakes/linking") as typeof import("@/platform/fakes/linking"))
      .fakeLinking,
    fakeSplashScreen: (
      require("@/platform/fakes/splashScreen") as typeof import("@/platform/fakes/splashScreen")
    ).fakeSplashScreen,
    fakeRemoteConfig: (
      require("@/platform/fakes/remoteConfig") as typeof import("@/platform/fakes/remoteConfig")
    ).fakeRemoteConfig,
  };
}

// The portal view fixes its platform when it loads, so each platform gets its own module registry, with
// the navigation context and the fakes taken from that same registry. React itself stays the renderer's.
function loadPortal(os: "ios" | "android"): ReturnType<typeof requirePortal> {
  let portal: ReturnType<typeof requirePortal> | undefined;
  loadIsolated({ keepReact: true, os }, () => {
    portal = requirePortal();
  });
  if (!portal) throw new Error("The portal modules did not load");
  return portal;
}

type Portal = ReturnType<typeof loadPortal>;

const ios = loadPortal("ios");
const android = loadPortal("android");

// A screen's navigation object as far as focus goes: the test decides when the screen has focus.
function makeNavigation(focused: boolean) {
  let isFocused = focused;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    isFocused: () => isFocused,
    addListener(type: "focus" | "blur", listener: () => void) {
      listeners[type].add(listener);
      return () => listeners[type].delete(listener);
    },
    setFocused(next: boolean) {
      isFocused = next;
      for (const listener of listeners[next ? "focus" : "blur"]) listener();
    },
  };
}

async function renderPortal(p: Portal, props: CustomWebviewProps, { focused = true } = {}) {
  const navigation = makeNavigation(focused);
  const tree = (next: CustomWebviewProps): ReactElement => (
    <p.NavigationContext.Provider value={navigation as never}>
      <p.CustomWebview {...next} />
    </p.NavigationContext.Provider>
  );
  const view = await render(tree(props));
  return {
    ...view,
    navigation,
    webView: () => p.fakeWebViews.last(),
    overlayShown: () => view.queryByTestId("progress-indicator-logo") !== null,
    setFocused: (next: boolean) => act(async () => navigation.setFocused(next)),
    setPath: (path: string) => view.rerender(tree({ ...props, path })),
    // Page events and record writes change what the view draws.
    act: (step: () => void) => act(async () => step()),
  };
}

async function reset(p: Portal): Promise<void> {
  await p.graphqlClient.clearStore();
  p.cells.resetSessionCells();
  p.fakeWebViews.reset();
  p.fakeLinking.reset();
  p.fakeSplashScreen.reset();
  p.fakeRemoteConfig.reset();
}

afterEach(() => {
  jest.useRealTimers();
});

describe("iOS", () => {
  const p = ios;
  const SERVER = p.SERVER_URL;
  beforeEach(() => reset(p));

  test("loads the server path, or a whole address, and never follows later paths", async () => {
    const view = await renderPortal(p, { path: "/headlines" });
    expect(view.webView().props.source).toEqual({ uri: `${SERVER}/headlines` });
    await view.setPath("/parent/conversations");
    expect(view.webView().props.source).toEqual({ uri: `${SERVER}/headlines` });
    expect(p.fakeWebViews.all()).toHaveLength(1);

    await renderPortal(p, { path: "https://help.pelloway.example/s/article" });
    expect(p.fakeWebViews.last().props.source).toEqual({ uri: "https://help.pelloway.example/s/article" });
  });

  test("gives the web view the app's user agent, the capability script and its own pull-to-refresh", async () => {
    const view = await renderPortal(p, { path: "/headlines" });
    expect(view.webView().props).toMatchObject({
      userAgent: p.customUserAgent,
      injectedJavaScript: p.capabilitiesScript,
      allowsFullscreenVideo: true,
      startInLoadingState: true,
      pullToRefreshEnabled: true,
      originWhitelist: ["*"],
    });
  });

  test("exists from mount, focused or not", async () => {
    await renderPortal(p, { path: "/headlines" }, { focused: false });
    expect(p.fakeWebViews.mounted()).toHaveLength(1);
  });

  describe("progress overlay", () => {
    test("shows until the load ends, and hides the splash screen then", async () => {
      const view = await renderPortal(p, { path: "/headlines" });
      expect(view.overlayShown()).toBe(true);
      await view.act(() => view.webView().loadStart());
      expect(view.overlayShown()).toBe(true);
      await view.act(() => view.webView().loadEnd());
      expect(view.overlayShown()).toBe(false);
      expect(p.fakeSplashScreen.isVisible()).toBe(false);
    });

    test.each([
      ["interactive", false],
      ["complete", false],
      ["loading", true],
    ])("a page reporting %s leaves the overlay shown: %s", async (readyState, shown) => {
      const view = await renderPortal(p, { path: "/headlines" });
      await view.act(() =>
        view.webView().message(JSON.stringify({ type: "DOCUMENT_READY_STATE", payload: { readyState } }), {
          url: `${SERVER}/headlines`,
        }),
      );
      expect(view.overlayShown()).toBe(shown);
    });

    test("the app-wide trigger covers a loaded page until it is switched off", async () => {
      const view = await renderPortal(p, { path: "/headlines" });
      await view.act(() => view.webView().loadEnd());
      await view.act(() => p.triggerProgressIndicator(true));
      expect(view.overlayShown()).toBe(true);
      await view.act(() => p.triggerProgressIndicator(false));
      expect(view.overlayShown()).toBe(false);
    });

    test("a view that stays mounted through a logout still follows the records", async () => {
      const view = await renderPortal(p, { path: "/childcare/login" });
      await view.act(() => view.webView().loadEnd());
      await view.act(() => p.triggerProgressIndicator(true));
      await act(() => p.graphqlClient.clearStore());
      expect(view.overlayShown()).toBe(false);
      await view.act(() => p.triggerProgressIndicator(true));
      expect(view.overlayShown()).toBe(true);
    });
  });

  describe("load requests", () => {
    const MEDIA = p.buildSettings.MEDIA_SERVER_URL;
    // [case, url, screen asked, allowed, opened outside]
    test.each([
      ["a media file opens outside", `${MEDIA}/abc/photo.jpg`, false, false, true],
      ["a server page is the screen's decision", `${SERVER}/headlines`, true, false, false],
      ["a landing page is the screen's decision", `${p.UNBOUNCE_URL}/free-trial`, true, false, false],
      ["a support page is the screen's decision", `${p.SUPPORT_URL}/s/article`, true, false, false],
      [
        "a server page linking to media is still a server page",
        `${SERVER}/r?to=${MEDIA}/a.jpg`,
        true,
        false,
        false,
      ],
      ["another site loads", "https://elsewhere.example/page", false, true, false],
      ["a look-alike of the server loads as another site", `${SERVER}@evil.net/logout`, false, true, false],
      ["a look-alike of the media host loads as another site", `${MEDIA}.evil.net/a.jpg`, false, true, false],
      ["a script address is refused", "javascript:alert(1)", false, false, false],
      ["an intent address is refused", "intent://scan/#Intent;scheme=zxing;end", false, false, false],
      ["a file address is refused", "file:///etc/hosts", false, false, false],
      ["the empty page loads", "about:blank", false, true, false],
    ])("%s", async (_case, url, screenAsked, allowed, openedOutside) => {
      const asked: string[] = [];
      const decide = (request: ShouldStartLoadRequest) => {
        asked.push(request.url);
        return false;
      };
      const view = await renderPortal(p, { path: "/headlines", onShouldStartLoadWithRequest: decide });
      expect(view.webView().shouldStartLoad({ url, navigationType: "click" })).toBe(allowed);
      await Promise.resolve();
      expect(asked).toEqual(screenAsked ? [url] : []);
      expect(p.fakeLinking.opened()).toEqual(openedOutside ? [url] : []);
      expect(view.webView().openedOutside).toEqual([]);
    });
  });

  describe("frames inside the page", () => {
    const MEDIA = p.buildSettings.MEDIA_SERVER_URL;
    // [case, url, allowed]: never the screen's decision, never opened outside.
    test.each([
      ["a hidden frame on the login path loads without signing out", `${SERVER}/login`, true],
      [
        "a frame of another server page leaves the screen's path alone",
        `${SERVER}/parent/conversations`,
        true,
      ],
      ["a media frame loads in place instead of opening another app", `${MEDIA}/abc/video.mp4`, true],
      ["a landing-page frame loads in place", `${p.UNBOUNCE_URL}/free-trial`, true],
      ["a frame of another site loads", "https://elsewhere.example/widget", true],
      ["a script frame is refused", "javascript:alert(1)", false],
      ["a file frame is refused", "file:///etc/hosts", false],
    ])("%s", async (_case, url, allowed) => {
      const asked: string[] = [];
      const decide = (request: ShouldStartLoadRequest) => {
        asked.push(request.url);
        return false;
      };
      const view = await renderPortal(p, { path: "/headlines", onShouldStartLoadWithRequest: decide });
      expect(view.webView().shouldStartLoad({ url, navigationType: "other", isTopFrame: false })).toBe(
        allowed,
      );
      await Promise.resolve();
      expect(asked).toEqual([]);
      expect(p.fakeLinking.opened()).toEqual([]);
    });
  });

  test("navigation-state changes report the back flag, and server addresses to the screen", async () => {
    const events: string[] = [];
    const view = await renderPortal(p, {
      path: "/headlines",
      setCanGoBack: (canGoBack) => events.push(`canGoBack ${canGoBack}`),
      onNavigationStateChange: (state: WebViewNavigation) => events.push(`screen ${state.url}`),
    });
    await view.act(() =>
      view.webView().navigationStateChange({ url: `${SERVER}/headlines/2`, canGoBack: true }),
    );
    await view.act(() =>
      view.webView().navigationStateChange({ url: "https://elsewhere.example/", canGoBack: true }),
    );
    expect(events).toEqual(["canGoBack true", `screen ${SERVER}/headlines/2`, "canGoBack true"]);
  });

  test("every load-progress step injects the capability script again", async () => {
    const view = await renderPortal(p, { path: "/headlines" });
    await view.act(() => view.webView().loadProgress(0.3));
    await view.act(() => view.webView().loadProgress(1));
    expect(view.webView().injectedScripts).toEqual([p.capabilitiesScript, p.capabilitiesScript]);
  });

  describe("page messages", () => {
    const done = JSON.stringify({ type: "HEALTH_SCREENER_COMPLETED" });
    test.each([
      ["a signed-in page of the server", "/parent_feed", `${SERVER}/parent_feed`, true],
      ["the login page", "/childcare/login", `${SERVER}/childcare/login`, false],
      ["another site shown in the view", "/parent_feed", "https://elsewhere.example/parent_feed", false],
      ["a look-alike of the server", "/parent_feed", `${SERVER}@evil.net/parent_feed`, false],
    ])("from %s", async (_case, path, url, handled) => {
      const view = await renderPortal(p, { path });
      await view.act(() => view.webView().message(done, { url }));
      expect(p.cells.reloadHealthScreener()).toBe(handled);
    });

    test("behaviours reach the screen", async () => {
      const received: unknown[] = [];
      const view = await renderPortal(p, {
        path: "/headlines",
        setUIBehaviourOverrides: (b) => received.push(b),
      });
      const payload = [{ backUrl: "/childcare/centers/1/dashboard" }];
      await view.act(() =>
        view
          .webView()
          .message(JSON.stringify({ type: "SET_UI_BEHAVIOURS", payload }), { url: `${SERVER}/x` }),
      );
      expect(received).toEqual([payload]);
    });
  });

  test("a failed load shows the offline page, whose button reloads under the overlay", async () => {
    const view = await renderPortal(p, { path: "/headlines" });
    await view.act(() => view.webView().loadError());
    expect(view.getByText("Unable to connect to the internet")).toBeTruthy();
    expect(view.getByText("Please check connection before refreshing the page.")).toBeTruthy();
    expect(view.overlayShown()).toBe(false);

    await fireEvent.press(view.getByText("Refresh"));
    expect(view.webView().reloads).toBe(1);
    expect(view.overlayShown()).toBe(true);
    expect(view.queryByText("Unable to connect to the internet")).toBeNull();
    await view.act(() => view.webView().loadEnd());
    expect(view.overlayShown()).toBe(false);
  });

  describe("focus rules", () => {
    const T0 = new Date("2030-01-01T08:00:00Z");

    function pressTab(minutesAgo: number): void {
      const tappedAt = p.toUtcDateText(new Date(Date.now() - minutesAgo * 60000));
      p.cells.currentTabs([{ name: "Messages", tappedAt, pressCount: 0, active: true }]);
    }

    beforeEach(() => {
      jest.useFakeTimers({ now: T0 });
      pressTab(0);
    });

    test("the first focus of a fresh view never reloads, and still consumes the signal", async () => {
      p.webviewPageOutdated(true, true);
      const view = await renderPortal(p, { path: "/parent/conversations" });
      expect(view.webView().reloads).toBe(0);
      expect(p.webviewPageOutdatedRecord()).toEqual({ outdated: false, fromBackground: false });
    });

    test.each([
      [3000, 0],
      [3001, 1],
    ])(
      "%i ms after the first focus a return from the background reloads %i times",
      async (elapsed, reloads) => {
        const view = await renderPortal(p, { path: "/headlines" });
        await view.act(() => view.webView().loadEnd());
        await view.act(() => jest.advanceTimersByTime(elapsed));
        await view.act(() => p.webviewPageOutdated(true, true));
        expect(view.webView().reloads).toBe(reloads);
        expect(view.overlayShown()).toBe(reloads > 0);
        expect(p.webviewPageOutdatedRecord()?.outdated).toBe(false);
      },
    );

    // [case, path, minutes since the tab press, active tab, reloads]
    test.each([
      ["a refreshable path", "/parent/conversations", 0, true, 1],
      ["a new entry page", "/childcare/classrooms/4/entries/new", 0, true, 1],
      ["another path whose tab was pressed 5 minutes ago", "/headlines", 5, true, 0],
      ["another path whose tab was pressed 6 minutes ago", "/headlines", 6, true, 1],
      ["a refreshable path with no active tab", "/parent/conversations", 0, false, 0],
    ])("a tab switch back to %s", async (_case, path, minutesAgo, activeTab, reloads) => {
      const view = await renderPortal(p, { path });
      await view.setFocused(false);
      await view.act(() => jest.advanceTimersByTime(4000));
      await view.act(() => {
        if (activeTab) pressTab(minutesAgo);
        else p.cells.currentTabs([]);
        p.webviewPageOutdated(true);
      });
      await view.setFocused(true);
      expect(view.webView().reloads).toBe(reloads);
      expect(p.webviewPageOutdatedRecord()?.outdated).toBe(false);
    });

    test("a signed-out page neither reloads nor consumes the signal", async () => {
      const view = await renderPortal(p, { path: "/childcare/login" });
      await view.act(() => jest.advanceTimersByTime(4000));
      await view.act(() => p.webviewPageOutdated(true, true));
      expect(view.webView().reloads).toBe(0);
      expect(p.webviewPageOutdatedRecord()?.outdated).toBe(true);
      expect(p.currentPath()).toEqual({ path: "/childcare/login" });
    });

    test("only the view with focus consumes the signal", async () => {
      const hidden = await renderPortal(p, { path: "/parent/conversations" }, { focused: false });
      await hidden.act(() => p.webviewPageOutdated(true, true));
      expect(p.webviewPageOutdatedRecord()?.outdated).toBe(true);
      await hidden.setFocused(true);
      expect(p.webviewPageOutdatedRecord()?.outdated).toBe(false);
      expect(hidden.webView().reloads).toBe(0);
    });

    test("while focused, the current path follows the view's path; without focus it does not", async () => {
      const view = await renderPortal(p, { path: "/headlines" });
      expect(p.currentPath()).toEqual({ path: "/headlines" });
      await view.setPath("/headlines/2");
      expect(p.currentPath()).toEqual({ path: "/headlines/2" });
      await view.setFocused(false);
      p.setCurrentPath("/elsewhere");
      await view.setPath("/headlines/3");
      expect(p.currentPath()).toEqual({ path: "/elsewhere" });
    });

    test("hands the web view to the screen at each focus", async () => {
      const handles: unknown[] = [];
      const view = await renderPortal(
        p,
        { path: "/headlines", setDefaultScreenWebViewRef: (handle) => handles.push(handle) },
        { focused: false },
      );
      expect(handles).toEqual([]);
      await view.setFocused(true);
      await view.setFocused(false);
      await view.setFocused(true);
      expect(handles.length).toBeGreaterThanOrEqual(2);
      expect(handles.every((handle) => typeof (handle as { reload?: unknown }).reload === "function")).toBe(
        true,
      );
    });
  });
});

describe("Android", () => {
  const p = android;
  const SERVER = p.SERVER_URL;
  beforeEach(() => reset(p));

  // React Native's test double of the control keeps its latest instance; its props are what the view set.
  function refreshControl() {
    type ControlProps = { enabled?: boolean; refreshing: boolean; onRefresh?: () => void };
    const latest = (RefreshControl as unknown as { latestRef?: { props: ControlProps } }).latestRef;
    if (!latest) throw new Error("No pull-to-refresh control");
    return latest.props;
  }

  describe("links that ask for a new window", () => {
    const MEDIA = p.buildSettings.MEDIA_SERVER_URL;
    // [case, url, screen asked, opened outside]: the view's own rules decide, as for any link.
    test.each([
      ["a server page is the screen's decision", `${SERVER}/logout`, true, false],
      ["a media file opens outside", `${MEDIA}/abc/photo.jpg`, false, true],
      ["a script address is refused", "javascript:alert(1)", false, false],
    ])("%s", async (_case, url, screenAsked, openedOutside) => {
      const asked: string[] = [];
      const decide = (request: ShouldStartLoadRequest) => {
        asked.push(request.url);
        return false;
      };
      const view = await renderPortal(p, { path: "/headlines", onShouldStartLoadWithRequest: decide });
      expect(view.webView().openWindow(url)).toBe(false);
      await Promise.resolve();
      expect(view.webView().openedInNewWindow).toEqual([]);
      expect(asked).toEqual(screenAsked ? [url] : []);
      expect(p.fakeLinking.opened()).toEqual(openedOutside ? [url] : []);
    });
  });

  test("creates the web view at the first focus only, and keeps it", async () => {
    const view = await renderPortal(p, { path: "/headlines" }, { focused: false });
    expect(p.fakeWebViews.all()).toHaveLength(0);
    expect(view.overlayShown()).toBe(true);
    await view.setFocused(true);
    expect(p.fakeWebViews.mounted()).toHaveLength(1);
    expect(view.webView().props.androidLayerType).toBe("hardware");
    await view.setFocused(false);
    expect(p.fakeWebViews.mounted()).toHaveLength(1);
  });

  test("hands the created web view to the screen at the first focus", async () => {
    const handles: unknown[] = [];
    await renderPortal(p, {
      path: "/headlines",
      setDefaultScreenWebViewRef: (handle) => handles.push(handle),
    });
    expect(handles.at(-1)).toEqual(expect.objectContaining({ reload: expect.any(Function) }));
  });

  test("pull-to-refresh works only at the top of the page and shows its own spinner, not the overlay", async () => {
    const view = await renderPortal(p, { path: "/headlines" });
    await view.act(() => view.webView().loadEnd());
    expect(refreshControl().enabled).toBe(true);
    await view.act(() => view.webView().scroll(120));
    expect(refreshControl().enabled).toBe(false);
    await view.act(() => view.webView().scroll(0));
    expect(refreshControl().enabled).toBe(true);

    await view.act(() => refreshControl().onRefresh?.());
    expect(view.webView().reloads).toBe(1);
    expect(refreshControl().refreshing).toBe(true);
    expect(view.overlayShown()).toBe(false);
    await view.act(() => view.webView().loadEnd());
    expect(refreshControl().refreshing).toBe(false);
  });

  describe("navigation from load progress", () => {
    test("with the remote flag on, the screen hears of navigation only at full progress, as a click", async () => {
      p.fakeRemoteConfig.setServerValues({ USE_LOAD_PROGRESS_CALLBACK_IN_ANDROID: true });
      expect(await p.fetchAndActivateRemoteConfig()).toBe(true);
      const heard: Array<[string, string]> = [];
      const backFlags: boolean[] = [];
      const view = await renderPortal(p, {
        path: "/headlines",
        onNavigationStateChange: (state) => heard.push([state.url, state.navigationType]),
        setCanGoBack: (canGoBack) => backFlags.push(canGoBack),
      });
      expect(view.webView().props.onNavigationStateChange).toBeUndefined();
      await view.act(() => view.webView().loadStart({ url: `${SERVER}/headlines/2` }));
      await view.act(() => view.webView().loadProgress(0.5, { url: `${SERVER}/headlines/2` }));
      expect(heard).toEqual([]);
      await view.act(() => view.webView().loadProgress(1, { url: `${SERVER}/headlines/2`, canGoBack: true }));
      expect(heard).toEqual([[`${SERVER}/headlines/2`, "click"]]);
      expect(backFlags).toEqual([true]);
      expect(view.webView().injectedScripts).toEqual([p.capabilitiesScript, p.capabilitiesScript]);
    });

    test("with the flag off, the web view's own navigation-state changes are used", async () => {
      const heard: string[] = [];
      const view = await renderPortal(p, {
        path: "/headlines",
        onNavigationStateChange: (state) => heard.push(state.navigationType),
      });
      await view.act(() => view.webView().loadProgress(1, { url: `${SERVER}/headlines` }));
      await view.act(() => view.webView().loadEnd({ url: `${SERVER}/headlines` }));
      expect(heard).toEqual(["other"]);
    });
  });

  test("a return from the background reloads the focused page at once after the grace time", async () => {
    jest.useFakeTimers({ now: new Date("2030-01-01T08:00:00Z") });
    const view = await renderPortal(p, { path: "/headlines" });
    await view.act(() => view.webView().loadEnd());
    await view.act(() => jest.advanceTimersByTime(3001));
    await view.act(() => p.webviewPageOutdated(true, true));
    expect(view.webView().reloads).toBe(1);
    expect(view.overlayShown()).toBe(true);
  });
});
