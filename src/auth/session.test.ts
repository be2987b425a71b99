import { standIn, TEST_PASSWORD } from "../../jest/standInControl";
import { SERVER_URL } from "@/config/constants";
import {
  center,
  children,
  currentTabs,
  deepLinkData,
  glimmerlyBannerVisible,
  resetSessionCells,
  selectedClassroom,
  showOtherActionsIconBadge,
  showSnackbar,
  user,
  userId,
} from "@/data/cells";
import { NETWORK_ERROR, SESSION } from "@/data/clientRecordQueries";
import { graphqlClient } from "@/data/graphqlClient";
import { setUserType } from "@/data/userType";
import { triggerProgressIndicatorRecord, triggerProgressIndicator } from "@/data/clientRecords";
import { installSessionRoutes } from "@/navigation/sessionRoutes";
import { fakeAlert } from "@/platform/fakes/alert";
import { fakeCookies } from "@/platform/fakes/cookies";
import { fakeCrashReporting } from "@/platform/fakes/crashReporting";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { fakeRemoteConfig } from "@/platform/fakes/remoteConfig";
import { fakeSecureStore } from "@/platform/fakes/secureStore";
import { storeCredentials } from "@/services/helpers";
import { fetchAndActivateRemoteConfig } from "@/config/remoteConfig";
import { cookies } from "@/platform/cookies";
import * as http from "@/platform/fakes/http";
import {
  fetchDirectorData,
  fetchParentData,
  fetchTeacherData,
  fetchUserInfo,
  getKeyFromResponse,
  handleErrors,
  handleNetworkErrorOld,
  identifyUser,
  initSession,
  initSessionOld,
  onComplete,
  registerDeviceToken,
  type SessionNavigation,
} from "./session";
import { LOGOUT_REQUEST_TIMEOUT_MS, logout } from "./logout";
import { settle, until } from "../../jest/testKit";

// Sign-in and logout move to the screens that the navigators register.
installSessionRoutes();

const nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;

// A navigation handle whose own navigator holds the root stack's routes.
function fakeNavigation() {
  const resets: { name: string; params?: object }[] = [];
  const navigation: SessionNavigation = {
    getState: () =>
      ({ routeNames: ["Authentication", "Crew", "Director", "Parent", "Teacher"] }) as unknown as ReturnType<
        SessionNavigation["getState"]
      >,
    getParent: () => undefined as never,
    reset: (state) => {
      const route = "routes" in state ? state.routes[0] : undefined;
      if (route) resets.push({ name: route.name, params: route.params as object | undefined });
    },
  };
  return { navigation, resets };
}

async function portalLogin(login: string): Promise<Response> {
  return nodeFetch(`${standIn.url()}/childcare/login`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ login, password: TEST_PASSWORD }).toString(),
    redirect: "manual",
  });
}

async function mobileLogin(login: string): Promise<Response> {
  return nodeFetch(`${standIn.url()}/mobile/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ user: { login, password: TEST_PASSWORD, remember_me: 1 } }),
  });
}

// The session value exactly as Set-Cookie carried it.
function wireSession(response: Response): string {
  const header = response.headers.getSetCookie().find((c) => c.startsWith("_pelloway_session=")) ?? "";
  return header.slice("_pelloway_session=".length).split(";")[0] ?? "";
}

// A session started the way the native road does it.
async function signInAs(login: string): Promise<void> {
  const response = await mobileLogin(login);
  const session = getKeyFromResponse(response, "_pelloway_session");
  if (!session) throw new Error("no session cookie");
  await initSession(SERVER_URL, session);
}

async function viewerId(): Promise<string | undefined> {
  return (await fetchUserInfo()).data?.viewer?.id;
}

beforeEach(async () => {
  await graphqlClient.clearStore();
  resetSessionCells();
  deepLinkData(undefined);
  fakeCookies.reset();
  fakeAlert.reset();
  fakeCrashReporting.reset();
  fakeKeyValueStore.reset();
  fakeRemoteConfig.reset();
  fakeSecureStore.reset();
  showSnackbar(undefined);
  await standIn.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("getKeyFromResponse", () => {
  const headers = (text: string | null) => ({
    headers: { get: (name: string) => (name === "set-cookie" ? text : null) },
  });
  const combined =
    "remember_user_token=r%3D%3D--9; path=/; expires=Thu, 01 Jan 2037 00:00:00 GMT; HttpOnly, " +
    "_pelloway_session=s%2Fx%3D--7; path=/; HttpOnly";

  test.each([
    ["the first of two joined cookies (a comma inside Expires)", combined, "remember_user_token", "r==--9"],
    ["the second of two joined cookies", combined, "_pelloway_session", "s/x=--7"],
    ["a name that is not there", combined, "other", undefined],
    ["a missing header", null, "_pelloway_session", undefined],
    ["an empty header", "", "_pelloway_session", undefined],
    ["a malformed header", ";;=,", "_pelloway_session", undefined],
  ])("%s", (_case, header, name, value) => {
    expect(getKeyFromResponse(headers(header), name)?.value).toBe(value);
  });

  test.each([
    [
      "Secure and HttpOnly",
      "s=1; Path=/app; Secure; HttpOnly",
      { path: "/app", secure: true, httpOnly: true },
    ],
    ["a domain", "s=1; Domain=portal.example; Path=/", { domain: "portal.example", path: "/" }],
    [
      "Max-Age over Expires",
      "s=1; Expires=Thu, 01 Jan 2037 00:00:00 GMT; Max-Age=60",
      { expires: "Tue, 01 Jan 2030 00:01:00 GMT" },
    ],
  ])("keeps the attributes: %s", (_case, header, attributes) => {
    jest.useFakeTimers({ now: new Date("2030-01-01T00:00:00Z") });
    expect(getKeyFromResponse(headers(header), "s")).toEqual({ name: "s", value: "1", ...attributes });
  });

  test("keeps the expiry as a date text", () => {
    expect(getKeyFromResponse(headers(combined), "remember_user_token")?.expires).toBe(
      "Thu, 01 Jan 2037 00:00:00 GMT",
    );
  });

  test("reads the stand-in's real login answer, whose two Set-Cookie headers arrive joined", async () => {
    const response = await mobileLogin("parent@example.com");
    expect(response.headers.get("set-cookie")).toContain(", remember_user_token=");
    expect(getKeyFromResponse(response, "_pelloway_session")?.value).toBe(
      decodeURIComponent(wireSession(response)),
    );
    expect(getKeyFromResponse(response, "remember_user_token")).toMatchObject({ value: expect.any(String) });
  });
});

describe("initSession and initSessionOld against the stand-in", () => {
  test("initSession sends the parsed (decoded) value back encoded exactly once", async () => {
    const response = await mobileLogin("parent@example.com");
    const wire = wireSession(response);

    await initSession(SERVER_URL, getKeyFromResponse(response, "_pelloway_session")!);

    expect(graphqlClient.cache.readQuery({ query: SESSION })?.cookie).toBe(wire);
    expect(await viewerId()).toBe("100");
  });

  test("initSession given the wire value (as a cookie store keeps it) does not encode it twice", async () => {
    const response = await mobileLogin("teacher@example.com");
    const wire = wireSession(response);
    expect(wire).toContain("%3D");

    await initSession(SERVER_URL, { name: "_pelloway_session", value: wire });

    expect(graphqlClient.cache.readQuery({ query: SESSION })?.cookie).toBe(wire);
    expect(await viewerId()).toBe("120");
  });

  test("on iOS both cookies go into the web view's store in their wire form", async () => {
    const response = await mobileLogin("director@example.com");
    const remember = getKeyFromResponse(response, "remember_user_token")!;

    await initSession(SERVER_URL, getKeyFromResponse(response, "_pelloway_session")!, remember);

    expect(fakeCookies.all({ webView: true }).map(({ name, value }) => ({ name, value }))).toEqual([
      { name: "_pelloway_session", value: wireSession(response) },
      { name: "remember_user_token", value: encodeURIComponent(remember.value) },
    ]);
    expect(fakeCookies.all({ webView: false })).toEqual([]);
  });

  test("on iOS the web view's copies keep the attributes the server sent, so page scripts cannot read them", async () => {
    const response = await mobileLogin("director@example.com");
    const remember = getKeyFromResponse(response, "remember_user_token")!;
    const expires = /remember_user_token=[^;]*; path=\/; expires=([^;]+);/.exec(
      response.headers.get("set-cookie") ?? "",
    )?.[1];

    await initSession(SERVER_URL, getKeyFromResponse(response, "_pelloway_session")!, remember);

    const [session, rememberCopy] = fakeCookies.all({ webView: true });
    expect(session).toEqual(expect.objectContaining({ path: "/", httpOnly: true }));
    expect(session?.expires).toBeUndefined();
    expect(rememberCopy).toEqual(
      expect.objectContaining({ path: "/", httpOnly: true, expires: new Date(expires!).toUTCString() }),
    );
  });

  test("without a remember cookie only the session cookie is set", async () => {
    await initSession(SERVER_URL, { name: "_pelloway_session", value: "abc" });
    expect(fakeCookies.all({ webView: true }).map((c) => c.name)).toEqual(["_pelloway_session"]);
  });

  test("initSessionOld takes the web view's cookie as stored, unencoded", async () => {
    const response = await portalLogin("crew@example.com");
    const wire = wireSession(response);
    // The web view keeps what the login page's answer set.
    await cookies.set(SERVER_URL, { name: "_pelloway_session", value: wire }, { webView: true });
    const { navigation, resets } = fakeNavigation();

    expect(await initSessionOld(`${SERVER_URL}/dashboard`, navigation)).toBe(true);

    expect(graphqlClient.cache.readQuery({ query: SESSION })?.cookie).toBe(wire);
    expect(await viewerId()).toBe("110");
    expect(fakeAlert.shown()).toEqual([]);
    expect(resets).toEqual([]);
  });

  test.each([
    ["no cookie at all", async () => undefined, undefined],
    [
      "only a remember cookie",
      () => cookies.set(SERVER_URL, { name: "remember_user_token", value: "r" }, { webView: true }),
      undefined,
    ],
    [
      "a session cookie in the app's store only",
      () => cookies.set(SERVER_URL, { name: "_pelloway_session", value: "s" }, { webView: false }),
      undefined,
    ],
    [
      "an address of another site that set a cookie of that name",
      () =>
        cookies.set("https://other.example", { name: "_pelloway_session", value: "s" }, { webView: true }),
      "https://other.example/dashboard",
    ],
  ])(
    "initSessionOld with %s alerts, switches the indicator off and logs out",
    async (_case, arrange, address) => {
      await arrange();
      triggerProgressIndicator(true);
      const { navigation, resets } = fakeNavigation();

      expect(await initSessionOld(address ?? `${SERVER_URL}/dashboard`, navigation)).toBe(false);

      expect(fakeAlert.shown()).toEqual([
        {
          title: "Oops... Something went wrong",
          message: "Sorry, we had trouble communicating with the server. Please try again.",
        },
      ]);
      await until(() => resets.length > 0, "logout");
      expect(resets).toEqual([{ name: "Authentication", params: { path: "/logout" } }]);
      expect(graphqlClient.cache.readQuery({ query: SESSION })).toBeNull();
    },
  );
});

describe("registerDeviceToken", () => {
  test("the signed-in user's device is registered with the session", async () => {
    await signInAs("teacher@example.com");
    fakeKeyValueStore.seed({ deviceToken: "token-2" });

    await registerDeviceToken();

    let sent: Awaited<ReturnType<typeof standIn.requests>> = [];
    await until(async () => {
      sent = (await standIn.requests()).filter((r) => r.body.includes("RegisterDeviceToken"));
      return sent.length > 0;
    }, "the registration request");
    expect(String(sent[0]?.headers.cookie)).toMatch(/^_pelloway_session=/);
  });

  test.each([
    ["no stored token", () => undefined],
    ["an empty stored token", () => fakeKeyValueStore.seed({ deviceToken: "" })],
    ["a store that fails", () => fakeKeyValueStore.failWith(new Error("disk"))],
  ])("%s sends nothing", async (_case, arrange) => {
    arrange();
    await registerDeviceToken();
    await settle();
    expect((await standIn.requests()).filter((r) => r.path === "/graphql")).toEqual([]);
  });

  test("a failed registration reaches nobody", async () => {
    await signInAs("parent@example.com");
    fakeKeyValueStore.seed({ deviceToken: "token-3" });
    await standIn.scriptGraphql({ status: 500, body: { errors: [{ message: "boom" }] } });

    await registerDeviceToken();
    await until(() => graphqlClient.cache.readQuery({ query: NETWORK_ERROR }) !== null, "the failure");

    expect(fakeAlert.shown()).toEqual([]);
    expect(fakeCrashReporting.recorded().messages).toEqual([]);
  });
});

const ALERT_TITLE = "Oops... Something went wrong";
const SERVER_TEXT = "Sorry, we had trouble communicating with the server. Please try again.";

// Real HTTP keeps running under these fake timers.
const useFakeTimers = () => jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] });

describe("role data loads", () => {
  // The teacher's snackbar timer must not outlive its test.
  beforeEach(useFakeTimers);
  test.each([
    ["parent@example.com", "Parent", fetchParentData, { center: "1", classroom: undefined }],
    ["director@example.com", "Director", fetchDirectorData, { center: "1", classroom: undefined }],
    ["single.director@example.com", "Director", fetchDirectorData, { center: "2", classroom: "21" }],
    ["teacher@example.com", "Teacher", fetchTeacherData, { center: "1", classroom: "12" }],
    ["curriculum.teacher@example.com", "Teacher", fetchTeacherData, { center: "3", classroom: "31" }],
    ["floating.teacher@example.com", "Teacher", fetchTeacherData, { center: "1", classroom: undefined }],
  ] as const)("%s passes the checks and fills the cells", async (login, subtype, load, expected) => {
    await signInAs(login);
    setUserType(subtype.toUpperCase());
    const { navigation, resets } = fakeNavigation();

    const data = await load(navigation);

    expect(data?.viewer?.id).toBe(user()?.id);
    expect(center()?.id).toBe(expected.center);
    expect(selectedClassroom()?.id).toBe(expected.classroom);
    expect(fakeAlert.shown()).toEqual([]);
    expect(resets).toEqual([]);
  });

  test("a parent's children fill the children cell", async () => {
    await signInAs("parent@example.com");
    await fetchParentData(fakeNavigation().navigation);
    expect(children().map((c) => c.fullName)).toEqual(["Ada Hollis", "Milo Hollis"]);
  });

  const viewerWithoutCenters = {
    data: {
      viewer: {
        __typename: "User",
        id: "120",
        subtype: "TEACHER",
        type: "Staff",
        showOnboarding: false,
        centers: [],
      },
    },
  };

  test.each([
    [
      "a parent without children",
      "childless.parent@example.com",
      fetchParentData,
      undefined,
      "Sorry, we had trouble logging you in. There are no children associated with this account.",
      [],
    ],
    [
      "a director whose centre has no classrooms",
      "roomless.director@example.com",
      fetchDirectorData,
      undefined,
      "Sorry, we had trouble logging you in. There are no classrooms associated with this account.",
      [],
    ],
    [
      "a teacher without centres",
      "teacher@example.com",
      fetchTeacherData,
      viewerWithoutCenters,
      "Sorry, we had trouble logging you in. There are no centers associated with this account.",
      [],
    ],
    [
      "an answer with GraphQL errors",
      "parent@example.com",
      fetchParentData,
      { data: { viewer: null }, errors: [{ message: "Viewer exploded" }, { message: "Twice" }] },
      SERVER_TEXT,
      ["Login failed: Viewer exploded", "Login failed: Twice"],
    ],
    [
      "a director answer with GraphQL errors",
      "director@example.com",
      fetchDirectorData,
      { data: { viewer: null }, errors: [{ message: "No access" }] },
      SERVER_TEXT,
      ["Login failed: No access"],
    ],
    [
      "an answer without a viewer",
      "teacher@example.com",
      fetchTeacherData,
      { data: { viewer: null } },
      SERVER_TEXT,
      [],
    ],
  ] as const)(
    "%s: alert, logout, nothing given back",
    async (_case, login, load, scripted, text, reports) => {
      await signInAs(login);
      if (scripted) await standIn.scriptGraphql({ body: scripted });
      const { navigation, resets } = fakeNavigation();

      expect(await load(navigation)).toBeUndefined();

      expect(fakeAlert.shown()).toEqual([{ title: ALERT_TITLE, message: text }]);
      expect(fakeCrashReporting.recorded().messages).toEqual(reports);
      await until(() => resets.length > 0, "logout");
      expect(resets).toEqual([{ name: "Authentication", params: { path: "/logout" } }]);
      expect(user()).toBeUndefined();
    },
  );

  test("a failed request rejects", async () => {
    await signInAs("parent@example.com");
    await standIn.scriptGraphql({ status: 500, body: { error: "down" } });
    await expect(fetchParentData(fakeNavigation().navigation)).rejects.toBeDefined();
  });

  test.each([
    [false, "homeroom"],
    [true, "homeroom"],
  ])(
    "with the new educator dashboard %s the teacher query asks for the staff counts or not",
    async (flag, field) => {
      fakeRemoteConfig.setServerValues({ SHOW_NEW_EDUCATOR_DASHBOARD: flag });
      await fetchAndActivateRemoteConfig();
      await signInAs("teacher@example.com");

      await fetchTeacherData(fakeNavigation().navigation);

      const sent = (await standIn.requests()).filter((r) => r.path === "/graphql").map((r) => r.body);
      expect(sent.some((body) => JSON.parse(body).query.includes(field))).toBe(true);
      expect(sent.some((body) => JSON.parse(body).query.includes("staffNumIn"))).toBe(flag);
    },
  );

  test.each([
    ["teacher@example.com", "Moss Hollow selected"],
    ["floating.teacher@example.com", " selected"],
  ])("%s: 2500 ms after the data the snackbar says %j", async (login, text) => {
    await signInAs(login);

    await fetchTeacherData(fakeNavigation().navigation);

    jest.advanceTimersByTime(2499);
    expect(showSnackbar()).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(showSnackbar()).toEqual({ text });
  });

  test("crash reporting and the user id", async () => {
    identifyUser("120");
    expect(fakeCrashReporting.recorded().user).toBe("120");
  });
});

describe("onComplete", () => {
  test.each([
    ["Parent", ["Feed", "Messages", "Schedule", "Headlines", "More"]],
    ["Crew", ["Home", "Entries", "More"]],
    ["Director", ["Dashboard", "Messages", "Reports", "ClassroomsActions", "More"]],
    ["Teacher", ["Home", "Messages", "AddEntry", "DailyReports", "More"]],
  ])(
    "%s: builds the tab state, opens the shell, and the indicator goes 3000 ms later",
    async (type, names) => {
      useFakeTimers();
      setUserType(type.toUpperCase());
      triggerProgressIndicator(true);
      const { navigation, resets } = fakeNavigation();

      await onComplete(navigation, type, true);

      expect(currentTabs().map((tab) => [tab.name, tab.active, tab.pressCount])).toEqual(
        names.map((name, index) => [name, index === 0, 0]),
      );
      expect(new Set(currentTabs().map((tab) => tab.tappedAt)).size).toBe(1);
      expect(resets).toEqual([{ name: type, params: undefined }]);
      jest.advanceTimersByTime(2999);
      expect(triggerProgressIndicatorRecord()?.trigger).toBe(true);
      jest.advanceTimersByTime(1);
      expect(triggerProgressIndicatorRecord()?.trigger).toBe(false);
    },
  );

  test("not ok: no tabs, no navigation, the indicator still goes 3000 ms later", async () => {
    useFakeTimers();
    setUserType("PARENT");
    triggerProgressIndicator(true);
    const { navigation, resets } = fakeNavigation();

    await onComplete(navigation, "Parent", false);

    expect(currentTabs()).toEqual([]);
    expect(resets).toEqual([]);
    jest.advanceTimersByTime(3000);
    expect(triggerProgressIndicatorRecord()?.trigger).toBe(false);
  });

  test.each([
    // flag, user type, badge already seen, → More-tab dot, banner
    [true, "Parent", false, true, true],
    [true, "Crew", false, true, true],
    [true, "Parent", true, false, true],
    [true, "Teacher", false, false, false],
    [true, "Director", false, false, false],
    [false, "Parent", false, false, false],
  ] as const)(
    "partner banner: flag %s, %s, seen %s → dot %s, banner %s",
    async (flag, type, seen, dot, banner) => {
      fakeRemoteConfig.setServerValues({ SHOW_GLIMMERLY_BANNER: flag });
      await fetchAndActivateRemoteConfig();
      if (seen) fakeKeyValueStore.seed({ didShowGlimmerlyBadgeReminder: "true" });
      // What an earlier user of the same launch may have left.
      showOtherActionsIconBadge(!dot);
      glimmerlyBannerVisible(!banner);
      setUserType(type.toUpperCase());

      await onComplete(fakeNavigation().navigation, type, true);

      expect([showOtherActionsIconBadge(), glimmerlyBannerVisible()]).toEqual([dot, banner]);
    },
  );
});

describe("error handlers", () => {
  test("handleErrors alerts, logs out and reports each GraphQL error", async () => {
    const { navigation, resets } = fakeNavigation();

    handleErrors(navigation, "Some text", [{ message: "first" }, { message: "second" }]);

    expect(fakeAlert.shown()).toEqual([{ title: ALERT_TITLE, message: "Some text" }]);
    expect(fakeCrashReporting.recorded().messages).toEqual(["Login failed: first", "Login failed: second"]);
    await until(() => resets.length > 0, "logout");
  });

  test("silent handleErrors only reports", async () => {
    const { navigation, resets } = fakeNavigation();

    handleErrors(navigation, "Some text", [{ message: "quiet" }], true);
    await settle();

    expect(fakeAlert.shown()).toEqual([]);
    expect(resets).toEqual([]);
    expect(fakeCrashReporting.recorded().messages).toEqual(["Login failed: quiet"]);
  });

  test.each([
    [500, ["Login failed: GetViewer - 500 | Response not successful: Received status code 500"]],
    [null, ["Login failed: GetViewer - null | Response not successful: Received status code 500"]],
    [401, []],
  ])("handleNetworkErrorOld with status %s reports %j", async (statusCode, reports) => {
    triggerProgressIndicator(true);
    const { navigation, resets } = fakeNavigation();

    handleNetworkErrorOld(navigation, {
      operationName: "GetViewer",
      statusCode,
      message: "Response not successful: Received status code 500",
    });

    expect(triggerProgressIndicatorRecord()?.trigger).toBe(false);
    expect(fakeAlert.shown()).toEqual([{ title: ALERT_TITLE, message: SERVER_TEXT }]);
    expect(fakeCrashReporting.recorded().messages).toEqual(reports);
    await until(() => resets.length > 0, "logout");
  });
});

describe("logout", () => {
  const offline = () =>
    jest.spyOn(http, "httpFetch").mockRejectedValue(new TypeError("Network request failed"));
  const serverFails = () =>
    jest.spyOn(http, "httpFetch").mockResolvedValue(new Response("{}", { status: 500 }));
  const counterFails = () => fakeKeyValueStore.failWith(new Error("disk"));

  test.each([
    ["online", () => undefined, true],
    ["offline", offline, false],
    ["with a server error", serverFails, false],
    ["when the feed counter cannot be flushed", counterFails, true],
  ])("%s it always ends the session on the device", async (_case, arrange, serverHears) => {
    await signInAs("parent@example.com");
    await cookies.set(SERVER_URL, { name: "_pelloway_session", value: "s" }, { webView: false });
    await fetchParentData(fakeNavigation().navigation);
    await storeCredentials("parent@example.com", "secret");
    arrange();
    const { navigation, resets } = fakeNavigation();

    await logout(navigation);

    expect(fakeSecureStore.entries().size).toBe(0);
    expect(fakeCookies.all({ webView: false })).toEqual([]);
    expect(fakeCookies.all({ webView: true })).toEqual([]);
    expect(graphqlClient.cache.readQuery({ query: SESSION })).toBeNull();
    expect(user()).toBeUndefined();
    expect(resets).toEqual([{ name: "Authentication", params: { path: "/logout" } }]);
    expect(fakeAlert.shown()).toEqual([]);
    const sent = (await standIn.requests()).map((r) => `${r.method} ${r.path}`);
    expect(sent.includes("DELETE /mobile/logout")).toBe(serverHears);
  });

  test.each([
    ["arrived while signed out waits for the next session", false, { url: "/parent/conversations/8" }],
    ["arrived during the session is left behind with it", true, undefined],
  ])("a pending link that %s", async (_case, signedInFirst, kept) => {
    const link = { url: "/parent/conversations/8" };
    if (!signedInFirst) deepLinkData(link);
    // A sign-in whose viewer answer fails logs out.
    await signInAs("parent@example.com");
    userId("100");
    if (signedInFirst) deepLinkData(link);
    await standIn.scriptGraphql({ body: { data: { viewer: null }, errors: [{ message: "down" }] } });
    const { navigation, resets } = fakeNavigation();
    expect(await fetchParentData(navigation)).toBeUndefined();
    await until(() => resets.length > 0, "logout");

    expect(userId()).toBeUndefined();
    expect(deepLinkData()).toEqual(kept);
  });

  test("a second logout while one runs joins it: one server logout, one return to sign-in", async () => {
    await signInAs("parent@example.com");
    await fetchParentData(fakeNavigation().navigation);
    const { navigation, resets } = fakeNavigation();

    await Promise.all([logout(navigation), logout(navigation)]);

    const sent = (await standIn.requests()).filter(
      (r) => r.method === "DELETE" && r.path === "/mobile/logout",
    );
    expect([sent.length, resets.length]).toEqual([1, 1]);
  });

  test("a server that never answers keeps nothing on the device once the short wait is over", async () => {
    await signInAs("parent@example.com");
    await cookies.set(SERVER_URL, { name: "_pelloway_session", value: "s" }, { webView: false });
    await fetchParentData(fakeNavigation().navigation);
    await storeCredentials("parent@example.com", "secret");
    await standIn.stall("/mobile/logout", 30_000);
    jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] });
    try {
      const { navigation, resets } = fakeNavigation();
      let finished = false;
      const loggingOut = logout(navigation).then(() => {
        finished = true;
      });
      // The request reaches the server, which holds it.
      while (!(await standIn.requests()).some((r) => r.method === "DELETE")) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      await jest.advanceTimersByTimeAsync(LOGOUT_REQUEST_TIMEOUT_MS - 1);
      expect(finished).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await loggingOut;

      expect(fakeSecureStore.entries().size).toBe(0);
      expect(fakeCookies.all({ webView: false })).toEqual([]);
      expect(graphqlClient.cache.readQuery({ query: SESSION })).toBeNull();
      expect(user()).toBeUndefined();
      expect(resets).toEqual([{ name: "Authentication", params: { path: "/logout" } }]);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    [
      "the app's cookie store",
      () => {
        const clearAll = cookies.clearAll.bind(cookies);
        jest
          .spyOn(cookies, "clearAll")
          .mockImplementation((choice) =>
            choice.webView ? clearAll(choice) : Promise.reject(new Error("store")),
          );
      },
    ],
    [
      "the GraphQL store",
      () => jest.spyOn(graphqlClient, "clearStore").mockRejectedValue(new Error("store")),
    ],
  ])("a failure clearing %s keeps none of the other steps from running", async (_case, arrange) => {
    await signInAs("parent@example.com");
    await fetchParentData(fakeNavigation().navigation);
    arrange();
    const { navigation, resets } = fakeNavigation();

    await logout(navigation);

    expect(fakeCookies.all({ webView: true })).toEqual([]);
    expect(user()).toBeUndefined();
    expect(resets).toEqual([{ name: "Authentication", params: { path: "/logout" } }]);
  });
});
