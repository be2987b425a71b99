import { screen, waitFor } from "@testing-library/react-native";
import { standIn, TEST_PASSWORD } from "../../../jest/standInControl";
import {
  eventsNamed,
  findShell,
  loadApp,
  renderSignIn,
  requestsTo,
  resetApp,
  silenceActWarnings,
  SIGN_IN_TIMEOUT,
  type App,
} from "./testHarness";

jest.mock("@/platform/http", () => jest.requireActual("./testNetwork").makeControllableHttp());

silenceActWarnings();

const ios = loadApp({ os: "ios" });
const android = loadApp({ os: "android" });

const IN_A_WEEK = new Date(Date.now() + 7 * 24 * 60 * 60 * 1000).toUTCString();

async function putCookie(app: App, name: string, value: string, { webView = true, expires = "" } = {}) {
  await app.cookies.set(
    app.SERVER_URL,
    { name, value, path: "/", ...(expires ? { expires } : {}) },
    { webView },
  );
}

async function storeCredentials(app: App, username: string, password: string) {
  await app.secureStore.setCredentials(app.KEYCHAIN_OPTIONS.service, { username, password });
}

function cookieNames(app: App, webView: boolean): string[] {
  return app.fakeCookies.all({ webView }).map((cookie) => cookie.name);
}

async function findErrorText(text: string) {
  const box = await screen.findByTestId("login-error-text", {}, SIGN_IN_TIMEOUT);
  expect(box).toHaveTextContent(text);
}

describe.each([
  ["ios", ios],
  ["android", android],
] as const)("%s", (_os, app) => {
  beforeEach(async () => {
    await standIn.reset();
    await resetApp(app);
  });

  test("a stored session cookie resumes at once: no login request, and the splash stays for the next screen", async () => {
    const session = await standIn.signIn("teacher@example.com");
    // A persistent cookie, so that Android keeps it across the launch.
    await putCookie(app, app.SESSION_COOKIE_ID, session, { expires: IN_A_WEEK });
    await renderSignIn(app);
    await findShell("Teacher");
    expect(await requestsTo("/mobile/login")).toHaveLength(1); // the test's own sign-in
    expect(app.fakeSplashScreen.isVisible()).toBe(true);
    // The GraphQL client sends the value exactly as the server set it.
    expect(app.graphqlClient.cache.readQuery({ query: app.SESSION })?.cookie).toBe(session);
  });

  test("a stale session cookie ends on the generic text and the form", async () => {
    await putCookie(app, app.SESSION_COOKIE_ID, "stale-session", { expires: IN_A_WEEK });
    await renderSignIn(app);
    await findErrorText("Something went wrong. Please try again.");
    await waitFor(() => expect(app.fakeSplashScreen.isVisible()).toBe(false));
    expect(app.fakeAlert.shown()).toEqual([]);
  });

  test("a remember cookie with stored credentials signs in again with them, silently", async () => {
    await putCookie(app, app.REMEMBER_USER_COOKIE_ID, "remembered-token", { expires: IN_A_WEEK });
    await storeCredentials(app, "director@example.com", TEST_PASSWORD);
    await renderSignIn(app);
    await findShell("Director");
    const [request] = await requestsTo("/mobile/login");
    expect(JSON.parse(request?.body ?? "")).toEqual({
      user: { login: "director@example.com", password: TEST_PASSWORD, remember_me: 1 },
    });
    expect(eventsNamed(app, "log_in")).toEqual([]);
  });

  test("a refused re-login clears the cookies and shows the form with the stored login, never the password", async () => {
    await putCookie(app, app.REMEMBER_USER_COOKIE_ID, "remembered-token", { expires: IN_A_WEEK });
    await storeCredentials(app, "parent@example.com", "changed-since");
    await renderSignIn(app);
    await findErrorText("Incorrect username or password.");
    await waitFor(() => expect(cookieNames(app, false)).toEqual([]));
    expect(cookieNames(app, true)).toEqual([]);
    expect(screen.getByTestId("username").props.value).toBe("parent@example.com");
    expect(screen.getByTestId("password").props.value).toBe("");
    expect(app.fakeSplashScreen.isVisible()).toBe(false);
    expect(eventsNamed(app, "log_in_error")).toEqual([
      { name: "log_in_error", params: { errorMessage: "401:Invalid login or password.", isReLogin: true } },
    ]);
  });

  test("a remember cookie without stored credentials sends empty ones and is refused", async () => {
    await putCookie(app, app.REMEMBER_USER_COOKIE_ID, "remembered-token", { expires: IN_A_WEEK });
    await renderSignIn(app);
    await findErrorText("Incorrect username or password.");
    const [request] = await requestsTo("/mobile/login");
    expect(JSON.parse(request?.body ?? "")).toEqual({ user: { login: "", password: "", remember_me: 1 } });
    await waitFor(() => expect(cookieNames(app, true)).toEqual([]));
  });

  test("offline, a re-login fails cleanly: the network text, the cookies cleared, the form shown", async () => {
    await putCookie(app, app.REMEMBER_USER_COOKIE_ID, "remembered-token", { expires: IN_A_WEEK });
    await storeCredentials(app, "parent@example.com", TEST_PASSWORD);
    app.network.offline = true;
    await renderSignIn(app);
    await findErrorText("There was a network error. Please try again.");
    await waitFor(() => expect(cookieNames(app, true)).toEqual([]));
    expect(cookieNames(app, false)).toEqual([]);
    expect(app.fakeSplashScreen.isVisible()).toBe(false);
    expect(screen.getByRole("button", { name: "Log in" })).toBeEnabled();
  });

  test("no cookies: the form shows and the splash goes", async () => {
    await renderSignIn(app);
    await waitFor(() => expect(app.fakeSplashScreen.isVisible()).toBe(false));
    expect(screen.getByRole("button", { name: "Log in" })).toBeEnabled();
    expect(await requestsTo("/mobile/login")).toEqual([]);
  });
});

describe("android", () => {
  const app = android;
  beforeEach(async () => {
    await standIn.reset();
    await resetApp(app);
  });

  test("a launch drops the session-only cookies first: a remembered user signs in again", async () => {
    const session = await standIn.signIn("parent@example.com");
    await putCookie(app, app.SESSION_COOKIE_ID, session);
    await putCookie(app, app.REMEMBER_USER_COOKIE_ID, "remembered-token", { expires: IN_A_WEEK });
    await storeCredentials(app, "crew@example.com", TEST_PASSWORD);
    await renderSignIn(app);
    await findShell("Crew");
    expect(await requestsTo("/mobile/login")).toHaveLength(2);
  });
});

describe("ios", () => {
  const app = ios;
  beforeEach(async () => {
    await standIn.reset();
    await resetApp(app);
  });

  test("the web views' remember cookie is copied into the app's store before the re-login", async () => {
    await putCookie(app, app.REMEMBER_USER_COOKIE_ID, "renewed-by-the-portal", { expires: IN_A_WEEK });
    await putCookie(app, app.REMEMBER_USER_COOKIE_ID, "older-token", { webView: false, expires: IN_A_WEEK });
    // Seen when the login request has been answered, before the refusal clears the cookies.
    let copied: string | undefined;
    app.network.transform = async (_url, response) => {
      copied = app.fakeCookies
        .all({ webView: false })
        .find((c) => c.name === app.REMEMBER_USER_COOKIE_ID)?.value;
      return response;
    };
    await renderSignIn(app);
    await findErrorText("Incorrect username or password.");
    expect(copied).toBe("renewed-by-the-portal");
  });

  test("a session cookie only in the app's store resumes too", async () => {
    const session = await standIn.signIn("crew@example.com");
    await putCookie(app, app.SESSION_COOKIE_ID, session, { webView: false });
    await renderSignIn(app);
    await findShell("Crew");
  });
});
