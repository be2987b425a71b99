// Test-only: the native sign-in stack inside a navigation container, loaded for one platform and edition
// in its own module registry (platform flags and build settings are fixed at load). React itself stays the
// renderer's. Role shells are stand-ins that show their route name.
/* eslint-disable @typescript-eslint/no-require-imports, @typescript-eslint/consistent-type-imports --
   jest.isolateModules loads modules afresh only through plain require. */
import { render, screen } from "@testing-library/react-native";
import React from "react";
import { standIn } from "../../../jest/standInControl";
import type { NetworkControl } from "./testNetwork";
import { loadIsolated } from "../../../jest/testKit";

function requireApp() {
  const { NavigationContainer } =
    require("@react-navigation/native") as typeof import("@react-navigation/native");
  const { createStackNavigator } =
    require("@react-navigation/stack") as typeof import("@react-navigation/stack");
  const { Text } = require("react-native") as typeof import("react-native");
  const { PaperProvider } = require("react-native-paper") as typeof import("react-native-paper");
  return {
    NavigationContainer,
    createStackNavigator,
    Text,
    PaperProvider,
    ...(require("@/navigation/stacks") as typeof import("@/navigation/stacks")),
    ...(require("@/config/constants") as typeof import("@/config/constants")),
    buildSettings: (require("@/config/buildSettings") as typeof import("@/config/buildSettings"))
      .buildSettings,
    Banner: (require("@/ui/Banner") as typeof import("@/ui/Banner")).Banner,
    theme: (require("@/ui/theme") as typeof import("@/ui/theme")).theme,
    navigationRef: (require("@/services/navigationRef") as typeof import("@/services/navigationRef"))
      .navigationRef,
    customUserAgent: (require("@/data/userAgent") as typeof import("@/data/userAgent")).customUserAgent,
    cells: require("@/data/cells") as typeof import("@/data/cells"),
    graphqlClient: (require("@/data/graphqlClient") as typeof import("@/data/graphqlClient")).graphqlClient,
    SESSION: (require("@/data/clientRecordQueries") as typeof import("@/data/clientRecordQueries")).SESSION,
    tryNowUrl: (require("../help/TryNow") as typeof import("../help/TryNow")).tryNowUrl,
    network: (require("@/platform/http") as { network: NetworkControl }).network,
    fakeCookies: (require("@/platform/fakes/cookies") as typeof import("@/platform/fakes/cookies"))
      .fakeCookies,
    cookies: (require("@/platform/fakes/cookies") as typeof import("@/platform/fakes/cookies")).cookies,
    fakeSecureStore: (
      require("@/platform/fakes/secureStore") as typeof import("@/platform/fakes/secureStore")
    ).fakeSecureStore,
    secureStore: (require("@/platform/fakes/secureStore") as typeof import("@/platform/fakes/secureStore"))
      .secureStore,
    fakeAlert: (require("@/platform/fakes/alert") as typeof import("@/platform/fakes/alert")).fakeAlert,
    fakeSplashScreen: (
      require("@/platform/fakes/splashScreen") as typeof import("@/platform/fakes/splashScreen")
    ).fakeSplashScreen,
    fakeAnalytics: (require("@/platform/fakes/analytics") as typeof import("@/platform/fakes/analytics"))
      .fakeAnalytics,
    fakeCrashReporting: (
      require("@/platform/fakes/crashReporting") as typeof import("@/platform/fakes/crashReporting")
    ).fakeCrashReporting,
    fakeLinking: (require("@/platform/fakes/linking") as typeof import("@/platform/fakes/linking"))
      .fakeLinking,
    fakeWebViews: (require("../../../jest/fakeWebView") as typeof import("../../../jest/fakeWebView"))
      .fakeWebViews,
  };
}

export type App = ReturnType<typeof requireApp>;

export type LoadOptions = { os?: "ios" | "android"; edition?: string };

export function loadApp({ os = "ios", edition = "pelloway" }: LoadOptions = {}): App {
  let app: App | undefined;
  loadIsolated({ keepReact: true, edition, os }, () => {
    app = requireApp();
  });
  if (!app) throw new Error("The sign-in modules did not load");
  return app;
}

export async function resetApp(app: App): Promise<void> {
  await app.graphqlClient.clearStore();
  app.cells.resetSessionCells();
  app.network.offline = false;
  app.network.transform = undefined;
  for (const fake of [
    app.fakeCookies,
    app.fakeSecureStore,
    app.fakeAlert,
    app.fakeSplashScreen,
    app.fakeAnalytics,
    app.fakeCrashReporting,
    app.fakeLinking,
    app.fakeWebViews,
  ]) {
    fake.reset();
  }
}

/** Renders "MainStack" as far as the sign-in goes: the native sign-in stack, role stand-ins and the banner. */
export async function renderSignIn(app: App): Promise<void> {
  const Root = app.createStackNavigator();
  const Main = app.createStackNavigator();
  const Shell = ({ route }: { route: { name: string } }) => <app.Text>{`${route.name} shell`}</app.Text>;
  const MainStack = () => (
    <Main.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
      <Main.Screen name="Authentication" component={app.AuthenticationStack} />
      {["Crew", "Director", "Parent", "Teacher"].map((name) => (
        <Main.Screen key={name} name={name} component={Shell} />
      ))}
    </Main.Navigator>
  );
  await render(
    <app.PaperProvider theme={app.theme}>
      <app.NavigationContainer ref={app.navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="MainStack" component={MainStack} />
          <Root.Screen
            name="Banner"
            component={app.Banner as never}
            options={{ presentation: "transparentModal", animation: "none" }}
          />
        </Root.Navigator>
      </app.NavigationContainer>
    </app.PaperProvider>,
  );
}

export const SIGN_IN_TIMEOUT = { timeout: 8000 };

/** Waits for the role shell the sign-in ends on. */
export async function findShell(name: string): Promise<void> {
  await screen.findByText(`${name} shell`, {}, SIGN_IN_TIMEOUT);
}

export function eventsNamed(app: App, name: string) {
  return app.fakeAnalytics.events().filter((event) => event.name === name);
}

/** Drops React's act() warnings: updates here arrive from real HTTP answers and navigator animations. */
export function silenceActWarnings(): void {
  const original = console.error;
  beforeAll(() => {
    jest.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === "string" && args[0].includes("not wrapped in act")) return;
      original(...args);
    });
  });
  afterAll(() => {
    jest.restoreAllMocks();
  });
}

/** The requests the stand-in service received for one path, oldest first. */
export async function requestsTo(path: string) {
  return (await standIn.requests()).filter((request) => request.path === path);
}

/** A navigation handle whose navigator holds the root stack's routes; it records the route of each reset. */
export function recordingNavigation() {
  const resets: string[] = [];
  return {
    resets,
    navigation: {
      getState: () => ({ routeNames: ["Authentication", "Crew", "Director", "Parent", "Teacher"] }),
      getParent: () => undefined,
      reset: (state: { routes?: Array<{ name: string }> }) => resets.push(state.routes?.[0]?.name ?? ""),
    } as never,
  };
}
