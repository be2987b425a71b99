import { CommonActions } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { standIn } from "../../jest/standInControl";
import { ErrorBoundary } from "@/app/ErrorBoundary";
import { renderWithProviders, settle, until } from "../../jest/testKit";
import { accessSource, children, feedTabPressedWhileFocused, ParentFeedAccessSource } from "@/data/cells";
import { fakeAnalytics } from "@/platform/fakes/analytics";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { fakeSplashScreen } from "@/platform/fakes/splashScreen";
import { fakeSurvey } from "@/platform/fakes/survey";
import { navigationRef } from "@/services/navigationRef";
import { FeedErrorBanner } from "./FeedErrorBanner";
import { ParentFeed } from "./ParentFeed";
import { layOutFeed } from "./testing/feedShell";
import { signInAs } from "./testing/feedStandIn";

const Stack = createStackNavigator();

/**
 * Prints its params as JSON so that a test can read them from the screen. JSON leaves out
 * undefined values, and a route without params prints as {}.
 */
function LinkedPage({ route }: { route: { params?: object } }) {
  return <Text>{`Deeplink ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// The feed alone in a stack, signed in at the stand-in service: every request it sends is the feed's own.
async function renderFeed() {
  // Must come before the render: mounting the feed already starts its fetch.
  await signInAs("parent@example.com");
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="ParentFeed" component={ParentFeed} />
      <Stack.Screen name="Deeplink" component={LinkedPage} />
      <Stack.Screen name="Default" component={LinkedPage} />
    </Stack.Navigator>,
    { navigation: true },
  );
  await settle();
  // The list draws only its first cells until it has been measured, so the layout is reported by
  // hand once the first replies are in.
  await layOutFeed();
}

/**
 * Index 0 is the feed at the bottom of the stack, so its params stay readable while a linked page
 * covers it.
 */
const feedParams = () => navigationRef.getRootState()?.routes[0]?.params;
const pageViews = () => fakeAnalytics.events().filter((event) => event.name === "page_view_parent_feed");

// A reply that answers all three feed queries alike: no screener, no attendance and the given days.
function feedReply(days: unknown[]) {
  // Each day becomes the node of one edge, so two days give two edges and a nextOffset of 2. With
  // hasNextPage false, reaching the end of the list has no further page to ask for.
  return {
    body: {
      data: {
        mobileHealthScreener: null,
        mobileContactlessAttendance: [],
        parentFeedEntriesConnection: {
          pageInfo: { hasNextPage: false, nextOffset: days.length },
          edges: days.map((node) => ({ node })),
        },
      },
    },
    times: 3,
  };
}
/**
 * The date doubles as the header text the tests look for. The report is hidden and every list is
 * empty, so a day built from this shows nothing but what a test adds to it.
 */
const emptyDay = (date: string) => ({
  date,
  absences: [],
  report: { visible: false, multipleReport: false, state: "ready", links: [] },
  schedule: [],
  parentFeedEntries: [],
});

// A clock that moves only inside act, so the list's batched draws never land outside it.
beforeAll(() => jest.useFakeTimers({ doNotFake: ["queueMicrotask"] }));
afterAll(() => jest.useRealTimers());
// Timers still pending are dropped here, or they would fire during the next test, as the fake
// clock lives for the whole run.
afterEach(() => jest.clearAllTimers());
beforeEach(() => {
  fakeAnalytics.reset();
  fakeSplashScreen.reset();
  fakeKeyValueStore.reset();
  fakeSurvey.reset();
  // The feed decides on its filter button once, at mount, by whether this cell holds more than one
  // child, so a value left by an earlier test would change the header.
  children([]);
});

test("at mount it hides the splash, titles the header, flushes the scroll count and logs one page view", async () => {
  // Both the access source and the stored count have to be in place before the render, since they
  // are reported at mount. The count is stored as the text "3" and logged as the number 3.
  accessSource(ParentFeedAccessSource.pushNotification);
  fakeKeyValueStore.seed({ parentFeedEndReachedCount: "3" });
  await renderFeed();
  expect(fakeSplashScreen.isVisible()).toBe(false);
  expect(screen.getByText("Feed")).toBeTruthy();
  expect(pageViews()).toEqual([
    { name: "page_view_parent_feed", params: { accessSource: "from_push_notification" } },
  ]);
  expect(fakeAnalytics.events()).toContainEqual({ name: "parent_feed_scroll", params: { count: 3 } });
  // The source has been used up by the page view: the cell is back at its default, so a later view
  // is not put down to the same notification.
  expect(accessSource()).toBe("organic");
  // The main edition asks for the feed's survey.
  expect(fakeSurvey.calls()).toEqual([{ name: "showSurvey", args: ["open-parent-feed"] }]);

  // The feed is already on top, so this changes its params without mounting it again. That is why
  // the page view count below stays at 1. The param is cleared so that the next request to refresh
  // is a change again and reruns the effect that watches it.
  await act(async () => navigationRef.navigate("ParentFeed", { shouldRefresh: true }));
  await settle();
  expect(feedParams()).toEqual({ shouldRefresh: undefined });
  expect(pageViews()).toHaveLength(1);
});

test("a link path is cleared and opened as Deeplink above the feed", async () => {
  await renderFeed();
  await act(async () => navigationRef.navigate("ParentFeed", { deepLinkPath: "/reports/3" }));
  // The text is matched whole, so the order of the keys counts: path first, then isDeepLink.
  expect(screen.getByText('Deeplink {"path":"/reports/3","isDeepLink":true}')).toBeTruthy();
  expect(feedParams()).toEqual({ deepLinkPath: undefined });
});

test("a link path while a linked page is held returns to that page with the new path", async () => {
  await renderFeed();
  await act(async () => navigationRef.navigate("ParentFeed", { deepLinkPath: "/reports/3" }));
  // The stack is now ParentFeed, Deeplink, Default, which leaves the linked page held but not on
  // top.
  await act(async () => navigationRef.navigate("Default", { path: "/reports/3/more" }));
  const feedKey = navigationRef.getRootState()?.routes[0]?.key;
  // Setting params acts on the focused route unless a source is named. Naming the feed's key hands
  // it the path while Default stays on top, whereas navigating to the feed could disturb the stack
  // under test.
  await act(async () =>
    navigationRef.dispatch({ ...CommonActions.setParams({ deepLinkPath: "/reports/4" }), source: feedKey }),
  );
  const routes = navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]);
  // The feed navigates with pop, so Default is dropped and the held Deeplink takes the new path:
  // three routes become two, not four.
  expect(routes).toEqual([
    ["ParentFeed", { deepLinkPath: undefined }],
    ["Deeplink", { path: "/reports/4", isDeepLink: true }],
  ]);
});

describe("states of the list", () => {
  test("a failed first page shows the list error under the banner, and Retry loads the days", async () => {
    await signInAs("parent@example.com");
    // The screener, the attendance and the first page all fail.
    await standIn.scriptGraphql({ status: 500, times: 3 });
    await renderFeedSignedIn();
    expect(screen.getByText("Unable to load Feed")).toBeTruthy();
    expect(screen.getByText("Unable to load health screener and contactless attendance")).toBeTruthy();
    await fireEvent.press(screen.getAllByText("Retry").at(-1)!);
    await settle();
    expect(screen.getByText("Today")).toBeTruthy();
    expect(screen.queryByText("Unable to load Feed")).toBeNull();
  });

  test("no days at all: the empty state under the list header", async () => {
    await signInAs("parent@example.com");
    await standIn.scriptGraphql(feedReply([]));
    await renderFeedSignedIn();
    expect(screen.getByText("Updates from your center will appear here")).toBeTruthy();
  });

  // The third value is how many empty states are expected. The feed passes one to a day's header
  // only if that day is the sole section and has no entries: one date gives 1, two dates give 0.
  test.each([
    ["one day without entries shows its header and the empty state", ["Yesterday"], 1],
    ["an empty day among several shows its header alone", ["Yesterday", "Monday, March 1"], 0],
  ])("%s", async (_case, dates, emptyStates) => {
    await signInAs("parent@example.com");
    await standIn.scriptGraphql(feedReply(dates.map(emptyDay)));
    await renderFeedSignedIn();
    // Laid out as a device would, until the list has drawn what fits: each day's header.
    for (const date of dates) {
      // Drawing goes in batches, so one layout may not reach the later headers. The layout is
      // repeated until the wanted date is there.
      await until(async () => {
        await layOutFeed(1);
        return screen.queryByText(date) !== null;
      }, `the header of ${date}`);
    }
    expect(screen.queryAllByText("Updates from your center will appear here")).toHaveLength(emptyStates);
  });
});

describe("wrongly shaped records", () => {
  const ada = { id: "201", firstNameWithLastInitial: "Ada H.", avatarUrl: null };
  const good = { id: "g1", type: "notes", title: "Good news", time: "9:00 AM", child: ada };
  // The given fields are spread last, so passing parentFeedEntries replaces the good entry instead
  // of adding to it.
  const today = (fields: object) => ({ ...emptyDay("Today"), parentFeedEntries: [good], ...fields });
  // Lays extra fields over the reply's data, which swaps the empty screener or attendance for
  // another value while the days and the repeat count stay.
  const answer = (days: unknown[], extra: object = {}) => {
    const reply = feedReply(days);
    return { ...reply, body: { data: { ...reply.body.data, ...extra } } };
  };

  // The boundary wraps the whole navigator, so an error thrown while drawing any row would replace
  // the feed with the restart screen the tests look for.
  async function renderGuarded() {
    await renderWithProviders(
      <ErrorBoundary>
        <Stack.Navigator>
          <Stack.Screen name="ParentFeed" component={ParentFeed} />
          <Stack.Screen name="Default" component={LinkedPage} />
        </Stack.Navigator>
      </ErrorBoundary>,
      { navigation: true },
    );
    await settle();
  }

  test.each([
    ["an entry without a child", [{ ...good, id: "b1", child: null, title: "No child" }], "No child"],
    [
      "a child whose name and avatar are not texts",
      [
        {
          ...good,
          id: "b1",
          title: "Odd child",
          child: { id: "201", firstNameWithLastInitial: 7, avatarUrl: {} },
        },
      ],
      "Odd child",
    ],
    [
      "texts that are objects and a medium of no known shape",
      [
        {
          ...good,
          id: "b1",
          title: { en: "x" },
          time: [],
          subTitle: {},
          content: { a: 1 },
          media: { mediaType: 1 },
        },
      ],
      "Good news",
    ],
    ["records that are no entries", [null, "entry", { id: 3, type: "notes" }, { id: "b2" }], "Good news"],
  ])("%s: the rest of the feed shows, never the restart screen", async (_case, entries, shown) => {
    await signInAs("parent@example.com");
    await standIn.scriptGraphql(answer([today({ parentFeedEntries: [...entries, good] })]));
    await renderGuarded();
    expect(screen.queryByText("Restart")).toBeNull();
    // This lookup fails on two matches as well as on none, so the good entry has to be drawn
    // exactly once beside the odd ones.
    expect(screen.getByText("Good news")).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test("wrongly shaped days, reports, schedules, absences, screener and attendance leave the rest to show", async () => {
    await signInAs("parent@example.com");
    const day = today({
      report: {
        visible: true,
        multipleReport: true,
        state: {},
        links: [null, { child: "Ada", reportUrl: {} }],
      },
      schedule: [
        null,
        { child: 5, activity: "lunch" },
        { child: ada, activity: [null, { id: "s1", name: {} }] },
      ],
      absences: [null, { id: "ab1", account: [] }],
    });
    await standIn.scriptGraphql(
      answer([null, { node: { date: 5 } }, day], {
        mobileHealthScreener: {
          link: {},
          completed: false,
          screenedChildrenResponses: [null, { id: "hs1" }],
        },
        mobileContactlessAttendance: [null, { id: "203", action: "CHECK_IN", accountName: {}, paths: "x" }],
      }),
    );
    await renderGuarded();
    // Pressed before the checks, so that whatever the schedule draws in response is covered by
    // them too.
    await fireEvent.press(screen.getByText("Today's schedule"));
    expect(screen.queryByText("Restart")).toBeNull();
    expect(screen.getByText("Good news")).toBeTruthy();
    expect(screen.getByText("Marked absent")).toBeTruthy();
    // The report is visible and marked as multiple, yet neither link holds a usable address, so
    // there is no button.
    expect(screen.queryByText("View reports")).toBeNull();
  });

  // Three records came and none was readable, which counts as a failed load. A page with no
  // records at all shows the empty state instead.
  test("a page of which no day can be read shows the list error, and Retry loads the days", async () => {
    await signInAs("parent@example.com");
    await standIn.scriptGraphql(answer([null, { node: { date: null } }, { node: "Today" }]));
    await renderGuarded();
    expect(screen.getByText("Unable to load Feed")).toBeTruthy();
    // A single Retry is on screen here: the screener and attendance were answered, so the banner
    // adds none.
    await fireEvent.press(screen.getByText("Retry"));
    await settle();
    expect(screen.getByText("Today")).toBeTruthy();
    expect(screen.queryByText("Unable to load Feed")).toBeNull();
  });
});

describe("a report row's button", () => {
  const ada = { id: "201", firstNameWithLastInitial: "Ada H.", avatarUrl: null };
  const link = (reportUrl: string | null) => ({ child: ada, status: "ready", reportUrl });
  const reportDay = (multipleReport: boolean, links: object[]) => ({
    ...emptyDay("Yesterday"),
    report: { visible: true, multipleReport, state: "ready", links },
  });

  // The last value is the expected button label, or null for no button. One address that opens is
  // enough: an empty one beside "/parent/reports/2" still gives "View reports", while an empty one
  // beside a javascript: address gives none.
  test.each([
    ["one report with an address", false, [link("/parent/reports/1")], "View report"],
    ["one report without an address", false, [link(null)], null],
    [
      "several reports, one of them with an address",
      true,
      [link(""), link("/parent/reports/2")],
      "View reports",
    ],
    ["several reports, none with an address that opens", true, [link(""), link("javascript:alert(1)")], null],
    ["several reports and no links", true, [], null],
  ])("%s", async (_case, multipleReport, links, button) => {
    await signInAs("parent@example.com");
    await standIn.scriptGraphql(feedReply([reportDay(multipleReport, links)]));
    await renderFeedSignedIn();
    expect(
      screen.getByText(multipleReport ? "Your reports are ready!" : "Your report is ready!"),
    ).toBeTruthy();
    // The pattern takes the singular and the plural, so a button with the wrong label is caught as
    // well as a missing one.
    expect(screen.queryByText(/^View reports?$/)?.props.children ?? null).toBe(button);
  });
});

test("the banner's Retry hides it while the request runs, and the card shows the screener that arrives", async () => {
  await signInAs("parent@example.com");
  // Only one reply fails, and it falls to the screener's request, so the banner names the screener
  // alone.
  await standIn.scriptGraphql({ status: 500, times: 1 });
  await renderFeedSignedIn();
  expect(screen.getByText("Unable to load health screener.")).toBeTruthy();
  expect(screen.queryByText("Start screening")).toBeNull();
  await fireEvent.press(screen.getByText("Retry"));
  // Checked before settling, while the repeated request is still under way.
  expect(screen.queryByText("Unable to load health screener.")).toBeNull();
  await settle();
  expect(screen.getByText("Start screening")).toBeTruthy();
});

test("a Feed tab press with no days loaded clears the signal all the same", async () => {
  await signInAs("parent@example.com");
  await standIn.scriptGraphql(feedReply([]));
  await renderFeedSignedIn();
  // Called with a value the cell is set, and called without one it is read. With no sections the
  // feed skips the scroll but still clears the cell; otherwise a second press would set the same
  // value and go unnoticed.
  await act(async () => feedTabPressedWhileFocused("ParentFeed"));
  expect(feedTabPressedWhileFocused()).toBeUndefined();
});

/**
 * Signing in and scripting are left to the caller and must be done first. No layout is reported,
 * so only the list's first cells are drawn.
 */
async function renderFeedSignedIn() {
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="ParentFeed" component={ParentFeed} />
      <Stack.Screen name="Default" component={LinkedPage} />
    </Stack.Navigator>,
    { navigation: true },
  );
  await settle();
}

describe("the error banner", () => {
  // The two pairs are in the order screener, attendance: requests sent by Retry, then the flags
  // after Dismiss. An undefined flag means its setter was never called, so with only the screener
  // failed the pairs are [1, 0] and [false, undefined].
  test.each([
    [true, true, "Unable to load health screener and contactless attendance", [1, 1], [false, false]],
    [true, false, "Unable to load health screener.", [1, 0], [false, undefined]],
    [false, true, "Unable to load contactless attendance.", [0, 1], [undefined, false]],
  ])(
    "screener failed %p, attendance failed %p: %p",
    async (screenerFailed, attendanceFailed, label, retried, dismissed) => {
      const calls = { screener: 0, attendance: 0 };
      const flags: [boolean | undefined, boolean | undefined] = [undefined, undefined];
      await renderWithProviders(
        <FeedErrorBanner
          healthScreenerError={screenerFailed}
          contactlessAttendanceError={attendanceFailed}
          requestHealthScreener={() => (calls.screener += 1)}
          requestContactlessAttendance={() => (calls.attendance += 1)}
          setHealthScreenerError={(flag) => (flags[0] = flag)}
          setContactlessAttendanceError={(flag) => (flags[1] = flag)}
        />,
      );
      expect(screen.getByText(label)).toBeTruthy();
      // The props are fixed, so the banner is still there after Retry and Dismiss can be pressed
      // in the same render.
      await fireEvent.press(screen.getByText("Retry"));
      expect([calls.screener, calls.attendance]).toEqual(retried);
      await fireEvent.press(screen.getByText("Dismiss"));
      expect(flags).toEqual(dismissed);
    },
  );

  test("nothing while both loaded", async () => {
    await renderWithProviders(
      <FeedErrorBanner
        healthScreenerError={false}
        contactlessAttendanceError={false}
        requestHealthScreener={jest.fn()}
        requestContactlessAttendance={jest.fn()}
        setHealthScreenerError={jest.fn()}
        setContactlessAttendanceError={jest.fn()}
      />,
    );
    expect(screen.queryByText(/^Unable to load/)).toBeNull();
    expect(screen.queryByText("Retry")).toBeNull();
  });
});
