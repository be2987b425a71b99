import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { fakeWebViews, type FakeWebView } from "../../jest/fakeWebView";
import { standIn, TEST_PASSWORD, type LoggedRequest } from "../../jest/standInControl";
import { SERVER_URL, SUPPORT_URL, UNBOUNCE_URL } from "@/config/constants";
import { currentTabs, resetSessionCells, selectedClassroom, showSnackbar, userId } from "@/data/cells";
import { NETWORK_ERROR, SESSION, USER_LOGGED_OUT } from "@/data/clientRecordQueries";
import { graphqlClient } from "@/data/graphqlClient";
import { getUserType } from "@/data/userType";
import { triggerProgressIndicatorRecord } from "@/data/clientRecords";
import { ROOT_DATA } from "@/config/rootData";
import { cookies } from "@/platform/cookies";
import { installSessionRoutes } from "@/navigation/sessionRoutes";
import { fakeAlert } from "@/platform/fakes/alert";
import { fakeBackHandler } from "@/platform/fakes/backHandler";
import { fakeCookies } from "@/platform/fakes/cookies";
import { fakeCrashReporting } from "@/platform/fakes/crashReporting";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { fakeLinking } from "@/platform/fakes/linking";
import { navigationRef } from "@/services/navigationRef";
import { Authentication } from "./Authentication";
import { advance, until } from "../../jest/testKit";

// Sign-in and logout move to the screens that the navigators register.
installSessionRoutes();

const nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;

const ALERT_TITLE = "Oops... Something went wrong";
const SERVER_TEXT = "Sorry, we had trouble communicating with the server. Please try again.";
const LOGIN_PATH = ROOT_DATA.NON_AUTHENTICATED.LOGIN.PATH;

const Stack = createStackNavigator();

function Shell({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} shell`}</Text>;
}

async function renderLogin(path: string = LOGIN_PATH): Promise<void> {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
        <Stack.Screen name="Authentication" component={Authentication} initialParams={{ path }} />
        {["Crew", "Director", "Parent", "Teacher"].map((name) => (
          <Stack.Screen key={name} name={name} component={Shell} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const view = (): FakeWebView => fakeWebViews.mounted().at(-1) ?? fakeWebViews.last();
const sourceOf = (webView: FakeWebView): string => (webView.props.source as { uri: string }).uri;
const route = () => navigationRef.getRootState()?.routes[0];
const indicator = () => triggerProgressIndicatorRecord()?.trigger;

// What the web view does with the login form: the answer's cookies land in its own store, as sent.
async function signInThroughLoginPage(login: string): Promise<string> {
  const response = await nodeFetch(`${standIn.url()}/childcare/login`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ login, password: TEST_PASSWORD }).toString(),
    redirect: "manual",
  });
  expect(response.status).toBe(303);
  for (const header of response.headers.getSetCookie()) {
    const [pair = ""] = header.split(";");
    const eq = pair.indexOf("=");
    await cookies.set(SERVER_URL, { name: pair.slice(0, eq), value: pair.slice(eq + 1) }, { webView: true });
  }
  return `${SERVER_URL}${response.headers.get("location") ?? ""}`;
}

async function pageRequests(url: string, navigationType = "other"): Promise<boolean> {
  let answer = true;
  await act(async () => {
    answer = view().shouldStartLoad({ url, navigationType: navigationType as "other" });
  });
  return answer;
}

async function graphqlOperations(): Promise<string[]> {
  const requests: LoggedRequest[] = await standIn.requests();
  return requests
    .filter((r) => r.path === "/graphql")
    .map((r) => (JSON.parse(r.body) as { operationName?: string }).operationName ?? "");
}

async function backAtLogoutPage(): Promise<void> {
  await until(() => fakeWebViews.mounted().some((v) => sourceOf(v) === `${SERVER_URL}/logout`), "logout");
  expect(route()?.params).toEqual({ path: "/logout" });
  expect(graphqlClient.cache.readQuery({ query: SESSION })).toBeNull();
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] });
  await graphqlClient.clearStore();
  resetSessionCells();
  showSnackbar(undefined);
  fakeWebViews.reset();
  fakeCookies.reset();
  fakeAlert.reset();
  fakeBackHandler.reset();
  fakeCrashReporting.reset();
  fakeKeyValueStore.reset();
  fakeLinking.reset();
  await standIn.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the login page", () => {
  test("shows the edition's login path from the server", async () => {
    await renderLogin();
    expect(sourceOf(view())).toBe(`${SERVER_URL}/childcare/login`);
  });

  test.each([
    "/childcare/login",
    "/childcare/login?lid=17",
    "/users/password/new",
    "/parents/request_invite",
    "/logout",
  ])("%s is a signed-out page: it loads and starts nothing", async (path) => {
    await renderLogin();

    expect(await pageRequests(`${SERVER_URL}${path}`)).toBe(true);
    await advance(3000);

    expect(indicator()).toBeUndefined();
    expect(await graphqlOperations()).toEqual([]);
  });

  test.each([UNBOUNCE_URL + "/sign-up", SUPPORT_URL + "/s/login-faqs"])(
    "%s opens outside the app and the login page stays",
    async (url) => {
      await renderLogin();

      expect(await pageRequests(url)).toBe(false);
      await advance(3000);

      expect(fakeLinking.opened()).toEqual([url]);
      expect(indicator()).toBeUndefined();
      expect(fakeAlert.shown()).toEqual([]);
    },
  );

  test("the Android back key does nothing while the screen has focus", async () => {
    await renderLogin();

    let consumed = false;
    await act(async () => {
      consumed = fakeBackHandler.press();
    });

    expect(consumed).toBe(true);
    expect(fakeBackHandler.exits()).toBe(0);
  });
});

describe("the portal road", () => {
  test.each([
    ["parent@example.com", "Parent", "100", undefined, ["GetUserInfoResponse", "GetViewer"]],
    ["teacher@example.com", "Teacher", "120", "12", ["GetUserInfoResponse", "GetViewer"]],
    ["director@example.com", "Director", "130", undefined, ["GetUserInfoResponse", "GetViewer"]],
    ["single.director@example.com", "Director", "131", "21", ["GetUserInfoResponse", "GetViewer"]],
    ["crew@example.com", "Crew", "110", undefined, ["GetUserInfoResponse"]],
  ])("%s lands on %s", async (login, shell, id, classroom, queries) => {
    fakeKeyValueStore.seed({ deviceToken: "device-1" });
    await renderLogin();
    const next = await signInThroughLoginPage(login);

    // The page asks for its first signed-in page: refused, and the hand-off begins.
    expect(await pageRequests(next)).toBe(false);
    expect(indicator()).toBe(true);
    await advance(2999);
    expect(await graphqlOperations()).toEqual([]);
    await advance(1);
    await until(() => route()?.name === shell, `the ${shell} shell`);

    expect(screen.getByText(`${shell} shell`)).toBeTruthy();
    expect((await graphqlOperations()).sort()).toEqual(["RegisterDeviceToken", ...queries].sort());
    // The cookie went back exactly as the login page's answer set it.
    const wire = fakeCookies.all({ webView: true }).find((c) => c.name === "_pelloway_session")?.value;
    const sent = (await standIn.requests()).filter((r) => r.path === "/graphql");
    expect(sent.every((r) => r.headers.cookie === `_pelloway_session=${wire}`)).toBe(true);
    expect(getUserType()).toBe(shell);
    expect(userId()).toBe(id);
    expect(fakeCrashReporting.recorded().user).toBe(id);
    expect(selectedClassroom()?.id).toBe(classroom);
    expect(currentTabs()[0]?.active).toBe(true);
    expect(fakeAlert.shown()).toEqual([]);

    // The indicator goes 3000 ms after the completion step.
    await advance(2999);
    expect(indicator()).toBe(true);
    await advance(1);
    expect(indicator()).toBe(false);
  });

  test("a teacher gets the classroom snackbar 2500 ms after the data", async () => {
    await renderLogin();
    const next = await signInThroughLoginPage("teacher@example.com");
    await pageRequests(next);
    await advance(3000);
    await until(() => route()?.name === "Teacher", "the Teacher shell");

    await advance(2499);
    expect(showSnackbar()).toBeUndefined();
    await advance(1);
    expect(showSnackbar()).toEqual({ text: "Moss Hollow selected" });
  });

  test("further refused requests during a hand-off start no second one", async () => {
    await renderLogin();
    const next = await signInThroughLoginPage("parent@example.com");

    expect(await pageRequests(next)).toBe(false);
    await advance(1000);
    expect(await pageRequests(`${SERVER_URL}/messages`)).toBe(false);
    await advance(2000);
    await until(() => route()?.name === "Parent", "the Parent shell");
    await advance(3000);

    expect((await graphqlOperations()).filter((name) => name === "GetUserInfoResponse")).toHaveLength(1);
  });

  test.each([
    [
      "childless.parent@example.com",
      "Sorry, we had trouble logging you in. There are no children associated with this account.",
    ],
    [
      "roomless.director@example.com",
      "Sorry, we had trouble logging you in. There are no classrooms associated with this account.",
    ],
  ])("%s is logged out again with the check's text", async (login, text) => {
    await renderLogin();
    await pageRequests(await signInThroughLoginPage(login));
    await advance(3000);

    await backAtLogoutPage();
    expect(fakeAlert.shown()).toEqual([{ title: ALERT_TITLE, message: text }]);
    // Logout took the indicator's record with the rest of the store; the completion step still writes it off.
    expect(indicator()).not.toBe(true);
    await advance(3000);
    expect(indicator()).toBe(false);
  });

  test("without a session cookie it alerts, logs out and stops", async () => {
    fakeKeyValueStore.seed({ deviceToken: "device-1" });
    await renderLogin();

    await pageRequests(`${SERVER_URL}/dashboard`);
    await advance(3000);

    await backAtLogoutPage();
    expect(fakeAlert.shown()).toEqual([{ title: ALERT_TITLE, message: SERVER_TEXT }]);
    expect(indicator()).not.toBe(true);
    await advance(3000);
    expect(await graphqlOperations()).toEqual([]);
  });

  test("GraphQL errors in the viewer answer: indicator off, alert, report, logout", async () => {
    await renderLogin();
    await pageRequests(await signInThroughLoginPage("parent@example.com"));
    await standIn.scriptGraphql({
      body: { data: { viewer: null }, errors: [{ message: "Viewer exploded" }] },
    });
    await advance(3000);

    await backAtLogoutPage();
    expect(indicator()).not.toBe(true);
    expect(fakeAlert.shown()).toEqual([{ title: ALERT_TITLE, message: SERVER_TEXT }]);
    expect(fakeCrashReporting.recorded().messages).toEqual(["Login failed: Viewer exploded"]);
  });

  test("a network failure of the viewer query is handled once, by the screen", async () => {
    await renderLogin();
    await pageRequests(await signInThroughLoginPage("parent@example.com"));
    await standIn.scriptGraphql({ status: 500, body: { error: "down" } });
    await advance(3000);

    await backAtLogoutPage();
    expect(indicator()).not.toBe(true);
    expect(fakeAlert.shown()).toEqual([{ title: ALERT_TITLE, message: SERVER_TEXT }]);
    expect(fakeCrashReporting.recorded().messages).toEqual([
      "Login failed: GetUserInfoResponse - 500 | Response not successful: Received status code 500",
    ]);
  });

  test("a network failure of the role query is handled once, by the screen", async () => {
    await renderLogin();
    await pageRequests(await signInThroughLoginPage("parent@example.com"));
    // The viewer query is held back a moment, so that the role query meets the next scripted answer.
    const viewer = {
      __typename: "User",
      id: "100",
      subtype: "PARENT",
      type: "Parent",
      showOnboarding: false,
    };
    await standIn.scriptGraphql({ body: { data: { viewer } }, delayMs: 1000 });
    await advance(3000);
    await until(async () => (await graphqlOperations()).includes("GetUserInfoResponse"), "the viewer query");
    await standIn.scriptGraphql({ status: 503, body: { error: "down" } });

    await backAtLogoutPage();
    expect(await graphqlOperations()).toEqual(["GetUserInfoResponse", "GetViewer"]);
    expect(indicator()).not.toBe(true);
    expect(fakeAlert.shown()).toEqual([{ title: ALERT_TITLE, message: SERVER_TEXT }]);
    expect(fakeCrashReporting.recorded().messages).toEqual([
      "Login failed: GetViewer - 503 | Response not successful: Received status code 503",
    ]);
  });

  test("a failure that no network record tells of still ends the hand-off", async () => {
    const query = graphqlClient.query.bind(graphqlClient);
    jest
      .spyOn(graphqlClient, "query")
      .mockImplementation(((options: Parameters<typeof query>[0]) =>
        (options.query.definitions[0] as { name?: { value: string } }).name?.value === "GetViewer"
          ? Promise.reject(new Error("local failure"))
          : query(options)) as typeof query);
    await renderLogin();
    await pageRequests(await signInThroughLoginPage("teacher@example.com"));
    await advance(3000);

    await backAtLogoutPage();
    expect(indicator()).not.toBe(true);
    expect(fakeAlert.shown()).toEqual([{ title: ALERT_TITLE, message: SERVER_TEXT }]);
  });
});

describe("network-error records on the login screen", () => {
  const record = (operationName: string) => ({ operationName, statusCode: 500, message: "Server down" });

  test("a record hides the page and is handed over once", async () => {
    await renderLogin();
    const [page] = fakeWebViews.mounted();

    await act(async () =>
      graphqlClient.cache.writeQuery({ query: NETWORK_ERROR, data: record("GetViewer") }),
    );

    // The logout it starts may already have brought a fresh page back; the one showing the record is gone.
    expect(page?.mounted).toBe(false);
    await backAtLogoutPage();
    expect(fakeAlert.shown()).toEqual([{ title: ALERT_TITLE, message: SERVER_TEXT }]);
    expect(fakeCrashReporting.recorded().messages).toEqual(["Login failed: GetViewer - 500 | Server down"]);
  });

  test("a record met while the logged-out flag is set is put aside and the flag cleared", async () => {
    await renderLogin();
    await act(async () =>
      graphqlClient.cache.writeQuery({ query: USER_LOGGED_OUT, data: { loggedOut: true } }),
    );

    await act(async () =>
      graphqlClient.cache.writeQuery({ query: NETWORK_ERROR, data: record("GetViewer") }),
    );
    await advance(0);

    expect(graphqlClient.cache.readQuery({ query: USER_LOGGED_OUT })).toEqual({ loggedOut: false });
    expect(fakeWebViews.mounted()).toHaveLength(1);
    expect(fakeAlert.shown()).toEqual([]);
  });

  test("a failed device registration never reaches the user", async () => {
    await renderLogin();

    await act(async () =>
      graphqlClient.cache.writeQuery({ query: NETWORK_ERROR, data: record("RegisterDeviceToken") }),
    );
    await advance(3000);

    expect(fakeWebViews.mounted()).toHaveLength(1);
    expect(fakeAlert.shown()).toEqual([]);
    expect(route()?.params).toEqual({ path: LOGIN_PATH });
  });
});
