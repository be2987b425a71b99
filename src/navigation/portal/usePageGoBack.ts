import { useFocusEffect } from "@react-navigation/native";
import { useCallback } from "react";
import { backHandler } from "@/platform/backHandler";
import { nativeGoBack } from "@/services/navigationRef";
import { addBackButton } from "@/components/common/header";
import { hideHeaderLeft, hideHeaderRight } from "../tabs/headerSetters";
import { isInitialScreen } from "../tabs/routeHelpers";
import {
  BehaviourAttributes,
  getPageBehaviour,
  NATIVE_BACK,
  pageAddress,
  type WebNavigation,
} from "./behaviours";
import { goToUrl } from "./goToUrl";
import {
  readParams,
  type PortalScreenNavigation,
  type PortalScreenRoute,
  type PortalWebViewRef,
} from "./screenTypes";

type PageGoBackInputs = {
  navigation: PortalScreenNavigation;
  route: PortalScreenRoute;
  webNavigation: WebNavigation;
  /** Read at each press: a restarted portal view hands over a new web view. */
  webViewRef: PortalWebViewRef;
};

function stackBack(navigation: PortalScreenNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
}

/** The header's back button and the Android back key of a portal page screen, while it has focus. */
export function usePageGoBack({ navigation, route, webNavigation, webViewRef }: PageGoBackInputs): void {
  const isDeepLink = readParams(route.params).isDeepLink === true;

  useFocusEffect(
    useCallback(() => {
      let backAction: () => void;
      if (isInitialScreen(webNavigation.path)) {
        if (isDeepLink) addBackButton(navigation, () => stackBack(navigation));
        else hideHeaderLeft(navigation);
        const couldGoBack = navigation.canGoBack();
        backAction = () => (couldGoBack ? navigation.goBack() : backHandler.exitApp());
      } else {
        hideHeaderRight(navigation);
        const pageBack = (): void => {
          const address = pageAddress(webNavigation.path);
          const back = getPageBehaviour(address, webNavigation.pageBehaviours, BehaviourAttributes.backUrl);
          if (back === NATIVE_BACK) nativeGoBack();
          else if (back !== undefined) goToUrl(webViewRef.current, back);
          else webViewRef.current?.goBack();
        };
        backAction = () => {
          // Away from its first page without history, only a back address can still move the page.
          if (webNavigation.canGoBack || webNavigation.path !== webNavigation.initialPage) pageBack();
          else stackBack(navigation);
        };
        addBackButton(navigation, backAction);
      }
      // The key press is always consumed: the system's own answer would leave the app from any page.
      return backHandler.addListener(() => {
        backAction();
        return true;
      });
    }, [navigation, isDeepLink, webNavigation, webViewRef]),
  );
}
