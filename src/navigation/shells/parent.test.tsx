import { act, screen } from "@testing-library/react-native";
import { ASYNC_STORAGE } from "@/config/constants";
import { REMOTE_CONFIG_DEFAULTS } from "@/config/remoteConfig";
import {
  canViewPhotosTab,
  deepLinkData,
  feedTabPressedWhileFocused,
  showOnboarding,
  showOtherActionsIconBadge,
} from "@/data/cells";
import { fakeAnalytics } from "@/platform/fakes/analytics";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { remoteConfig } from "@/platform/fakes/remoteConfig";
import { fakeSplashScreen } from "@/platform/fakes/splashScreen";
import { onboardingData, whatsNewData } from "@/notifications/walkthroughs";
import { navigationRef } from "@/services/navigationRef";
import {
  hasDot,
  openShell,
  pressTab,
  renderApp,
  setUpShellTests,
  signIn,
  startSession,
  storedTaps,
  tabLabels,
  untilViewerQueries,
  viewerQueriesSent,
} from "./shellTestKit";
import { settle, settleTransitions, until } from "../../../jest/testKit";

jest.mock("../portal/Default", () => ({ Default: require("./testStubs").ScreenStub }));
jest.mock("../more/OtherActions", () => ({ OtherActions: require("./testStubs").ScreenStub }));
jest.mock("@/components/common/PendingScreen", () => ({ PendingScreen: require("./testStubs").ScreenStub }));

const events = (name: string) => fakeAnalytics.events().filter((event) => event.name === name);
const currentRoute = () => navigationRef.getCurrentRoute();
// The parent of the seed may view photos and has no onboarding; the what's-new is kept away unless asked for.
const whatsNewAlreadyShown = () => fakeKeyValueStore.seed({ [ASYNC_STORAGE.DID_SHOW_WHATS_NEW_2]: "yes" });

setUpShellTests();
beforeEach(() => {
  fakeAnalytics.reset();
  fakeSplashScreen.reset();
});
afterEach(() => remoteConfig.setDefaults({ ...REMOTE_CONFIG_DEFAULTS }));

// First in the file: the shell's throttle window starts when its module loads, with the test file.
test("Messages presses never refetch; Photos presses log every time and refetch at most once per window", async () => {
  whatsNewAlreadyShown();
  await renderApp();
  await signIn("parent@example.com");
  await untilViewerQueries(1);

  await pressTab("Photos");
  await settleTransitions();
  jest.setSystemTime(Date.now() + 61_000);
  await pressTab("Messages");
  await settle();
  expect(await viewerQueriesSent()).toHaveLength(1);

  await pressTab("Photos");
  await pressTab("Photos");
  await untilViewerQueries(2);
  await settle();
  expect(await viewerQueriesSent()).toHaveLength(2);
  expect(events("view_all_photos")).toHaveLength(3);
});

test.each([
  ["parent@example.com", ["Feed", "Messages", "Photos", "Schedule", "More"]],
  ["billing.parent@example.com", ["Feed", "Messages", "Schedule", "Headlines", "More"]],
])("%s lands in the Parent shell with %p", async (login, labels) => {
  whatsNewAlreadyShown();
  await renderApp();
  await signIn(login);
  expect(tabLabels()).toEqual(labels);
});

test("the portal tabs mount with the shell; Photos mounts at its first focus", async () => {
  whatsNewAlreadyShown();
  await renderApp();
  await signIn("parent@example.com");
  const pages = screen.getAllByText(/^(Default|ParentFeed|Photos) /, { includeHiddenElements: true });
  expect(pages.map((page) => page.props.children)).toEqual([
    'ParentFeed {"path":"/parent_feed","title":"Feed","tabName":"Feed"}',
    'Default {"path":"/parent/conversations","tabName":"Messages","title":"Messages"}',
    'Default {"path":"/calendars/weekly","tabName":"Schedule","title":"Schedule"}',
  ]);

  await pressTab("Photos");
  // The Photos stack opens its first screen with a transition.
  await settleTransitions();
  // The Photos stack opens on its main screen.
  expect(screen.getByRole("tab", { name: "All photos" })).toBeTruthy();
});

describe("the Feed tab", () => {
  test("shows the native feed while the flag's member for the edition is true", async () => {
    remoteConfig.setDefaults({
      ...REMOTE_CONFIG_DEFAULTS,
      SHOW_NEW_PARENT_FEED_SCREEN: '{"isAgv": false, "isPelloway": true}',
    });
    whatsNewAlreadyShown();
    await renderApp();
    await signIn("parent@example.com");
    // The native feed's first load ends before the test does.
    await until(() => screen.queryByTestId("parent-feed-list") !== null, "the native feed's list");
    await settle();
    expect(screen.queryByText(/^ParentFeed /)).toBeNull();
    expect(fakeSplashScreen.isVisible()).toBe(false);
    expect(events("page_view_parent_feed")).toEqual([
      { name: "page_view_parent_feed", params: { accessSource: "organic" } },
    ]);
  });

  test("a press while the feed shows tells the feed to go to its top", async () => {
    whatsNewAlreadyShown();
    await renderApp();
    await signIn("parent@example.com");
    await pressTab("Messages");
    // Coming from another tab, the route showing is that tab's page: no scroll.
    await pressTab("Feed");
    expect(feedTabPressedWhileFocused()).not.toBe("ParentFeed");
    await pressTab("Feed");
    expect(feedTabPressedWhileFocused()).toBe("ParentFeed");
  });
});

describe("Messages", () => {
  test("a press stores the tap under the viewer's id once the query has data, hiding the dot", async () => {
    whatsNewAlreadyShown();
    await renderApp();
    await signIn("parent@example.com");
    await until(() => hasDot("Messages"), "the dot");
    await pressTab("Messages");
    await until(() => !hasDot("Messages"), "the dot to hide");
    expect(storedTaps()).toEqual([{ id: "100", tappedAt: expect.any(String) }]);
  });

  test("a conversation link opens Messages > Default with it and stores a tap", async () => {
    whatsNewAlreadyShown();
    deepLinkData({ url: "/parent/conversations/8" });
    await renderApp();
    await signIn("parent@example.com");
    await until(() => deepLinkData() === undefined, "the hand-over");
    expect(screen.getByText(/^Default .*"deepLinkPath":"\/parent\/conversations\/8"/)).toBeTruthy();
    await until(() => storedTaps().length === 1, "the tap");
  });
});

test("a More press while its dot shows stores the partner flag and hides the dot; a second press changes nothing", async () => {
  whatsNewAlreadyShown();
  await renderApp();
  await signIn("parent@example.com");
  await act(async () => void showOtherActionsIconBadge(true));
  expect(hasDot("More")).toBe(true);

  await pressTab("More");
  expect(hasDot("More")).toBe(false);
  await until(() => fakeKeyValueStore.all()[ASYNC_STORAGE.GLIMMERLY_BADGE] === "true", "the flag");

  fakeKeyValueStore.seed({ [ASYNC_STORAGE.GLIMMERLY_BADGE]: "unchanged" });
  await pressTab("More");
  await settle();
  expect(fakeKeyValueStore.all()[ASYNC_STORAGE.GLIMMERLY_BADGE]).toBe("unchanged");
});

describe("the walkthrough at mount", () => {
  test.each([
    [
      "may view photos, no onboarding, fresh device",
      { onboarding: false, photos: true },
      undefined,
      "whatsNew",
    ],
    [
      "may view photos, no onboarding, what's-new shown",
      { onboarding: false, photos: true },
      "yes",
      undefined,
    ],
    [
      "onboarding asked for, what's-new shown before",
      { onboarding: true, photos: true },
      "yes",
      "onboarding",
    ],
    ["onboarding asked for, fresh device", { onboarding: true, photos: false }, undefined, "onboarding"],
    ["neither", { onboarding: false, photos: false }, undefined, undefined],
  ])("%s", async (_, cells, stored, expected) => {
    if (stored !== undefined) fakeKeyValueStore.seed({ [ASYNC_STORAGE.DID_SHOW_WHATS_NEW_2]: stored });
    await renderApp();
    const session = await startSession("parent@example.com");
    showOnboarding(cells.onboarding);
    canViewPhotosTab(cells.photos);
    await openShell(session);
    await settle();

    const data = { whatsNew: whatsNewData, onboarding: onboardingData };
    if (expected === undefined) {
      expect(currentRoute()?.name).not.toBe("Walkthrough");
      expect(fakeKeyValueStore.all()[ASYNC_STORAGE.DID_SHOW_WHATS_NEW_2]).toBe(stored);
    } else {
      expect(currentRoute()?.name).toBe("Walkthrough");
      expect((currentRoute()?.params as { data?: unknown }).data).toBe(data[expected as keyof typeof data]);
      expect(fakeKeyValueStore.all()[ASYNC_STORAGE.DID_SHOW_WHATS_NEW_2]).toBe("yes");
    }
  });

  test("a failed read of the flag opens nothing", async () => {
    await renderApp();
    const session = await startSession("parent@example.com");
    fakeKeyValueStore.failWith(new Error("storage down"));
    await openShell(session);
    await settle();
    fakeKeyValueStore.failWith(null);
    expect(currentRoute()?.name).not.toBe("Walkthrough");
  });
});
