import { act, fireEvent, getDefaultNormalizer, screen } from "@testing-library/react-native";
import { standIn } from "../../../jest/standInControl";
import { ASYNC_STORAGE } from "@/config/constants";
import { deepLinkData, selectedClassroom, showSnackbar, showTeacherNotificationBadge } from "@/data/cells";
import { graphqlClient } from "@/data/graphqlClient";
import { CLASSROOM_NOTIFICATIONS } from "@/notifications/classroomNotificationQueries";
import { onNotification, onUserInteraction } from "@/notifications/push";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { navigationRef } from "@/services/navigationRef";
import { pressTab, renderApp, setUpShellTests, signIn } from "./shellTestKit";
import { advance, settle, until } from "../../../jest/testKit";

jest.mock("@/navigation/portal/Default", () => ({ Default: require("./testStubs").PortalPageWithHeartStub }));
jest.mock("@/navigation/more/OtherActions", () => ({ OtherActions: require("./testStubs").ScreenStub }));

setUpShellTests();
// A clock that moves only inside act(): list batches and card transitions never land between two steps,
// however slowly the machine runs. Dates stay real, for the notifications' ages, and so do promise jobs.
beforeAll(() => jest.useFakeTimers({ doNotFake: ["Date", "queueMicrotask", "nextTick", "setImmediate"] }));

type Sent = { operationName?: string; variables?: Record<string, unknown> };

async function sent(operationName: string): Promise<Sent[]> {
  return (await standIn.requests())
    .filter((r) => r.path === "/graphql")
    .map((r) => JSON.parse(r.body) as Sent)
    .filter((body) => body.operationName === operationName);
}

const list = () => screen.getByTestId("notifications-list");
const refreshing = () => Boolean(list().props.refreshControl.props.refreshing);
const loadedEdges = (classroomId = "12") =>
  graphqlClient.readQuery({ query: CLASSROOM_NOTIFICATIONS, variables: { classroomId } })
    ?.classroomNotifications?.edges.length ?? 0;
// The row's second line ends with a blank, which the default matcher would trim away.
const exactly = { normalizer: getDefaultNormalizer({ trim: false }) };
const threadPage = () => screen.queryByText(/^Deeplink /);
const heart = () => screen.getByRole("button", { name: "Photo notifications" });

// Card transitions end on timers: let them end inside act() rather than at some later await.
async function finishTransitions(): Promise<void> {
  await advance(1000);
}

// The first screen's own opening transition included.
async function signInAs(login: string): Promise<void> {
  await finishTransitions();
  await signIn(login);
  await finishTransitions();
}

async function pressHeart(): Promise<void> {
  await fireEvent.press(heart());
  await finishTransitions();
}

async function openFromHeart(): Promise<void> {
  await pressTab("Messages");
  await pressHeart();
  await until(() => screen.queryByText("Photo notifications") !== null, "the notifications screen");
}

async function goBack(): Promise<void> {
  await act(async () => navigationRef.goBack());
  await finishTransitions();
}

test("the heart opens the classroom's list, clears the dot it showed, and a row opens its thread and reads it", async () => {
  fakeKeyValueStore.seed({ [ASYNC_STORAGE.NOTIFICATION_BADGE]: JSON.stringify({ "12": true, "11": true }) });
  await renderApp();
  await signInAs("teacher@example.com");
  await pressTab("Messages");
  await until(() => screen.queryByTestId("reactions-badge") !== null, "the heart's dot");

  await pressHeart();
  expect(screen.getByText("Moss Hollow")).toBeTruthy();
  await until(() => screen.queryByTestId("notification-cn-1") !== null, "the first page");
  expect(showTeacherNotificationBadge()).toBe(false);
  expect(JSON.parse(fakeKeyValueStore.all()[ASYNC_STORAGE.NOTIFICATION_BADGE] ?? "{}")).toEqual({
    "11": true,
  });
  expect(await sent("ClassroomNotifications")).toEqual([
    expect.objectContaining({ variables: { classroomId: "12" } }),
  ]);

  // The first seeded notification is an unread comment on a photo.
  const row = screen.getByTestId("notification-cn-1");
  expect(screen.getByText("5m • new ", exactly)).toBeTruthy();
  await fireEvent.press(row);
  await finishTransitions();
  await until(() => threadPage() !== null, "the thread page");
  expect(threadPage()?.props.children).toBe(
    'Deeplink {"path":"/childcare/messages/thread/700","isDeepLink":true}',
  );
  await until(async () => (await sent("ClassroomNotificationRead")).length === 1, "the read mutation");
  expect((await sent("ClassroomNotificationRead"))[0]?.variables).toEqual({
    input: { clientMutationId: "120", classroomNotificationId: "cn-1" },
  });

  await goBack();
  await until(() => screen.queryByText("5m ", exactly) !== null, "the row redrawn as read");
  expect(screen.queryByText("Photo notifications")).not.toBeNull();

  await goBack();
  expect(screen.queryByTestId("reactions-badge")).toBeNull();
});

test("a double tap on a row opens its thread once: one Back returns to the list", async () => {
  await renderApp();
  await signInAs("teacher@example.com");
  await openFromHeart();
  await until(() => screen.queryByTestId("notification-cn-1") !== null, "the first page");
  await fireEvent.press(screen.getByTestId("notification-cn-1"));
  await fireEvent.press(screen.getByTestId("notification-cn-1", { includeHiddenElements: true }));
  await finishTransitions();
  const messages = () =>
    navigationRef
      .getRootState()
      ?.routes.find((route) => route.name === "Teacher")
      ?.state?.routes.find((route) => route.name === "Messages")?.state;
  expect(messages()?.routes.map((route) => route.name)).toEqual(["Default", "Notifications", "Deeplink"]);

  await goBack();
  expect(navigationRef.getCurrentRoute()?.name).toBe("Notifications");
});

test("a silent signal for the classroom raises the heart's dot, and opening the list lowers it", async () => {
  await renderApp();
  await signInAs("teacher@example.com");
  await pressTab("Messages");
  await settle();
  expect(screen.queryByTestId("reactions-badge")).toBeNull();

  await act(() => onNotification({ data: { silent: "classroomNotifications", classroomId: "12" } }));
  expect(screen.queryByTestId("reactions-badge")).not.toBeNull();
  expect(heart().props.accessibilityValue).toEqual({ text: "new" });

  await pressHeart();
  await until(() => !showTeacherNotificationBadge(), "the dot to go");
  await goBack();
  expect(screen.queryByTestId("reactions-badge")).toBeNull();
});

test("pages come one at a time after the cursor, a refresh brings back the first page only", async () => {
  await renderApp();
  await signInAs("teacher@example.com");
  await openFromHeart();
  await until(
    () => loadedEdges() === 10 && screen.queryByTestId("notification-cn-1") !== null,
    "the first page",
  );

  // Two approaches to the end before the answer send one request.
  await standIn.scriptGraphql({ delayMs: 300 });
  await fireEvent(list(), "onEndReached");
  await fireEvent(list(), "onEndReached");
  await until(() => screen.queryByTestId("notifications-loading-more") !== null, "the footer spinner");
  expect(refreshing()).toBe(false);
  await until(() => loadedEdges() === 20, "the second page");
  await until(() => screen.queryByTestId("notifications-loading-more") === null, "the footer spinner to go");
  expect(screen.getByTestId("notification-cn-1")).toBeTruthy();

  await fireEvent(list(), "onEndReached");
  await until(() => loadedEdges() === 23, "the last page");
  await fireEvent(list(), "onEndReached");
  await settle();
  const pages = await sent("ClassroomNotifications");
  expect(pages.map((p) => p.variables)).toEqual([
    { classroomId: "12" },
    { classroomId: "12", after: "cursor:cn-10" },
    { classroomId: "12", after: "cursor:cn-20" },
  ]);

  await standIn.scriptGraphql({ delayMs: 300 });
  await act(async () => list().props.refreshControl.props.refresh());
  expect(refreshing()).toBe(true);
  await until(() => !refreshing(), "the refresh to end");
  expect(loadedEdges()).toBe(10);
  expect((await sent("ClassroomNotifications")).at(-1)?.variables).toEqual({ classroomId: "12" });
});

test("a failed first load shows the error view; Retry and pull to refresh load again", async () => {
  await renderApp();
  await signInAs("teacher@example.com");
  await pressTab("Messages");
  await settle();
  await standIn.scriptGraphql({ status: 500, body: { errors: [{ message: "down" }] }, times: 2 });
  await pressHeart();
  await until(() => screen.queryByText("Retry") !== null, "the error view");
  expect(screen.getAllByText("There was an error while retrieving notifications").length).toBeGreaterThan(0);
  expect(showSnackbar()?.text).toBe("There was an error while retrieving notifications");

  // The second scripted failure: pulled from the error view, it fails again.
  await act(async () => void showSnackbar(undefined));
  await act(async () => list().props.refreshControl.props.refresh());
  await until(() => showSnackbar() !== undefined, "the second failure's snackbar");
  await until(() => !refreshing(), "the refresh to end");
  expect(screen.queryByText("Retry")).not.toBeNull();

  await fireEvent.press(screen.getByText("Retry"));
  await until(() => screen.queryByTestId("notification-cn-1") !== null, "the list");
  expect(screen.queryByText("Retry")).toBeNull();
});

test("a failed next page shows nothing and the next approach to the end tries again", async () => {
  await renderApp();
  await signInAs("teacher@example.com");
  await openFromHeart();
  await until(
    () => loadedEdges() === 10 && screen.queryByTestId("notification-cn-1") !== null,
    "the first page",
  );
  await act(async () => void showSnackbar(undefined));
  await standIn.scriptGraphql({ status: 500, body: { errors: [{ message: "down" }] } });
  await fireEvent(list(), "onEndReached");
  await until(async () => (await sent("ClassroomNotifications")).length === 2, "the failed page");
  await until(() => screen.queryByTestId("notifications-loading-more") === null, "the footer to go");
  expect(showSnackbar()).toBeUndefined();
  expect(loadedEdges()).toBe(10);

  await fireEvent(list(), "onEndReached");
  await until(() => loadedEdges() === 20, "the second page");
});

test("a failed refresh keeps the rows loaded before and says so", async () => {
  await renderApp();
  await signInAs("teacher@example.com");
  await openFromHeart();
  await until(() => screen.queryByTestId("notification-cn-1") !== null, "the first page");
  await standIn.scriptGraphql({ status: 500, body: { errors: [{ message: "down" }] } });
  await act(async () => list().props.refreshControl.props.refresh());
  await until(() => showSnackbar() !== undefined, "the snackbar");
  await until(() => !refreshing(), "the refresh to end");
  expect(showSnackbar()?.text).toBe("There was an error while retrieving notifications");
  expect(screen.getByTestId("notification-cn-1")).toBeTruthy();
  expect(screen.queryByText("Retry")).toBeNull();
});

test("a later visit shows the cached list and refreshes it at once", async () => {
  await renderApp();
  await signInAs("teacher@example.com");
  await openFromHeart();
  await until(
    () => loadedEdges() === 10 && screen.queryByTestId("notification-cn-1") !== null,
    "the first page",
  );
  await goBack();

  await standIn.scriptGraphql({ delayMs: 300 });
  await pressHeart();
  expect(screen.getByTestId("notification-cn-1")).toBeTruthy();
  expect(refreshing()).toBe(true);
  await until(() => !refreshing(), "the refresh to end");
  expect(await sent("ClassroomNotifications")).toHaveLength(2);
});

test("a thread link from a push opens the thread page once, above the list", async () => {
  await renderApp();
  await signInAs("teacher@example.com");
  await until(() => screen.queryByText(/^Default /) !== null, "the shell");
  await act(() =>
    onUserInteraction({ data: { url: "/childcare/messages/thread/42", title: "New comment" } }),
  );
  await finishTransitions();

  await until(() => threadPage() !== null, "the thread page");
  expect(threadPage()?.props.children).toBe(
    'Deeplink {"path":"/childcare/messages/thread/42","isDeepLink":true}',
  );
  expect(deepLinkData()).toBeUndefined();

  await goBack();
  await until(() => screen.queryByTestId("notification-cn-1") !== null, "the list");
  await settle();
  expect(threadPage()).toBeNull();
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ deepLinkPath: undefined });
});

test.each([
  ["a portal thread", "/childcare/messages/thread/42", "/childcare/messages/thread/42"],
  ["a path that climbs out", "/childcare/messages/thread/../../logout", undefined],
  ["a full address elsewhere", "https://evil.example/childcare/messages/thread/1", undefined],
])("a link parameter to %s opens %p", async (_name, deepLinkPath, opened) => {
  await renderApp();
  await signInAs("teacher@example.com");
  await pressTab("Messages");
  await act(async () => navigationRef.navigate("Notifications", { deepLinkPath }));
  await finishTransitions();
  await until(
    () => screen.queryByText("Photo notifications", { includeHiddenElements: true }) !== null,
    "the notifications screen",
  );
  await settle();
  const expected = opened === undefined ? null : `Deeplink {"path":"${opened}","isDeepLink":true}`;
  expect(threadPage()?.props.children ?? null).toBe(expected);
});

test("without a selected classroom nothing is asked, the empty state shows and the dot under 0 is cleared", async () => {
  fakeKeyValueStore.seed({ [ASYNC_STORAGE.NOTIFICATION_BADGE]: JSON.stringify({ "0": true }) });
  await renderApp();
  await signInAs("floating.teacher@example.com");
  expect(selectedClassroom()).toBeUndefined();
  await until(() => showTeacherNotificationBadge(), "the dot");
  await openFromHeart();
  expect(screen.getByText("Notifications will appear here")).toBeTruthy();
  await until(() => !showTeacherNotificationBadge(), "the dot to go");
  expect(JSON.parse(fakeKeyValueStore.all()[ASYNC_STORAGE.NOTIFICATION_BADGE] ?? "{}")).toEqual({});
  await settle();
  expect(await sent("ClassroomNotifications")).toEqual([]);
});
