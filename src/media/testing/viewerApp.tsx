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
import { requestsInFlight } from "@/platform/fakes/http";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { fakeRemoteConfig } from "@/platform/fakes/remoteConfig";
import { fakeScreenOrientation } from "@/platform/fakes/screenOrientation";
import { navigationRef } from "@/services/navigationRef";
import { timeNativeAnimations } from "@/ui/testing/nativeAnimationTiming";
import { standIn, TEST_PASSWORD } from "../../../jest/standInControl";

// The whole app against the stand-in service, signed in on the native road, for the viewer's tests.

export const mainRouteNames = (): string[] =>
  (navigationRef.getRootState()?.routes[0]?.state?.routes ?? []).map((route) => route.name);

export const focusedRouteName = (): string | undefined =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;

export async function resetViewerApp(): Promise<void> {
  // The app's timers run only as the tests step its clock, inside act().
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] });
  // Sheets slide for their whole duration and a stopped slide reports so, as on a device.
  timeNativeAnimations();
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

const FRAME_MS = 16;

/** One step of the app's clock, inside act(): due timers run, and answers that arrived meanwhile land. */
export async function step(ms = FRAME_MS): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await new Promise((resolve) => setImmediate(resolve));
  });
}

const elapsedMs = (since: bigint) => Number((process.hrtime.bigint() - since) / 1_000_000n);

/**
 * Steps the app's clock until the check passes; fails with the check's last error once the time-out (real
 * time: answers come over real HTTP) has passed.
 */
export async function until(check: () => void, timeoutMs = 8000): Promise<void> {
  const started = process.hrtime.bigint();
  let held = false;
  let lastFailure: unknown;
  while (!held) {
    if (elapsedMs(started) > timeoutMs) throw lastFailure;
    await act(async () => {
      try {
        check();
        held = true;
      } catch (failure) {
        lastFailure = failure;
        jest.advanceTimersByTime(FRAME_MS);
      }
      // Whatever the last answer set off lands inside act() too.
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** A press whose action runs on (an answer from the service) until it ends, all of it inside act(). */
export async function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    await fireEvent.press(element);
  });
}

export const eventsNamed = (name: string) => fakeAnalytics.recorded().events.filter((e) => e.name === name);

/**
 * Lets the answers still on their way (a watched query still loading, a refetch after a mutation) land
 * inside act(), then drops the timers left, so nothing reaches the screen after the test.
 */
export async function settleApp(): Promise<void> {
  await untilIdle();
  jest.clearAllTimers();
  jest.useRealTimers();
}

const QUIET_ROUNDS = 10;

/**
 * Steps the clock until no request to the stand-in has been on its way for a few rounds (a refetch that a
 * test set off has landed and been drawn).
 */
export async function untilIdle(timeoutMs = 5000): Promise<void> {
  const started = process.hrtime.bigint();
  for (let quiet = 0; quiet < QUIET_ROUNDS && elapsedMs(started) < timeoutMs;) {
    await step();
    quiet = requestsInFlight() > 0 ? 0 : quiet + 1;
  }
}
