import { useCallback, useEffect, useEffectEvent, useRef, useState, type ReactElement } from "react";
import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { SERVER_URL } from "@/config/constants";
import { currentTabs, selectedClassroom, useCell } from "@/data/cells";
import { useChildcareUser, useParent } from "@/data/userHooks";
import { crashReporting } from "@/platform/crashReporting";
import { isUnderBase } from "@/services/urls";
import { insertRouteParameters } from "../tabs/routeHelpers";
import { handleActiveTabPressCountChange } from "@/services/tabState";
import { emptyPageBehaviours, pageAddress, processMessageBehaviours, type WebNavigation } from "./behaviours";
import { CustomWebview, type CustomWebviewProps } from "@/components/common/portal/CustomWebview";
import { interceptURL } from "./interceptURL";
import {
  readParams,
  type PortalScreenNavigation,
  type PortalScreenRoute,
  type PortalWebView,
} from "./screenTypes";
import { useNavBarSetup } from "./useNavBarSetup";
import { usePageGoBack } from "./usePageGoBack";

type DefaultProps = { navigation: PortalScreenNavigation; route: PortalScreenRoute };

type LoadRequest = Parameters<NonNullable<CustomWebviewProps["onShouldStartLoadWithRequest"]>>[0];
type NavigationState = Parameters<NonNullable<CustomWebviewProps["onNavigationStateChange"]>>[0];

type ScreenState = { webNavigation: WebNavigation; restarts: number };

/**
 * Whether a path that came with a link may be loaded: its address must lie on the server. A link could
 * otherwise show any site inside the app, with the portal's bridge around it.
 */
export function isServerPagePath(path: string): boolean {
  return isUnderBase(pageAddress(path), SERVER_URL);
}

// A page pushed onto a tab's stack (a link, a menu page) belongs to the tab whose page the stack started on.
function owningTabName(navigation: PortalScreenNavigation, given: string | undefined): string | undefined {
  if (given !== undefined) return given;
  for (const route of navigation.getState()?.routes ?? []) {
    const { tabName } = readParams(route.params);
    if (tabName !== undefined) return tabName;
  }
  return undefined;
}

function refuseLink(): void {
  crashReporting.captureMessage("Portal: a link to an address outside the server was refused");
}

/** One portal page inside a tab: the first screen of portal tabs, More-menu pages and in-app links. */
export function Default({ navigation, route }: DefaultProps): ReactElement {
  const params = readParams(route.params);
  const parent = useParent();
  const educator = useChildcareUser();
  const classroom = useCell(selectedClassroom);
  const tabs = useCell(currentTabs);
  const firstPage = insertRouteParameters(params.path ?? "", parent, educator, classroom);

  const [state, setState] = useState<ScreenState>(() => ({
    webNavigation: {
      path: firstPage,
      canGoBack: false,
      initialPage: firstPage,
      resetInitialPage: false,
      pageBehaviours: emptyPageBehaviours(),
    },
    restarts: 0,
  }));
  // Page events can arrive before the screen redraws: every step reads and writes the latest state here.
  const stateRef = useRef(state);
  const webViewRef = useRef<PortalWebView>(null);
  const pageLoading = useRef(false);

  // A request for a fresh portal view is answered at once: the flag goes back down and the view's identity
  // key changes.
  const setWebNavigation = useCallback((next: WebNavigation) => {
    const restart = next.resetInitialPage;
    const value: ScreenState = {
      webNavigation: restart ? { ...next, resetInitialPage: false } : next,
      restarts: stateRef.current.restarts + (restart ? 1 : 0),
    };
    stateRef.current = value;
    setState(value);
  }, []);

  const { webNavigation, restarts } = state;
  const linkRefused = params.isDeepLink === true && !isServerPagePath(webNavigation.initialPage);

  useEffect(() => {
    if (!linkRefused) return;
    refuseLink();
    if (navigation.canGoBack()) navigation.goBack();
  }, [linkRefused, navigation]);

  useEffect(() => {
    const tabName = owningTabName(navigation, params.tabName);
    handleActiveTabPressCountChange(setWebNavigation, stateRef.current.webNavigation, tabName);
  }, [tabs, params.tabName, navigation, setWebNavigation]);

  const onParamsChange = useEffectEvent((given: object | undefined) => {
    const raw = (given ?? {}) as Record<string, unknown>;
    const cleared: Record<string, undefined> = {};
    if (raw.deepLinkPath !== undefined) cleared.deepLinkPath = undefined;
    if (raw.shouldRefresh !== undefined) cleared.shouldRefresh = undefined;
    if (Object.keys(cleared).length === 0) return;
    navigation.setParams(cleared);

    const { deepLinkPath, shouldRefresh } = readParams(given);
    const current = stateRef.current.webNavigation;
    if (deepLinkPath !== undefined && deepLinkPath !== "") {
      if (deepLinkPath === current.path) webViewRef.current?.reload();
      else if (!isServerPagePath(deepLinkPath)) refuseLink();
      else navigation.navigate("Deeplink", { path: deepLinkPath, isDeepLink: true }, { pop: true });
    }
    if (shouldRefresh && !pageLoading.current) {
      const latest = stateRef.current.webNavigation;
      setWebNavigation({
        ...latest,
        path: firstPage,
        initialPage: firstPage,
        canGoBack: false,
        resetInitialPage: true,
      });
    }
  });

  useEffect(() => {
    onParamsChange(route.params);
  }, [route.params]);

  usePageGoBack({ navigation, route, webNavigation, webViewRef });
  useNavBarSetup({ navigation, route, webNavigation, setWebNavigation });

  const decide = useCallback(
    (event: { navigationType?: string; url: string }): boolean => {
      const current = stateRef.current.webNavigation;
      const [newPath, allow] = interceptURL({
        navigationType: event.navigationType,
        url: event.url,
        webNavigationPath: current.path,
        navigation,
      });
      if (newPath !== undefined) setWebNavigation({ ...current, path: newPath, resetInitialPage: false });
      return allow;
    },
    [navigation, setWebNavigation],
  );

  const onShouldStartLoadWithRequest = useCallback((request: LoadRequest) => decide(request), [decide]);

  const onNavigationStateChange = useCallback(
    (navigationState: NavigationState) => {
      pageLoading.current = navigationState.loading;
      decide(navigationState);
    },
    [decide],
  );

  // A failed load sends no state change, and a page of another site is not forwarded: the end of each load
  // is what ends the loading state, or every later refresh request would be dropped.
  const onLoadEnd = useCallback(() => {
    pageLoading.current = false;
  }, []);

  const setCanGoBack = useCallback(
    (canGoBack: boolean) => {
      const current = stateRef.current.webNavigation;
      if (current.canGoBack !== canGoBack) setWebNavigation({ ...current, canGoBack });
    },
    [setWebNavigation],
  );

  const setUIBehaviourOverrides = useCallback(
    (payload: unknown) => processMessageBehaviours(stateRef.current.webNavigation, setWebNavigation, payload),
    [setWebNavigation],
  );

  const setDefaultScreenWebViewRef = useCallback((webView: PortalWebView) => {
    webViewRef.current = webView;
  }, []);

  return (
    <SafeAreaView style={styles.container} edges={["left", "right"]}>
      {linkRefused ? null : (
        <CustomWebview
          key={`CWV_${webNavigation.initialPage}_${restarts}`}
          path={webNavigation.path}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onNavigationStateChange={onNavigationStateChange}
          setCanGoBack={setCanGoBack}
          setUIBehaviourOverrides={setUIBehaviourOverrides}
          setDefaultScreenWebViewRef={setDefaultScreenWebViewRef}
          onLoadEnd={onLoadEnd}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});

export default Default;
