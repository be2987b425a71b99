import type { ParamListBase, RouteProp } from "@react-navigation/native";
import type { StackNavigationProp } from "@react-navigation/stack";
import type { CustomWebviewProps } from "@/components/common/portal/CustomWebview";
import type { PortalPageParams, PortalTabStackParamList } from "../routes";

export type PortalScreenNavigation = StackNavigationProp<PortalTabStackParamList>;
export type PortalScreenRoute = RouteProp<ParamListBase>;

/** The handle of the portal view's web view, as the portal view hands it over. */
export type PortalWebView = Parameters<NonNullable<CustomWebviewProps["setDefaultScreenWebViewRef"]>>[0];
export type PortalWebViewRef = { readonly current: PortalWebView };

const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

// Route inputs may come from links: anything of the wrong type counts as not given.
export function readParams(params: object | undefined): PortalPageParams {
  const given = (params ?? {}) as Record<string, unknown>;
  return {
    path: text(given.path),
    title: text(given.title),
    deepLinkPath: text(given.deepLinkPath),
    shouldRefresh: given.shouldRefresh === true,
    isDeepLink: given.isDeepLink === true,
    isDirectorClassroom: given.isDirectorClassroom === true,
    tabName: text(given.tabName),
  };
}
