import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { fakeWebViews, type FakeWebView } from "../../jest/fakeWebView";
import { standIn, TEST_PASSWORD } from "../../jest/standInControl";
import { ASYNC_STORAGE, DELAY_LOGIN_BY_MS, SERVER_URL, SESSION_COOKIE_ID } from "@/config/constants";
import { resetSessionCells } from "@/data/cells";
import { SESSION } from "@/data/clientRecordQueries";
import { graphqlClient } from "@/data/graphqlClient";
import { cookies } from "@/platform/cookies";
import { fakeAlert } from "@/platform/fakes/alert";
import { fakeCookies } from "@/platform/fakes/cookies";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { fakeRemoteConfig } from "@/platform/fakes/remoteConfig";
import { navigationRef } from "@/services/navigationRef";
import App from "./App";
import { advance, until } from "../../jest/testKit";

const mainRoutes = () => navigationRef.getRootState()?.routes[0]?.state?.routes ?? [];
const mainRouteNames = () => mainRoutes().map((route) => route.name);
const focusedRouteName = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);
const sourceOf = (view: FakeWebView): string => (view.props.source as { uri: string }).uri;

function tabLabels(): string[] {
  return screen
    .getAllByRole("button", { name: /, tab, \d+ of \d+$/ })
    .map(
      (button) => String(button.props.accessibilityLabel ?? button.props["aria-label"]).split(",")[0] ?? "",
    );
}

// Updates here arrive from real HTTP answers between the polls; React's act() warnings about them are noise.
const consoleError = console.error;
beforeAll(() => {
  jest.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === "string" && args[0].includes("not wrapped in act")) return;
    consoleError(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] });
  await graphqlClient.clearStore();
  resetSessionCells();
  fakeRemoteConfig.reset();
  fakeWebViews.reset();
  fakeCookies.reset();
  fakeAlert.reset();
  fakeKeyValueStore.reset();
  // The what's-new walkthrough is not part of these roads.
  fakeKeyValueStore.seed({ [ASYNC_STORAGE.DID_SHOW_WHATS_NEW_2]: "yes" });
  await standIn.reset();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

test("the portal road: the login page signs a parent in and the app hands over to the Parent shell", async () => {
  await render(<App />);
  await until(() => focusedRouteName() === "Authentication", "the Authentication route");

  const page = fakeWebViews.mounted().at(-1);
  if (!page) throw new Error("no login page");
  expect(sourceOf(page)).toBe(`${SERVER_URL}/childcare/login`);

  // The page's form signs in: its answer's session cookie lands in the web view's own store (iOS).
  const session = await standIn.signIn("parent@example.com");
  await cookies.set(SERVER_URL, { name: SESSION_COOKIE_ID, value: session }, { webView: true });

  // Its first signed-in page is refused: the app takes over from here.
  let allowed = true;
  await act(async () => {
    allowed = page.shouldStartLoad({ url: `${SERVER_URL}/dashboard` });
  });
  expect(allowed).toBe(false);

  await advance(DELAY_LOGIN_BY_MS - 1);
  expect(mainRouteNames()).toEqual(["Authentication"]);
  await advance(1);
  await until(() => mainRouteNames().includes("Parent"), "the Parent shell");

  expect(mainRouteNames()).toEqual(["Parent"]);
  await until(() => screen.queryAllByRole("button", { name: /, tab, / }).length > 0, "the tab bar");
  // This road leaves `canViewPhotosTab` at its initial false: Headlines takes the Photos tab's place.
  expect(tabLabels()).toEqual(["Feed", "Messages", "Schedule", "Headlines", "More"]);
  expect(fakeAlert.shown()).toEqual([]);
});

describe("the native road", () => {
  beforeEach(() => fakeRemoteConfig.setServerValues({ SHOW_NEW_LOGIN_SCREEN: true }));

  async function submit(login: string, password: string): Promise<void> {
    await render(<App />);
    await until(() => focusedRouteName() === "Login", "the login screen");
    await until(() => screen.queryByTestId("username") !== null, "the login form");
    await fireEvent.changeText(screen.getByTestId("username"), login);
    await fireEvent.changeText(screen.getByTestId("password"), password);
    await fireEvent.press(screen.getByRole("button", { name: "Log in" }));
  }

  test("a teacher signs in on the login screen, lands in the Teacher shell and logs out from More", async () => {
    await submit("teacher@example.com", TEST_PASSWORD);
    await until(() => mainRouteNames().includes("Teacher"), "the Teacher shell");

    expect(mainRouteNames()).toEqual(["Teacher"]);
    await until(() => screen.queryAllByRole("button", { name: /, tab, / }).length > 0, "the tab bar");
    expect(tabLabels()).toEqual(["Home", "Messages", "Add entry", "Daily reports", "More"]);
    expect(graphqlClient.cache.readQuery({ query: SESSION })?.cookie).toBeTruthy();

    await fireEvent.press(screen.getByRole("button", { name: /^More, tab,/ }));
    await until(() => screen.queryByRole("menuitem", { name: "Logout" }) !== null, "the Logout row");
    await fireEvent.press(screen.getByRole("menuitem", { name: "Logout" }));
    await until(() => mainRouteNames().join() === "Authentication", "the way back to Authentication");

    expect(focusedRouteName()).toBe("Login");
    expect(graphqlClient.cache.readQuery({ query: SESSION })).toBeNull();
    expect(fakeCookies.all({ webView: true })).toEqual([]);
    expect((await standIn.requests()).some((r) => r.method === "DELETE" && r.path === "/mobile/logout")).toBe(
      true,
    );
  });

  test("a wrong password shows its text and the app stays on the login screen", async () => {
    await submit("teacher@example.com", "not-the-password");
    await until(() => screen.queryByTestId("login-error-text") !== null, "the error text");

    expect(screen.getByTestId("login-error-text")).toHaveTextContent("Incorrect username or password.");
    expect(focusedRouteName()).toBe("Login");
    expect(mainRouteNames()).toEqual(["Authentication"]);
    expect(graphqlClient.cache.readQuery({ query: SESSION })).toBeNull();
  });
});
