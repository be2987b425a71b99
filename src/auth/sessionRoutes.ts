import type { NavigationProp, ParamListBase } from "@react-navigation/native";

export type SessionNavigation = Pick<NavigationProp<ParamListBase>, "getParent" | "getState" | "reset">;

// Sign-in and logout end on another screen, but which screen that is belongs to the navigators above this
// folder: they register the moves at start-up, and sign-in and logout only ask for them.
export type SessionRoutes = {
  toShell(navigation: SessionNavigation, userType: string): void;
  toSignIn(navigation: SessionNavigation): void;
};

let registered: SessionRoutes | undefined;

export function registerSessionRoutes(routes: SessionRoutes): void {
  registered = routes;
}

export function openShell(navigation: SessionNavigation, userType: string): void {
  registered?.toShell(navigation, userType);
}

export function openSignIn(navigation: SessionNavigation): void {
  registered?.toSignIn(navigation);
}
