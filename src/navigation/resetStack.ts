import type { NavigationProp, ParamListBase } from "@react-navigation/native";

type AnyNavigation = Pick<NavigationProp<ParamListBase>, "getParent" | "getState" | "reset">;

// Resets the nearest navigator (this one or an enclosing one) that holds `routeName` to that single route.
// Returns false when no enclosing navigator holds it.
export function resetStackHolding(navigation: AnyNavigation, routeName: string, params?: object): boolean {
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    const state = current.getState();
    if (state?.routeNames?.includes(routeName)) {
      current.reset({ index: 0, routes: [{ name: routeName, params }] });
      return true;
    }
    current = current.getParent() as AnyNavigation | undefined;
  }
  return false;
}
