import { act, screen } from "@testing-library/react-native";
import { standIn } from "../../../jest/standInControl";
import { ASYNC_STORAGE } from "@/config/constants";
import {
  currentTabs,
  deepLinkData,
  isChangingClassroom,
  selectedClassroom,
  showMessageBadge,
  showTeacherNotificationBadge,
} from "@/data/cells";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { toUtcDateText } from "@/services/helpers";
import { navigationRef } from "@/services/navigationRef";
import { ProgressIndicator } from "@/ui/ProgressIndicator";
import * as tabState from "@/services/tabState";
import * as messagesTab from "../tabs/messagesTab";
import { FunctionThrottling } from "../FunctionThrottling";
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
import { settle, until } from "../../../jest/testKit";

jest.mock("../portal/Default", () => ({ Default: require("./testStubs").ScreenStub }));
jest.mock("../more/OtherActions", () => ({ OtherActions: require("./testStubs").ScreenStub }));
jest.mock("@/ui/ProgressIndicator", () => ({ ProgressIndicator: jest.fn(() => null) }));

// A tap after every message of the seed, so that only the cells decide the dot.
const seedTapAfterMessages = (id: string) =>
  fakeKeyValueStore.seed({
    [ASYNC_STORAGE.LAST_TAPS_ON_MESSAGES_TAB]: JSON.stringify([
      { id, tappedAt: toUtcDateText(new Date("2024-06-01T00:00:00Z")) },
    ]),
  });
const shownPage = (tabName: string) => screen.queryByText(new RegExp(`^Default .*"tabName":"${tabName}"`));

setUpShellTests();

// First in the file: the shell's throttle window starts when its module loads, with the test file.
test("tab presses refetch the viewer query only after 60 s since load, then at most once per 60 s", async () => {
  await renderApp();
  await signIn("teacher@example.com");
  await untilViewerQueries(1);

  await pressTab("Daily reports");
  await settle();
  expect(await viewerQueriesSent()).toHaveLength(1);

  jest.setSystemTime(Date.now() + 61_000);
  await pressTab("Add entry");
  await untilViewerQueries(2);

  jest.setSystemTime(Date.now() + 30_000);
  await pressTab("More");
  await settle();
  expect(await viewerQueriesSent()).toHaveLength(2);
});

test.each([
  ["teacher@example.com", ["Home", "Messages", "Add entry", "Daily reports", "More"], "12"],
  ["curriculum.teacher@example.com", ["Lesson planner", "Observe", "Daily reports", "More"], "31"],
  ["floating.teacher@example.com", ["Home", "Messages", "Add entry", "Daily reports", "More"], "0"],
])(
  "%s lands in the Teacher shell with %p; the query asks for classroom %p",
  async (login, labels, classroomId) => {
    await renderApp();
    await signIn(login);
    expect(tabLabels()).toEqual(labels);
    await untilViewerQueries(1);
    expect((await viewerQueriesSent())[0]).toEqual({ classroomId });
  },
);

test("every tab's first page mounts with the shell, on the tab path and with its tab's name", async () => {
  await renderApp();
  await signIn("teacher@example.com");
  const pages = screen
    .getAllByText(/^Default /, { includeHiddenElements: true })
    .map((page) => page.props.children);
  expect(pages).toEqual([
    'Default {"path":"/childcare/classrooms/id/dashboard","tabName":"Home"}',
    'Default {"path":"/childcare/classrooms/id/messages","tabName":"Messages"}',
    'Default {"path":"/childcare/classrooms/id/entries/new","tabName":"AddEntry"}',
    'Default {"path":"/childcare/classrooms/id/reports_overview","tabName":"DailyReports"}',
  ]);
});

test("a press runs the refetch, the Messages tap and the tab state in this order, before the tab switches", async () => {
  await renderApp();
  await signIn("teacher@example.com");
  const steps: string[] = [];
  const focusedTab = () =>
    (navigationRef.getCurrentRoute()?.params as { tabName?: string } | undefined)?.tabName;
  jest
    .spyOn(FunctionThrottling.prototype, "throttleFunction")
    .mockImplementation(() => void steps.push("refetch"));
  jest.spyOn(messagesTab, "resetLastTapOnMessagesTab").mockImplementation(async () => void steps.push("tap"));
  const original = tabState.handleTabPressState;
  jest.spyOn(tabState, "handleTabPressState").mockImplementation((args) => {
    steps.push(`tab state on ${focusedTab()}`);
    original(args);
  });

  await pressTab("Messages");

  expect(steps).toEqual(["refetch", "tap", "tab state on Home"]);
  expect(focusedTab()).toBe("Messages");
  expect(currentTabs().find((tab) => tab.active)?.name).toBe("Messages");
  jest.restoreAllMocks();
});

describe("the messages dot", () => {
  test("shows for a message newer than the last tap, and a Messages press stores the tap and hides it", async () => {
    await renderApp();
    await signIn("teacher@example.com");
    await until(() => hasDot("Messages"), "the dot");

    await pressTab("Messages");
    await until(() => !hasDot("Messages"), "the dot to hide");
    expect(storedTaps()).toEqual([{ id: "12", tappedAt: expect.any(String) }]);
  });

  test("follows showMessageBadge: a push shows it, opening Messages clears the cell, a later push shows it again", async () => {
    seedTapAfterMessages("12");
    await renderApp();
    await signIn("teacher@example.com");
    await untilViewerQueries(1);
    await settle();
    expect(hasDot("Messages")).toBe(false);

    await act(async () => void showMessageBadge(true));
    expect(hasDot("Messages")).toBe(true);

    await pressTab("Messages");
    await until(() => !hasDot("Messages"), "the dot to hide");
    expect(showMessageBadge()).toBe(false);

    await pressTab("Home");
    await act(async () => void showMessageBadge(true));
    expect(hasDot("Messages")).toBe(true);
  });

  test("a stored photo-notification badge for the classroom shows it once the shell has focus", async () => {
    seedTapAfterMessages("12");
    fakeKeyValueStore.seed({ [ASYNC_STORAGE.NOTIFICATION_BADGE]: JSON.stringify({ "12": true }) });
    await renderApp();
    await signIn("teacher@example.com");
    await until(() => hasDot("Messages"), "the dot");
    expect(showTeacherNotificationBadge()).toBe(true);
  });

  test("a badge cell going false does not hide it", async () => {
    seedTapAfterMessages("12");
    await renderApp();
    await signIn("teacher@example.com");
    await act(async () => void showTeacherNotificationBadge(true));
    await act(async () => void showTeacherNotificationBadge(false));
    expect(hasDot("Messages")).toBe(true);
  });
});

describe("a pending link", () => {
  test("left while signed out is routed after the shell's first result, stores a tap and is cleared", async () => {
    seedTapAfterMessages("12");
    deepLinkData({ url: "/childcare/classrooms/12/messages" });
    await renderApp();
    const session = await startSession("teacher@example.com");
    await standIn.scriptGraphql({ delayMs: 300 });
    await openShell(session);

    expect(deepLinkData()).toEqual({ url: "/childcare/classrooms/12/messages" });
    expect(shownPage("Home")).not.toBeNull();

    await until(() => deepLinkData() === undefined, "the hand-over");
    expect(screen.getByText(/^Default .*"shouldRefresh":true/)).toBeTruthy();
    expect(shownPage("Messages")).not.toBeNull();
    await until(
      () => storedTaps()[0]?.tappedAt !== toUtcDateText(new Date("2024-06-01T00:00:00Z")),
      "the tap",
    );
  });

  test("that does not open a message stores no tap", async () => {
    deepLinkData({ url: "/classroom-notifications" });
    await renderApp();
    await signIn("teacher@example.com");
    await until(() => deepLinkData() === undefined, "the hand-over");
    await settle();
    expect(fakeKeyValueStore.all()[ASYNC_STORAGE.LAST_TAPS_ON_MESSAGES_TAB]).toBeUndefined();
  });

  test("waits while the viewer query fails", async () => {
    await renderApp();
    const session = await startSession("teacher@example.com");
    await standIn.scriptGraphql({ status: 500, body: { errors: [{ message: "down" }] } });
    await openShell(session);
    await untilViewerQueries(1);
    await act(async () => void deepLinkData({ url: "/childcare/classrooms/12/messages" }));
    await settle();
    expect(deepLinkData()).toEqual({ url: "/childcare/classrooms/12/messages" });
    expect(tabLabels()).toHaveLength(5);
  });
});

test("another classroom shows the progress screen for one render, then the tabs on the new classroom's query", async () => {
  await renderApp();
  await signIn("teacher@example.com");
  await untilViewerQueries(1);
  const rendersBefore = jest.mocked(ProgressIndicator).mock.calls.length;

  await act(async () => {
    selectedClassroom({ id: "11", name: "Puddle Jumpers" });
    isChangingClassroom(true);
  });

  expect(jest.mocked(ProgressIndicator).mock.calls.length - rendersBefore).toBe(1);
  expect(isChangingClassroom()).toBe(false);
  expect(tabLabels()).toHaveLength(5);
  await untilViewerQueries(2);
  expect((await viewerQueriesSent())[1]).toEqual({ classroomId: "11" });
});
