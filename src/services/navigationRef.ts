import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from "@react-navigation/native";
import type { AnyRouteName, NavigateArgs } from "@/navigation/routes";

// The one reference to the root navigation container, bound by the root navigator, so that code outside any
// screen can navigate. Calls made before the container is ready are dropped, never queued.
export const navigationRef = createNavigationContainerRef<ParamListBase>();

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The route names from the root down to a navigator that knows `name`, ending with `name`. The focused
 * branch is searched first and deepest first, so the screen closest to what the user sees wins; then the
 * other mounted branches.
 */
function pathTo(state: AnyState | undefined, name: string): string[] | undefined {
  if (!state) return undefined;
  const routes = state.routes ?? [];
  const focused = routes[state.index ?? routes.length - 1];
  const inFocused = focused ? pathTo(focused.state, name) : undefined;
  if (focused && inFocused) return [focused.name, ...inFocused];
  if (state.routeNames?.includes(name)) return [name];
  for (const route of routes) {
    if (route === focused) continue;
    const inRoute = pathTo(route.state, name);
    if (inRoute) return [route.name, ...inRoute];
  }
  return undefined;
}

/**
 * Navigates the root container to `name`, wherever it lies among the nested navigators (a tab's stack
 * included: the navigators do not look into their children for a name of their own accord). A route that a
 * stack already holds is returned to (the screens above it close) rather than pushed again; a route no
 * navigator holds changes nothing.
 */
export function navigate<Name extends AnyRouteName>(...[name, params]: NavigateArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  const path = pathTo(navigationRef.getRootState(), name) ?? [name];
  // Innermost first: each level names the next screen and returns to it where it is held.
  let nested: object | undefined = params as object | undefined;
  for (let i = path.length - 1; i > 0; i -= 1) {
    nested = { screen: path[i], params: nested, pop: true };
  }
  navigationRef.dispatch(CommonActions.navigate(path[0] ?? name, nested, { pop: true }));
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
