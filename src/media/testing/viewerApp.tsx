import { act, fireEvent, render, screen, within } from "@testing-library/react-native";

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
import { layOutFeed } from "@/parentFeed/testing/feedShell";
import { stepUntil } from "../../../jest/testKit";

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

/**
 * Renders the app, signs in on the login screen and waits for the Parent shell; with `nativeFeed` its Feed
 * tab draws the native feed's cards.
 */
export async function signInAsParent(login = "parent@example.com", nativeFeed = false): Promise<void> {
  fakeRemoteConfig.setServerValues({
    SHOW_NEW_LOGIN_SCREEN: true,
    ...(nativeFeed && { SHOW_NEW_PARENT_FEED_SCREEN: '{"isAgv": true, "isPelloway": true}' }),
  });
  await render(<App />);
  await stepUntil(() => expect(screen.getByTestId("username")).toBeTruthy(), "the login screen");
  await fireEvent.changeText(screen.getByTestId("username"), login);
  await fireEvent.changeText(screen.getByTestId("password"), TEST_PASSWORD);
  await fireEvent.press(screen.getByRole("button", { name: "Log in" }));
  await stepUntil(() => expect(mainRouteNames()).toContain("Parent"), "the Parent shell");
}

/** Opens the viewer with the navigation call that a feed card or a photo of the grid makes. */
export async function openViewer(activityId: string, navigateToPage?: string): Promise<void> {
  await act(async () =>
    navigationRef.navigate("Media", { screen: "MediaScreen", params: { activityId, navigateToPage } }),
  );
  const route = navigateToPage ?? "MediaScreen";
  await stepUntil(() => expect(focusedRouteName()).toBe(route), `the ${route} screen in front`);
}

/** Presses the medium of the feed's card `entryId` and waits for the viewer. */
export async function openFromFeedCard(entryId: string): Promise<void> {
  const media = () =>
    within(screen.getByTestId(`entry-${entryId}`)).getByRole("button", { name: "Open photo or video" });
  await stepUntil(() => expect(screen.getByTestId("parent-feed-list")).toBeTruthy(), "the feed list");
  // The list draws the rows its window holds once the device has laid them out.
  await layOutFeed();
  await stepUntil(
    () => expect(screen.getByTestId(`entry-${entryId}`)).toBeTruthy(),
    `the feed card ${entryId}`,
  );
  await stepUntil(() => expect(media()).toBeTruthy(), `the medium of the feed card ${entryId}`);
  await fireEvent.press(media());
  await stepUntil(() => expect(focusedRouteName()).toBe("MediaScreen"), "the MediaScreen screen in front");
}

/** A feed activity with a medium, and the card that shows it. */
export type FeedActivity = { activityId: string; entryId: string };

/** The roads into the viewer, from sign-in on: a test runs over each. */
export const viewerRoads: Array<[string, (activity: FeedActivity) => Promise<void>]> = [
  [
    "the navigation call",
    async ({ activityId }) => {
      await signInAsParent();
      await openViewer(activityId);
    },
  ],
  [
    "the feed card",
    async ({ entryId }) => {
      await signInAsParent(undefined, true);
      await openFromFeedCard(entryId);
    },
  ],
];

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
export async function untilIdle(): Promise<void> {
  let quiet = 0;
  await stepUntil(() => {
    quiet = requestsInFlight() > 0 ? 0 : quiet + 1;
    return quiet >= QUIET_ROUNDS;
  }, "the requests to the stand-in to be answered");
}

// The GraphQL client's development notices about an answer of the wrong shape: a field missing while the
// answer is written to the cache, and the partial read that follows. A production build prints neither.
const SHAPE_NOTICE = /go\.apollo\.dev\/c\/err#.*%22message%22%3A(125|93)%2C/;

/** Lets the client's shape notices pass silently in this test; every other console line still fails it. */
export function allowShapeNotices(): void {
  for (const level of ["error", "warn"] as const) {
    const print = console[level];
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      if (!SHAPE_NOTICE.test(String(args[0]))) print(...args);
    });
  }
}
