import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { SectionList } from "react-native";
import { standIn } from "../../jest/standInControl";
import { advance, settle, until } from "../../jest/testKit";
import { PERMISSION } from "@/config/constants";
import {
  accessSource,
  feedTabPressedWhileFocused,
  finalFilteredChildren,
  ParentFeedAccessSource,
  reloadContactlessCheckIn,
  showSnackbar,
} from "@/data/cells";
import { resetAll } from "@/navigation/shells/shellTestKit";
import { fakeAnalytics } from "@/platform/fakes/analytics";
import { fakeFileTransfer } from "@/platform/fakes/fileTransfer";
import { fakeGallery } from "@/platform/fakes/gallery";
import { requestsInFlight } from "@/platform/fakes/http";
import { fakePermissions } from "@/platform/fakes/permissions";
import { navigate, navigationRef } from "@/services/navigationRef";
import { feedStackRoutes, layOutFeed, openNativeFeed, restoreRemoteConfig } from "./testing/feedShell";
import { sentOperations } from "./testing/feedStandIn";

jest.mock("@/navigation/portal/Default", () => ({
  Default: require("@/navigation/shells/testStubs").ScreenStub,
}));

// A clock that moves only when a test moves it, inside act: sheets slide out when the test says.
beforeAll(() => jest.useFakeTimers({ doNotFake: ["queueMicrotask"] }));
afterAll(() => jest.useRealTimers());
beforeEach(async () => {
  await resetAll();
  finalFilteredChildren([]);
  fakeAnalytics.reset();
});
afterEach(() => {
  jest.clearAllTimers();
  restoreRemoteConfig();
});

const SLIDE_OUT_MS = 400;
const FEED_OPS = new Set(["HealthScreener", "ContactlessAttendance", "parentFeedEntries"]);
const feedOperations = async () =>
  (await sentOperations()).filter((o) => FEED_OPS.has(o.operationName ?? "")).map((o) => o.operationName);
const pageRequests = async () =>
  (await sentOperations()).filter((o) => o.operationName === "parentFeedEntries").map((o) => o.variables);
const events = (name: string) => fakeAnalytics.events().filter((event) => event.name === name);
const list = () => screen.getByTestId("parent-feed-list");
const press = async (text: string | RegExp) => fireEvent.press(screen.getByText(text));
const topPage = () => feedStackRoutes().at(-1);

// Every snackbar text written from now until stop().
function watchSnackbars() {
  const texts: string[] = [];
  let watching = true;
  const watch = (request: ReturnType<typeof showSnackbar>) => {
    if (!watching) return;
    if (request) texts.push(request.text);
    showSnackbar.onNextChange(watch);
  };
  showSnackbar.onNextChange(watch);
  return { texts, stop: () => void (watching = false) };
}

async function pressAndLand(text: string | RegExp) {
  await press(text);
  await settle();
}

describe("loading", () => {
  test("the first load asks for the screener, the attendance and the first page in order and draws all of them", async () => {
    accessSource(ParentFeedAccessSource.pushNotification);
    await openNativeFeed();
    await layOutFeed();
    expect(await feedOperations()).toEqual(["HealthScreener", "ContactlessAttendance", "parentFeedEntries"]);
    expect(screen.getByText("Start screening")).toBeTruthy();
    expect(screen.getByText("Ada Hollis")).toBeTruthy();
    expect(screen.getByText("Today")).toBeTruthy();
    expect(screen.getByText("Finger painting")).toBeTruthy();
    expect(events("page_view_parent_feed")).toEqual([
      { name: "page_view_parent_feed", params: { accessSource: "from_push_notification" } },
    ]);
    // A parent of two gets the filter button from the first draw.
    expect(screen.getByRole("button", { name: "Filter" })).toBeTruthy();
  });

  test("the end of the list pages on while there is a next page, then stops", async () => {
    await openNativeFeed();
    await layOutFeed();
    for (let page = 0; page < 3; page += 1) {
      await fireEvent(list(), "endReached", { distanceFromEnd: 0 });
      await settle();
      await layOutFeed();
    }
    expect((await pageRequests()).map((v) => v.nextOffset)).toEqual([0, 2, 4]);
    // The days of all three pages, drawn or not (the list draws those near where it shows).
    const days = (list().props.data as Array<{ date: string }>).map((day) => day.date);
    expect(days.filter((date) => date === "Tuesday, March 2")).toHaveLength(2);
    expect(days).toContain("Monday, March 1");
  });

  test("a pull to refresh reloads all three from the first page and ends its spinner", async () => {
    await openNativeFeed();
    await fireEvent(list(), "endReached", { distanceFromEnd: 0 });
    await settle();
    await act(async () => list().props.refreshControl.props.refresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await settle();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect((await pageRequests()).map((v) => v.nextOffset)).toEqual([0, 2, 0]);
    expect(screen.queryByText("Wednesday, March 3")).toBeNull();
  });

  test.each([
    ["a pull to refresh", () => list().props.refreshControl.props.refresh()],
    ["the child filter", () => void finalFilteredChildren([{ id: "201", fullName: "Ada Hollis" }])],
    ["a portal reload", () => void reloadContactlessCheckIn(true)],
  ])(
    "a load more still running when %s starts over neither holds the next page back nor keeps its spinner",
    async (_reset, startOver) => {
      await openNativeFeed();
      await layOutFeed();
      await standIn.scriptGraphql({ operationName: "parentFeedEntries", delayMs: 1500 });
      await fireEvent(list(), "endReached", { distanceFromEnd: 0 });
      await until(() => screen.queryByTestId("feed-loading-more") !== null, "the footer spinner");

      await act(async () => startOver());
      // The new first page has landed; only the old load more is still on its way.
      await until(
        async () => (await pageRequests()).length === 3 && requestsInFlight() === 1,
        "the new first page",
      );
      expect(screen.queryByTestId("feed-loading-more")).toBeNull();
      await layOutFeed();
      await fireEvent(list(), "endReached", { distanceFromEnd: 0 });
      await settle();
      // The filtered days are fewer: their end may come into view and ask for the page after.
      expect((await pageRequests()).map((v) => v.nextOffset).slice(0, 4)).toEqual([0, 2, 0, 2]);
      expect(screen.queryByTestId("feed-loading-more")).toBeNull();
    },
  );

  test("shouldRefresh is cleared and reloads the feed; a link path opens its page above the feed", async () => {
    await openNativeFeed();
    await act(async () => navigate("ParentFeed", { shouldRefresh: true }));
    await settle();
    expect(feedStackRoutes()).toEqual([["ParentFeed", { shouldRefresh: undefined }]]);
    expect((await pageRequests()).length).toBe(2);
    expect(events("page_view_parent_feed")).toHaveLength(1);

    await act(async () => navigate("ParentFeed", { deepLinkPath: "/reports/7" }));
    await settle();
    expect(topPage()).toEqual(["Deeplink", { path: "/reports/7", isDeepLink: true }]);
  });

  test("a completed check-in reported by a portal page returns to the same feed and reloads it", async () => {
    await openNativeFeed();
    await pressAndLand("Start screening");
    expect(topPage()).toEqual(["Default", { path: "/parent/health_screenings/new" }]);
    await act(async () => {
      reloadContactlessCheckIn(true);
      navigate("ParentFeed");
    });
    await settle();
    expect(feedStackRoutes().map(([name]) => name)).toEqual(["ParentFeed"]);
    expect(events("page_view_parent_feed")).toHaveLength(1);
    expect(await feedOperations()).toEqual([
      "HealthScreener",
      "ContactlessAttendance",
      "parentFeedEntries",
      "ContactlessAttendance",
      "parentFeedEntries",
    ]);
  });
});

describe("the Feed tab pressed again", () => {
  test("scrolls the days to the very top and clears the signal; with a page in front it does nothing", async () => {
    await openNativeFeed();
    const scrolls: unknown[] = [];
    jest
      .spyOn(SectionList.prototype, "scrollToLocation")
      .mockImplementation((where) => void scrolls.push(where));
    await act(async () => feedTabPressedWhileFocused("ParentFeed"));
    expect(scrolls).toEqual([{ sectionIndex: 0, itemIndex: 0, viewPosition: 0, viewOffset: 1000 }]);
    expect(feedTabPressedWhileFocused()).toBeUndefined();

    await pressAndLand("Start screening");
    await act(async () => feedTabPressedWhileFocused("Default"));
    expect(scrolls).toHaveLength(1);
    expect(feedTabPressedWhileFocused()).toBe("Default");
  });
});

describe("cards", () => {
  test("a like reloads the likes, and the count opens the likes sheet", async () => {
    await openNativeFeed();
    await layOutFeed();
    const card = within(screen.getByTestId("entry-e2"));
    expect(card.getByRole("button", { name: "Likes" })).toBeTruthy();
    await fireEvent.press(card.getByText("Like"));
    await settle();
    expect((await sentOperations()).map((o) => o.operationName)).toContain("reactionCreate");
    expect(within(screen.getByTestId("entry-e2")).getByText("3")).toBeTruthy();
    await fireEvent.press(within(screen.getByTestId("entry-e2")).getByRole("button", { name: "Likes" }));
    expect(within(screen.getByTestId("likes-sheet")).getByText("Linnea Vale")).toBeTruthy();
  });

  test("a card's download saves the original into the app's album", async () => {
    fakePermissions.reset();
    fakePermissions.setStatus(PERMISSION.TYPES.PHOTO_LIBRARY_LEGACY, "granted");
    fakeFileTransfer.reset();
    fakeFileTransfer.serve("https://media.pelloway.example/media/m1/original.jpg");
    fakeGallery.reset();
    await openNativeFeed();
    await layOutFeed();
    const card = within(screen.getByTestId("entry-e2"));
    await fireEvent.press(card.getByRole("button", { name: "Download" }));
    await until(() => fakeGallery.saved().length === 1, "the saved file");
    expect(fakeGallery.saved()[0]?.filePath).toContain("m1");
  });

  test("a supplies entry lists each supply on its own bulleted line and no subtitle", async () => {
    await openNativeFeed();
    await layOutFeed();
    const card = within(screen.getByTestId("entry-e8"));
    expect(card.getByText("•  Diapers\n•   Wipes")).toBeTruthy();
    expect(card.queryByText("Diapers, Wipes")).toBeNull();
    expect(card.getByText("Supplies needed")).toBeTruthy();
  });
});

describe("day headers", () => {
  test("today's schedule opens grouped by child and closes, logging both", async () => {
    await openNativeFeed();
    expect(screen.queryByText("Morning circle")).toBeNull();
    await pressAndLand("Today's schedule");
    expect(screen.getByText("Ada H.")).toBeTruthy();
    expect(screen.getByText("Morning circle")).toBeTruthy();
    expect(screen.getByText("Snack")).toBeTruthy();
    await pressAndLand("Today's schedule");
    expect(screen.queryByText("Morning circle")).toBeNull();
    expect(fakeAnalytics.events().map((e) => e.name)).toEqual(
      expect.arrayContaining(["show_schedule", "hide_schedule"]),
    );
  });

  test("a single report opens its page; several open the chooser, whose line opens that child's page", async () => {
    await openNativeFeed();
    expect(screen.getByText("Report in progress...")).toBeTruthy();
    await pressAndLand("View report");
    expect(topPage()).toEqual(["Default", { path: "/parent/reports/201/today" }]);
    expect(events("view_daily_report")).toEqual([{ name: "view_daily_report", params: { children: 1 } }]);
    await act(async () => navigationRef.goBack());
    await settle();
    await layOutFeed();

    expect(screen.getByText("Your reports are ready!")).toBeTruthy();
    await pressAndLand("View reports");
    const sheet = within(screen.getByTestId("reports-sheet"));
    expect(sheet.getByText("Ada H.")).toBeTruthy();
    await fireEvent.press(sheet.getAllByText("View report")[1]!);
    await advance(SLIDE_OUT_MS);
    await settle();
    expect(topPage()).toEqual(["Default", { path: "/parent/reports/202/yesterday" }]);
    expect(screen.queryByTestId("reports-sheet")).toBeNull();
  });

  test("the chooser's Cancel closes it without opening anything", async () => {
    await openNativeFeed();
    await layOutFeed();
    await pressAndLand("View reports");
    await fireEvent.press(within(screen.getByTestId("reports-sheet")).getByText("Cancel"));
    await advance(SLIDE_OUT_MS);
    expect(screen.queryByTestId("reports-sheet")).toBeNull();
    expect(feedStackRoutes()).toHaveLength(1);
  });
});

describe("check-in rows", () => {
  test.each([
    ["Rowan Fairley", "Check in", "start_checkin", "/parent/attendance/204/check_in"],
    ["Isla Fairley", "Mark absent", "mark_absent", "/parent/attendance/205/mark_absent"],
  ])("%s's %s row opens its page at once", async (name, _action, event, path) => {
    await openNativeFeed("family.parent@example.com");
    await fireEvent.press(screen.getByText(name));
    await settle();
    expect(screen.queryByTestId("attendance-sheet")).toBeNull();
    expect(topPage()).toEqual(["Default", { path }]);
    expect(events(event)).toHaveLength(1);
  });

  test("rows stand only for records with a known action, in list order", async () => {
    await openNativeFeed("family.parent@example.com");
    const names = [
      "Rowan Fairley",
      "Isla Fairley",
      "Theo Fairley",
      "Wren Fairley",
      "Nell Fairley",
      "Otto Fairley",
    ];
    expect(names.filter((name) => screen.queryByText(name) !== null)).toEqual([
      "Rowan Fairley",
      "Isla Fairley",
      "Theo Fairley",
    ]);
  });

  test("a pick-up that needs identification continues in the portal's pick-up page without a request", async () => {
    await openNativeFeed("family.parent@example.com");
    await pressAndLand("Theo Fairley");
    await fireEvent.press(within(screen.getByTestId("attendance-sheet")).getByText("Confirm pick up"));
    await advance(SLIDE_OUT_MS);
    await settle();
    expect(topPage()).toEqual(["Default", { path: "/parent/attendance/206/pick_up" }]);
    expect((await sentOperations()).map((o) => o.operationName)).not.toContain("childPickUp");
    expect(events("confirm_pick_up")).toEqual([{ name: "confirm_pick_up", params: { option: "confirm" } }]);
  });

  test("an all-attendance row opens the sheet with Check in, Mark absent and Cancel", async () => {
    await openNativeFeed("billing.parent@example.com");
    await pressAndLand("Juno Petrakis");
    const sheet = within(screen.getByTestId("attendance-sheet"));
    expect(sheet.getByText("Check in")).toBeTruthy();
    expect(sheet.getByText("Mark absent")).toBeTruthy();
    await fireEvent.press(sheet.getByText("Cancel"));
    await advance(SLIDE_OUT_MS);
    expect(screen.queryByTestId("attendance-sheet")).toBeNull();
    expect(events("confirm_pick_up")).toEqual([]);
  });

  test.each([
    ["Check in", "/parent/attendance/203/check_in", "check_in"],
    ["Mark absent", "/parent/attendance/203/mark_absent", "mark_absent"],
  ])("the all-attendance sheet's %s opens %s and logs %s", async (button, path, event) => {
    await openNativeFeed("billing.parent@example.com");
    await pressAndLand("Juno Petrakis");
    await fireEvent.press(within(screen.getByTestId("attendance-sheet")).getByText(button));
    await advance(SLIDE_OUT_MS);
    await settle();
    expect(topPage()).toEqual(["Default", { path }]);
    expect(screen.queryByTestId("attendance-sheet")).toBeNull();
    expect(events(event)).toEqual([{ name: event, params: undefined }]);
  });

  test("an all-attendance child ready for pick-up gets a sheet with Check in and Cancel only", async () => {
    const paths = (id: string) => ({
      checkIn: `/parent/attendance/${id}/check_in`,
      markAbsent: `/parent/attendance/${id}/mark_absent`,
      pickUp: `/parent/attendance/${id}/pick_up`,
    });
    const record = {
      id: "203",
      paths: paths("203"),
      action: "ALL_ATTENDANCE",
      thumbnailUrl: null,
      accountName: "Juno Petrakis",
      attendanceIdentification: false,
      attendanceState: "READY_FOR_PICK_UP",
    };
    await standIn.scriptGraphql({
      operationName: "ContactlessAttendance",
      body: { data: { mobileContactlessAttendance: [record] } },
    });
    await openNativeFeed("billing.parent@example.com");
    await pressAndLand("Juno Petrakis");
    const sheet = within(screen.getByTestId("attendance-sheet"));
    expect(sheet.getByText("Check in")).toBeTruthy();
    expect(sheet.getByText("Cancel")).toBeTruthy();
    expect(sheet.queryByText("Mark absent")).toBeNull();
  });

  test("the card and a pick-up row log their taps; the pick-up sheet's Cancel logs its choice", async () => {
    await openNativeFeed();
    await pressAndLand("Start screening");
    expect(events("start_screening")).toEqual([{ name: "start_screening", params: undefined }]);
    await act(async () => navigationRef.goBack());
    await settle();
    await pressAndLand("Pick up");
    expect(events("pick_up")).toEqual([{ name: "pick_up", params: undefined }]);
    await fireEvent.press(within(screen.getByTestId("attendance-sheet")).getByText("Cancel"));
    await advance(SLIDE_OUT_MS);
    expect(events("confirm_pick_up")).toEqual([{ name: "confirm_pick_up", params: { option: "cancel" } }]);
    expect((await sentOperations()).map((o) => o.operationName)).not.toContain("childPickUp");
  });

  test("a confirmed pick-up closes the sheet, reloads the attendance and says the teacher knows", async () => {
    await openNativeFeed();
    await pressAndLand("Pick up");
    const sheet = within(screen.getByTestId("attendance-sheet"));
    expect(sheet.getByText(/Are you sure you want to mark Ada Hollis as ready for pick up\?/)).toBeTruthy();
    expect(sheet.queryByText("Mark absent")).toBeNull();
    // The answer is held back a moment: a second press while it runs sends nothing more.
    await standIn.scriptGraphql({
      delayMs: 300,
      body: { data: { childPickUp: { status: "SUCCESS", errors: [] } } },
    });
    await fireEvent.press(sheet.getByText("Confirm pick up"));
    await fireEvent.press(sheet.getByText("Loading..."));
    await settle();
    await advance(SLIDE_OUT_MS);
    await settle();
    expect(screen.queryByTestId("attendance-sheet")).toBeNull();
    expect(showSnackbar()?.text).toBe("Ada Hollis's teacher has been notified");
    const ops = (await sentOperations()).map((o) => o.operationName);
    expect(ops.filter((name) => name === "childPickUp")).toHaveLength(1);
    expect(ops.slice(ops.indexOf("childPickUp") + 1)).toEqual(
      expect.arrayContaining(["ContactlessAttendance", "parentFeedEntries"]),
    );
  });

  test("a pick-up on its way belongs to the child: the sheet opened again shows Loading... and sends nothing more", async () => {
    await openNativeFeed();
    await standIn.scriptGraphql({ operationName: "childPickUp", delayMs: 1500 });
    await pressAndLand("Pick up");
    await fireEvent.press(within(screen.getByTestId("attendance-sheet")).getByText("Confirm pick up"));
    await fireEvent.press(within(screen.getByTestId("attendance-sheet")).getByText("Cancel"));
    await advance(SLIDE_OUT_MS);
    expect(screen.queryByTestId("attendance-sheet")).toBeNull();

    await fireEvent.press(screen.getByText("Pick up"));
    const reopened = within(screen.getByTestId("attendance-sheet"));
    expect(reopened.queryByText("Confirm pick up")).toBeNull();
    await fireEvent.press(reopened.getByText("Loading..."));
    const snackbars = watchSnackbars();
    await settle();
    await advance(SLIDE_OUT_MS);
    snackbars.stop();
    const pickUps = (await sentOperations()).filter((o) => o.operationName === "childPickUp");
    expect(pickUps).toHaveLength(1);
    expect(snackbars.texts).toEqual(["Ada Hollis's teacher has been notified"]);
    // Success closes the sheet that is on show for the child, the reopened one.
    expect(screen.queryByTestId("attendance-sheet")).toBeNull();
  });

  test("a refused pick-up keeps the sheet and offers Retry, which sends for the same child again", async () => {
    await openNativeFeed();
    await pressAndLand("Pick up");
    await standIn.scriptGraphql({ body: { data: { childPickUp: { status: "FAILURE", errors: [] } } } });
    await pressAndLand("Confirm pick up");
    expect(screen.getByTestId("attendance-sheet")).toBeTruthy();
    expect(showSnackbar()?.text).toBe("Could not complete pickup");
    // The parent closes the sheet, then retries from the snackbar.
    await fireEvent.press(within(screen.getByTestId("attendance-sheet")).getByText("Cancel"));
    await advance(SLIDE_OUT_MS);
    await act(async () => showSnackbar()?.action?.onPress());
    await settle();
    const pickUps = (await sentOperations()).filter((o) => o.operationName === "childPickUp");
    expect(pickUps.map((o) => o.variables)).toEqual([
      { input: { accountId: "201" } },
      { input: { accountId: "201" } },
    ]);
    expect(showSnackbar()?.text).toBe("Ada Hollis's teacher has been notified");
  });
});

describe("the child filter", () => {
  const drawer = () => within(screen.getByTestId("filter-drawer"));
  const openDrawer = async () => {
    await fireEvent.press(screen.getByRole("button", { name: "Filter" }));
  };
  const closeByBackdrop = async () => {
    await fireEvent.press(drawer().getByRole("button", { name: "Close" }));
    await advance(SLIDE_OUT_MS);
  };

  test("a parent with one child gets no filter button", async () => {
    await openNativeFeed("billing.parent@example.com");
    expect(screen.getByText("Juno Petrakis")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Filter" })).toBeNull();
  });

  test("ticks in order, Apply reloads for them and the button counts them", async () => {
    await openNativeFeed();
    await openDrawer();
    await fireEvent.press(drawer().getByText("Milo Hollis"));
    await fireEvent.press(drawer().getByText("Ada Hollis"));
    await fireEvent.press(drawer().getByText("Apply"));
    await advance(SLIDE_OUT_MS);
    await settle();
    expect(screen.queryByTestId("filter-drawer")).toBeNull();
    expect((await pageRequests()).at(-1)).toEqual({ nextOffset: 0, childIds: ["202", "201"] });
    expect(screen.getByRole("button", { name: "Filter" })).toHaveAccessibilityValue({ text: "2" });
  });

  test("a backdrop close keeps the applied filter and reloads nothing; the next opening starts from it", async () => {
    finalFilteredChildren([{ id: "201", fullName: "Ada Hollis" }]);
    await openNativeFeed();
    const loads = (await pageRequests()).length;
    await openDrawer();
    await fireEvent.press(drawer().getByText("Milo Hollis"));
    await closeByBackdrop();
    expect(finalFilteredChildren().map((c) => c.id)).toEqual(["201"]);
    await openDrawer();
    expect(drawer().getByRole("checkbox", { name: "Ada Hollis" })).toBeChecked();
    expect(drawer().getByRole("checkbox", { name: "Milo Hollis" })).not.toBeChecked();
    // Apply with nothing touched stores the same selection and loads nothing.
    await fireEvent.press(drawer().getByText("Apply"));
    await advance(SLIDE_OUT_MS);
    await settle();
    expect((await pageRequests()).length).toBe(loads);
  });

  test("Clear all empties both selections and reloads unfiltered behind the open drawer", async () => {
    finalFilteredChildren([{ id: "201", fullName: "Ada Hollis" }]);
    await openNativeFeed();
    await openDrawer();
    await fireEvent.press(drawer().getByText("Clear all"));
    await settle();
    expect(screen.getByTestId("filter-drawer")).toBeTruthy();
    expect(drawer().getByRole("checkbox", { name: "Ada Hollis" })).not.toBeChecked();
    expect((await pageRequests()).at(-1)).toEqual({ nextOffset: 0 });
    expect(screen.getByRole("button", { name: "Filter" })).not.toHaveAccessibilityValue({ text: "1" });
    expect(drawer().getByRole("button", { name: "Clear all" })).toBeDisabled();
  });
});
