import { CommonActions } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { fakeWebViews, type FakeWebView } from "../../../jest/fakeWebView";
import { FUTURE_SERVER_URL, SERVER_URL } from "@/config/constants";
import { center, currentTabs, selectedClassroom } from "@/data/cells";
import { graphqlClient } from "@/data/graphqlClient";
import { useChildcareUser } from "@/data/userHooks";
import { setUserType } from "@/data/userType";
import type { UserRecord } from "@/data/viewerTypes";
import { fakeBackHandler } from "@/platform/fakes/backHandler";
import { fakeCrashReporting } from "@/platform/fakes/crashReporting";
import { navigationRef } from "@/services/navigationRef";
import { stacksOptions } from "@/ui/navigatorOptions";
import type { PortalPageParams } from "../routes";
import { Default } from "./Default";
import { renderWithProviders, settle } from "../../../jest/testKit";

jest.mock("@/data/userHooks", () => ({
  useParent: jest.fn(() => undefined),
  useChildcareUser: jest.fn(() => undefined),
}));
jest.mock("@/components/common/classroom/ClassroomsHeader", () => {
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  const { Text } = jest.requireActual<typeof import("react-native")>("react-native");
  return { ClassroomsHeader: () => createElement(Text, null, "Classroom header") };
});
jest.mock("@/auth/logout", () => ({ logout: jest.fn(async () => undefined) }));

const Stack = createStackNavigator();
const serverHost = new URL(SERVER_URL).hostname;
// Without animations no card transition finishes outside the test's act().
const screenOptions = { ...stacksOptions, animation: "none" as const };

const educator: UserRecord = { id: "u1", centers: [{ id: "7", name: "North" }] };

function withActiveTab(name: string, pressCount = 0): void {
  currentTabs([
    { name, tappedAt: "", pressCount, active: true },
    { name: "More", tappedAt: "", pressCount: 0, active: false },
  ]);
}

async function renderScreen(params: PortalPageParams): Promise<void> {
  await renderWithProviders(
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="First" component={Default} initialParams={params} />
      <Stack.Screen name="Default" component={Default} />
      <Stack.Screen name="Deeplink" component={Default} />
    </Stack.Navigator>,
    { navigation: true },
  );
  await settle();
}

const newestView = (): FakeWebView => fakeWebViews.last();
const sourceOf = (view: FakeWebView): string => (view.props.source as { uri: string }).uri;
const routes = () => navigationRef.getRootState()?.routes ?? [];
const routeNames = () => routes().map((route) => route.name);
const backButtons = () => screen.queryAllByRole("button", { name: "Back" });

// The page moves to another portal path with the given history.
async function pageGoesTo(path: string, canGoBack = true): Promise<void> {
  const view = newestView();
  const url = SERVER_URL + path;
  await act(async () => {
    view.shouldStartLoad({ url, navigationType: "click" });
    view.loadStart({ url, canGoBack });
    view.loadEnd({ url, canGoBack });
  });
}

async function pageAnnounces(payload: unknown): Promise<void> {
  const view = newestView();
  await act(async () => view.message(JSON.stringify({ type: "SET_UI_BEHAVIOURS", payload })));
}

async function setFirstRouteParams(params: object): Promise<void> {
  const key = routes()[0]?.key;
  await act(async () => navigationRef.dispatch({ ...CommonActions.setParams(params), source: key }));
  await settle();
}

async function navigateTo(name: string, params: object): Promise<void> {
  await act(async () => navigationRef.navigate(name, params));
  await settle();
}

async function pressBackKey(): Promise<boolean> {
  let consumed = false;
  await act(async () => {
    consumed = fakeBackHandler.press();
  });
  await settle();
  return consumed;
}

async function pressHeaderBack(): Promise<void> {
  const buttons = backButtons();
  const button = buttons[buttons.length - 1];
  if (!button) throw new Error("No header back button");
  await fireEvent.press(button);
  await settle();
}

beforeEach(async () => {
  await graphqlClient.clearStore();
  fakeWebViews.reset();
  fakeBackHandler.reset();
  fakeCrashReporting.reset();
  center(undefined);
  selectedClassroom(undefined);
  jest.mocked(useChildcareUser).mockReturnValue(undefined);
});

describe("header set-up of a first page", () => {
  test.each([
    {
      who: "a parent",
      subtype: "PARENT",
      tab: "Messages",
      params: { path: "/parent/conversations", title: "Messages" },
      texts: ["Messages"],
      heart: false,
      actions: false,
    },
    {
      who: "crew",
      subtype: "CREW",
      tab: "Home",
      params: { path: "/headlines", title: "Home" },
      texts: ["Home"],
      heart: false,
      actions: false,
    },
    {
      who: "a teacher on Messages",
      subtype: "TEACHER",
      tab: "Messages",
      params: { path: "/childcare/classrooms/id/messages", title: "Messages" },
      texts: ["Classroom header"],
      heart: true,
      actions: false,
    },
    {
      who: "a teacher on Home",
      subtype: "TEACHER",
      tab: "Home",
      params: { path: "/childcare/classrooms/id/dashboard" },
      texts: ["Classroom header"],
      heart: false,
      actions: false,
    },
    {
      who: "a director on a classroom page",
      subtype: "DIRECTOR",
      tab: "ClassroomsActions",
      params: { path: "/childcare/classrooms/id/dashboard", isDirectorClassroom: true },
      texts: ["Classroom header"],
      heart: false,
      actions: true,
    },
    {
      who: "a director on the centre's dashboard",
      subtype: "DIRECTOR",
      tab: "Dashboard",
      params: { path: "/childcare/centers/id/dashboard", title: "Dashboard" },
      texts: ["Dashboard"],
      heart: false,
      actions: false,
    },
  ])("$who", async ({ subtype, tab, params, texts, heart, actions }) => {
    setUserType(subtype);
    withActiveTab(tab);
    jest.mocked(useChildcareUser).mockReturnValue(educator);
    selectedClassroom({ id: "3", name: "Bees" });
    await renderScreen({ ...params, tabName: tab });

    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (texts.includes("Classroom header") && params.title)
      expect(screen.queryByText(params.title)).toBeNull();
    expect(screen.queryByTestId("educator-reactions-button") !== null).toBe(heart);
    expect(screen.queryByRole("button", { name: "Actions" }) !== null).toBe(actions);
    // A tab's own first page has no header back button.
    expect(backButtons()).toHaveLength(0);
  });

  test("a sub-page hides the title and the right button and gets a back button", async () => {
    setUserType("TEACHER");
    withActiveTab("Messages");
    selectedClassroom({ id: "3", name: "Bees" });
    await renderScreen({ path: "/childcare/classrooms/id/messages", tabName: "Messages" });
    await pageGoesTo("/childcare/classrooms/3/messages/99");

    expect(screen.queryByText("Classroom header")).toBeNull();
    expect(screen.queryByTestId("educator-reactions-button")).toBeNull();
    expect(backButtons()).toHaveLength(1);

    await pressHeaderBack();
    expect(newestView().goBacks).toBe(1);
    await pageGoesTo("/childcare/classrooms/3/messages", false);
    expect(screen.getByText("Classroom header")).toBeTruthy();
    expect(backButtons()).toHaveLength(0);
  });

  test("a director's classroom page follows the selected classroom", async () => {
    setUserType("DIRECTOR");
    withActiveTab("ClassroomsActions");
    jest.mocked(useChildcareUser).mockReturnValue(educator);
    selectedClassroom({ id: "42", name: "Owls" });
    await renderScreen({ path: "/childcare/classrooms/id/dashboard", isDirectorClassroom: true });

    // The placeholder first received the centre's id; the first focus corrects it.
    const sources = () => fakeWebViews.all().map(sourceOf);
    expect(sources()).toEqual([
      `${SERVER_URL}/childcare/classrooms/7/dashboard`,
      `${SERVER_URL}/childcare/classrooms/42/dashboard`,
    ]);
    expect(fakeWebViews.mounted()).toHaveLength(1);

    await act(async () => selectedClassroom({ id: "43", name: "Foxes" }));
    expect(sourceOf(newestView())).toBe(`${SERVER_URL}/childcare/classrooms/43/dashboard`);

    // An id that is not a number never matches the page's number: the page stays rather than restart forever.
    const count = fakeWebViews.all().length;
    await act(async () => selectedClassroom({ id: "x9", name: "Odd" }));
    expect(fakeWebViews.all()).toHaveLength(count);
  });
});

describe("back on a sub-page", () => {
  const sub = "/parent/conversations/12";

  async function onSubPage(): Promise<void> {
    setUserType("PARENT");
    withActiveTab("Messages");
    await renderScreen({ path: "/parent/conversations", title: "Messages", tabName: "Messages" });
    await pageGoesTo(sub);
  }

  test.each([
    ["a portal path", "/parent/conversations?folder=2", `${SERVER_URL}/parent/conversations?folder=2`],
    ["a server address", `${SERVER_URL}/headlines`, `${SERVER_URL}/headlines`],
    ["a future-server address", `${FUTURE_SERVER_URL}/headlines`, `${FUTURE_SERVER_URL}/headlines`],
    ["another host", "https://evil.example/x", undefined],
    ["a look-alike host", `https://${serverHost}.evil.example/x`, undefined],
    ["a scheme-relative address", "//evil.example/x", undefined],
  ])("a page's back address that is %s", async (_case, backUrl, target) => {
    await onSubPage();
    await pageAnnounces([{ backUrl }]);
    await pressHeaderBack();
    const view = newestView();
    if (target === undefined) {
      // Refused: the page's own history.
      expect(view.goBacks).toBe(1);
      expect(view.injectedScripts.filter((script) => script.includes("location"))).toEqual([]);
    } else {
      expect(view.goBacks).toBe(0);
      expect(view.injectedScripts).toContain(`window.location.href = ${JSON.stringify(target)};\ntrue;`);
    }
  });

  test("the Android back key runs the same back and is consumed", async () => {
    await onSubPage();
    expect(await pressBackKey()).toBe(true);
    expect(newestView().goBacks).toBe(1);
    expect(fakeBackHandler.exits()).toBe(0);
  });

  test("without history and away from its first page, only a back address moves the page", async () => {
    await onSubPage();
    await pageGoesTo("/parent/conversations/13", false);
    expect(await pressBackKey()).toBe(true);
    expect(routeNames()).toEqual(["First"]);

    await pageAnnounces([{ backUrl: "/parent/conversations" }]);
    expect(await pressBackKey()).toBe(true);
    expect(newestView().injectedScripts).toContain(
      `window.location.href = ${JSON.stringify(`${SERVER_URL}/parent/conversations`)};\ntrue;`,
    );
  });
});

describe("back keys and stacks", () => {
  test("on a tab's first page with nothing to go back to, the key leaves the app and is still consumed", async () => {
    setUserType("PARENT");
    withActiveTab("Messages");
    await renderScreen({ path: "/parent/conversations", tabName: "Messages" });
    expect(await pressBackKey()).toBe(true);
    expect(fakeBackHandler.exits()).toBe(1);
  });

  test("only the focused screen holds the key, and a pushed page on its first page goes back in the stack", async () => {
    setUserType("PARENT");
    withActiveTab("More");
    await renderScreen({ path: "/parent/conversations", tabName: "More" });
    await navigateTo("Default", { path: "/invoices", tabName: "More" });
    expect(fakeBackHandler.listenerCount()).toBe(1);

    expect(await pressBackKey()).toBe(true);
    expect(routeNames()).toEqual(["First"]);
    expect(fakeBackHandler.exits()).toBe(0);
  });

  test("a More-menu page on a tab path counts as a first page: no header back, the key returns", async () => {
    setUserType("PARENT");
    withActiveTab("More");
    await renderScreen({ path: "/parent/conversations", tabName: "More" });
    await navigateTo("Default", { path: "/headlines", tabName: "More" });
    expect(backButtons()).toHaveLength(0);
    expect(await pressBackKey()).toBe(true);
    expect(routeNames()).toEqual(["First"]);
  });

  test("a teacher's journal page with history goes back natively in one step", async () => {
    setUserType("TEACHER");
    withActiveTab("More");
    selectedClassroom({ id: "3", name: "Bees" });
    await renderScreen({ path: "/childcare/classrooms/id/messages", tabName: "More" });
    await navigateTo("Default", { path: "/childcare/classrooms/id/journalv2", tabName: "More" });
    await pageGoesTo("/childcare/classrooms/3/journalv2?day=2");
    await pressHeaderBack();
    expect(routeNames()).toEqual(["First"]);
    expect(fakeWebViews.all().every((view) => view.goBacks === 0)).toBe(true);
  });

  test.each([
    ["a known centre", { id: "8", name: "North" }, "8"],
    ["no centre", undefined, "0"],
  ])(
    "a director's activity planner goes back to the centre's dashboard with %s",
    async (_case, known, id) => {
      setUserType("DIRECTOR");
      withActiveTab("Dashboard");
      center(known);
      await renderScreen({ path: "/childcare/centers/8/dashboard", tabName: "Dashboard" });
      await pageGoesTo("/childcare/classrooms/15/activity-planner?week=3");
      await pressHeaderBack();
      expect(newestView().injectedScripts).toContain(
        `window.location.href = ${JSON.stringify(`${SERVER_URL}/childcare/centers/${id}/dashboard`)};\ntrue;`,
      );
    },
  );
});

describe("links", () => {
  async function onMessages(): Promise<void> {
    setUserType("PARENT");
    withActiveTab("Messages");
    await renderScreen({ path: "/parent/conversations", title: "Messages", tabName: "Messages" });
  }

  test("a link to the page shown reloads it and opens nothing", async () => {
    await onMessages();
    await setFirstRouteParams({ deepLinkPath: "/parent/conversations" });
    expect(newestView().reloads).toBe(1);
    expect(routeNames()).toEqual(["First"]);
    expect(routes()[0]?.params).toEqual({
      path: "/parent/conversations",
      title: "Messages",
      tabName: "Messages",
    });
  });

  test("a link to another page opens it above, with a header back button", async () => {
    await onMessages();
    await setFirstRouteParams({ deepLinkPath: "/parent/conversations/5" });
    expect(routeNames()).toEqual(["First", "Deeplink"]);
    expect(routes()[1]?.params).toEqual({ path: "/parent/conversations/5", isDeepLink: true });
    expect(sourceOf(newestView())).toBe(`${SERVER_URL}/parent/conversations/5`);
    expect(routes()[0]?.params).not.toHaveProperty("deepLinkPath", expect.anything());

    await pressHeaderBack();
    expect(routeNames()).toEqual(["First"]);
  });

  test("a link opened on a tab path is a first page that still gets a header back button", async () => {
    await onMessages();
    await navigateTo("Deeplink", { path: "/headlines", isDeepLink: true });
    expect(backButtons()).toHaveLength(1);
    await pressHeaderBack();
    expect(routeNames()).toEqual(["First"]);
  });

  test.each([
    "https://evil.example/phish",
    `https://${serverHost}.evil.example/x`,
    "@evil.example/x",
    ".evil.example/x",
  ])("a link to %s is refused", async (deepLinkPath) => {
    await onMessages();
    const views = fakeWebViews.all().length;
    await setFirstRouteParams({ deepLinkPath });
    expect(routeNames()).toEqual(["First"]);
    expect(fakeWebViews.all()).toHaveLength(views);
    expect(fakeCrashReporting.recorded().messages).toHaveLength(1);

    // Opened directly, the link screen shows nothing and closes.
    await navigateTo("Deeplink", { path: deepLinkPath, isDeepLink: true });
    expect(routeNames()).toEqual(["First"]);
    expect(fakeWebViews.all()).toHaveLength(views);
  });

  test("a link may open a whole server address", async () => {
    await onMessages();
    await navigateTo("Deeplink", { path: `${SERVER_URL}/parent/conversations/8`, isDeepLink: true });
    expect(routeNames()).toEqual(["First", "Deeplink"]);
    expect(sourceOf(newestView())).toBe(`${SERVER_URL}/parent/conversations/8`);
  });
});

describe("restarts", () => {
  async function onSubPageOf(tabName: string): Promise<void> {
    setUserType("PARENT");
    withActiveTab("Messages");
    await renderScreen({ path: "/parent/conversations", tabName });
    await pageGoesTo("/parent/conversations/12");
  }

  test("a refresh request starts a fresh view on the first page", async () => {
    await onSubPageOf("Messages");
    const before = newestView();
    await setFirstRouteParams({ shouldRefresh: true });
    expect(newestView()).not.toBe(before);
    expect(before.mounted).toBe(false);
    expect(sourceOf(newestView())).toBe(`${SERVER_URL}/parent/conversations`);
    expect(routes()[0]?.params).not.toHaveProperty("shouldRefresh", true);
  });

  test("a refresh request during a load is dropped and cleared", async () => {
    await onSubPageOf("Messages");
    const view = newestView();
    await act(async () => view.loadStart({ url: `${SERVER_URL}/parent/conversations/13` }));
    await setFirstRouteParams({ shouldRefresh: true });
    expect(newestView()).toBe(view);
    expect(routes()[0]?.params).not.toHaveProperty("shouldRefresh", true);
  });

  test.each([
    ["failed", (view: FakeWebView) => view.loadError({ url: `${SERVER_URL}/parent/conversations/13` })],
    ["ended on another site", (view: FakeWebView) => view.loadEnd({ url: "https://elsewhere.example/page" })],
  ])("a refresh request after a load that %s is answered", async (_case, end) => {
    await onSubPageOf("Messages");
    const view = newestView();
    await act(async () => view.loadStart({ url: `${SERVER_URL}/parent/conversations/13` }));
    await act(async () => end(view));
    await setFirstRouteParams({ shouldRefresh: true });
    expect(newestView()).not.toBe(view);
    expect(sourceOf(newestView())).toBe(`${SERVER_URL}/parent/conversations`);
  });

  test.each([
    ["its own tab", "Messages", true],
    ["another tab", "Schedule", false],
  ])(
    "a re-press of the active tab restarts a page with history of %s: %p",
    async (_case, tabName, restarts) => {
      await onSubPageOf(tabName);
      const before = newestView();
      await act(async () => withActiveTab("Messages", 1));
      expect(newestView() !== before).toBe(restarts);
      if (restarts) expect(sourceOf(newestView())).toBe(`${SERVER_URL}/parent/conversations`);
    },
  );

  test("a link page above the tab's first page answers that tab's re-press", async () => {
    setUserType("PARENT");
    withActiveTab("Messages");
    await renderScreen({ path: "/parent/conversations", tabName: "Messages" });
    await navigateTo("Deeplink", { path: "/parent/conversations/5", isDeepLink: true });
    await pageGoesTo("/parent/conversations/5/replies");
    const before = newestView();
    await act(async () => withActiveTab("Messages", 1));
    expect(newestView()).not.toBe(before);
    expect(sourceOf(newestView())).toBe(`${SERVER_URL}/parent/conversations/5`);
    expect(currentTabs()[0]?.pressCount).toBe(0);
  });

  test("a signed-in path the page moves to becomes the screen's path; the view is kept", async () => {
    await onSubPageOf("Messages");
    expect(fakeWebViews.all()).toHaveLength(1);
    expect(backButtons()).toHaveLength(1);
  });
});
