import type { ParamListBase, RouteProp } from "@react-navigation/native";
import type { StackNavigationProp } from "@react-navigation/stack";
import type { CustomWebviewProps } from "@/components/common/portal/CustomWebview";

/** The route inputs of a portal page screen ("Default", "Deeplink" and the portal "ParentFeed"). */
export type DefaultParams = {
  path?: string;
  title?: string;
  deepLinkPath?: string;
  shouldRefresh?: boolean;
  isDeepLink?: boolean;
  isDirectorClassroom?: boolean;
  /** The tab whose stack holds the screen, given by the role shells. */
  tabName?: string;
};

export type PortalScreenNavigation = StackNavigationProp<ParamListBase>;
export type PortalScreenRoute = RouteProp<ParamListBase>;

/** The handle of the portal view's web view, as the portal view hands it over. */
export type PortalWebView = Parameters<NonNullable<CustomWebviewProps["setDefaultScreenWebViewRef"]>>[0];
export type PortalWebViewRef = { readonly current: PortalWebView };

const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

// Route inputs may come from links: anything of the wrong type counts as not given.
export function readParams(params: object | undefined): DefaultParams {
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
