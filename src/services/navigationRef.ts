import { CommonActions, createNavigationContainerRef, type ParamListBase } from "@react-navigation/native";
import type { AnyRouteName, NavigateArgs } from "@/navigation/routes";

// The one reference to the root navigation container, bound by the root navigator, so that code outside any
// screen can navigate. Calls made before the container is ready are dropped, never queued.
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Navigates the root container to `name`. A route that a stack already holds is returned to (the screens above
 * it close) rather than pushed again; a route no navigator holds changes nothing.
 */
export function navigate<Name extends AnyRouteName>(...[name, params]: NavigateArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** One step back, when there is a step to go back to. */
export function nativeGoBack(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

/** The name of the focused route; nothing before the container is ready. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
