import { act, fireEvent, render, screen } from "@testing-library/react-native";

import App from "@/app/App";
import { ASYNC_STORAGE } from "@/config/constants";
import { resetSessionCells, showSnackbar } from "@/data/cells";
import { graphqlClient } from "@/data/graphqlClient";
import { fakeAlert } from "@/platform/fakes/alert";
import { fakeAnalytics } from "@/platform/fakes/analytics";
import { fakeBackHandler } from "@/platform/fakes/backHandler";
import { fakeCookies } from "@/platform/fakes/cookies";
import { resetDeviceType } from "@/platform/fakes/deviceType";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { fakeRemoteConfig } from "@/platform/fakes/remoteConfig";
import { fakeScreenOrientation } from "@/platform/fakes/screenOrientation";
import { navigationRef } from "@/services/navigationRef";
import { standIn, TEST_PASSWORD } from "../../../jest/standInControl";

// The whole app against the stand-in service, signed in on the native road, for the viewer's tests.

export const mainRouteNames = (): string[] =>
  (navigationRef.getRootState()?.routes[0]?.state?.routes ?? []).map((route) => route.name);

export const focusedRouteName = (): string | undefined =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;

export async function resetViewerApp(): Promise<void> {
  await graphqlClient.clearStore();
  resetSessionCells();
  showSnackbar(undefined);
  fakeRemoteConfig.reset();
  fakeCookies.reset();
  fakeAlert.reset();
  fakeAnalytics.reset();
  fakeBackHandler.reset();
  fakeScreenOrientation.reset();
  resetDeviceType();
  fakeKeyValueStore.reset();
  // The what's-new walkthrough is not part of these roads.
  fakeKeyValueStore.seed({ [ASYNC_STORAGE.DID_SHOW_WHATS_NEW_2]: "yes" });
  await standIn.reset();
}

/** Renders the app, signs in on the login screen and waits for the Parent shell. */
export async function signInAsParent(login = "parent@example.com"): Promise<void> {
  fakeRemoteConfig.setServerValues({ SHOW_NEW_LOGIN_SCREEN: true });
  await render(<App />);
  await until(() => expect(screen.getByTestId("username")).toBeTruthy());
  await fireEvent.changeText(screen.getByTestId("username"), login);
  await fireEvent.changeText(screen.getByTestId("password"), TEST_PASSWORD);
  await fireEvent.press(screen.getByRole("button", { name: "Log in" }));
  await until(() => expect(mainRouteNames()).toContain("Parent"));
}

/** Opens the viewer as a feed card or a photo of the grid does. */
export async function openViewer(activityId: string, navigateToPage?: string): Promise<void> {
  await act(async () =>
    navigationRef.navigate("Media", { screen: "MediaScreen", params: { activityId, navigateToPage } }),
  );
  await until(() => expect(focusedRouteName()).toBe(navigateToPage ?? "MediaScreen"));
}

/**
 * Polls inside one act(), so that the answers and timers landing meanwhile update the screen within it; fails
 * with the check's last error after the time-out.
 */
export async function until(check: () => void, timeoutMs = 8000): Promise<void> {
  await act(async () => {
    const started = Date.now();
    for (;;) {
      try {
        check();
        return;
      } catch (error) {
        if (Date.now() - started > timeoutMs) throw error;
      }
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  });
}

export const eventsNamed = (name: string) => fakeAnalytics.recorded().events.filter((e) => e.name === name);

/** A press whose action runs on (an answer from the service) until it ends, all of it inside act(). */
export async function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    await fireEvent.press(element);
  });
}
