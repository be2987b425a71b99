import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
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

const app = loadApp({ os: "ios" });
const SERVER = app.SERVER_URL;
const keepNewlines = { normalizer: (text: string) => text };

beforeEach(async () => {
  await standIn.reset();
  await resetApp(app);
});

async function showForm(a: App = app) {
  await renderSignIn(a);
  await waitFor(() => expect(a.fakeSplashScreen.isVisible()).toBe(false));
}

async function typeAndSubmit(login: string, password: string) {
  await fireEvent.changeText(screen.getByTestId("username"), login);
  await fireEvent.changeText(screen.getByTestId("password"), password);
  await fireEvent.press(screen.getByRole("button", { name: "Log in" }));
}

const logInButton = () => screen.getByRole("button", { name: "Log in" });

async function findErrorBox() {
  return screen.findByTestId("login-error-text", {}, SIGN_IN_TIMEOUT);
}

function storedCredentials() {
  return app.fakeSecureStore.entries().get(app.KEYCHAIN_OPTIONS.service);
}

describe("the form", () => {
  test("empty fields: both field errors on submit, nothing sent; typing or filling clears its own error", async () => {
    await showForm();
    await fireEvent.press(logInButton());
    expect(screen.getByText("Enter your email or username.")).toBeTruthy();
    expect(screen.getByText("Enter your password.")).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId("username"), "a");
    expect(screen.queryByText("Enter your email or username.")).toBeNull();
    expect(screen.getByText("Enter your password.")).toBeTruthy();
    await fireEvent.press(logInButton());
    expect(screen.getByText("Enter your password.")).toBeTruthy();

    // Leaving a field empty marks it again.
    await fireEvent.changeText(screen.getByTestId("username"), "");
    await fireEvent(screen.getByTestId("username"), "blur");
    expect(screen.getByText("Enter your email or username.")).toBeTruthy();
    expect(await requestsTo("/mobile/login")).toEqual([]);
  });

  test("the help icon opens the tooltip and logs it; a touch outside closes it", async () => {
    await showForm();
    const tooltip =
      "Parents and directors: Log in with your email address. Teachers: Log in with the username for your classroom.";
    expect(screen.queryByText(tooltip)).toBeNull();
    await fireEvent.press(screen.getByTestId("login-help-icon"));
    expect(screen.getByText(tooltip)).toBeTruthy();
    expect(eventsNamed(app, "click_email_tooltip")).toEqual([{ name: "click_email_tooltip" }]);
    await fireEvent.press(screen.getByTestId("login-tooltip-backdrop"));
    expect(screen.queryByText(tooltip)).toBeNull();
  });

  test("the eye icon shows and hides the password", async () => {
    await showForm();
    expect(screen.getByTestId("password").props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId("password-visibility-icon"));
    expect(screen.getByTestId("password").props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByTestId("password-visibility-icon"));
    expect(screen.getByTestId("password").props.secureTextEntry).toBe(true);
  });

  test("a stored login is offered in its field, the stored password never", async () => {
    await app.secureStore.setCredentials(app.KEYCHAIN_OPTIONS.service, {
      username: "parent@example.com",
      password: TEST_PASSWORD,
    });
    await showForm();
    await waitFor(() => expect(screen.getByTestId("username").props.value).toBe("parent@example.com"));
    expect(screen.getByTestId("password").props.value).toBe("");
  });
});

describe("a typed login", () => {
  test.each([
    ["parent@example.com", "Parent", "Gardener"],
    ["teacher@example.com", "Teacher", "Apple"],
    ["director@example.com", "Director", "AppleTree"],
    ["crew@example.com", "Crew", "Library"],
  ])("%s signs in and lands on the %s shell", async (login, shell, userTypeWord) => {
    await showForm();
    await typeAndSubmit(login, TEST_PASSWORD);
    await findShell(shell);

    const [request, ...more] = await requestsTo("/mobile/login");
    expect(more).toEqual([]);
    expect(request?.method).toBe("POST");
    expect(request?.body).toBe(JSON.stringify({ user: { login, password: TEST_PASSWORD, remember_me: 1 } }));
    expect(request?.headers).toMatchObject({
      accept: "application/json",
      "content-type": "application/json",
      "user-agent": app.customUserAgent,
    });
    expect(storedCredentials()).toEqual({ username: login, password: TEST_PASSWORD });
    expect(eventsNamed(app, "log_in")).toEqual([{ name: "log_in" }]);
    expect(eventsNamed(app, "log_in_error")).toEqual([]);
    await waitFor(() => expect(app.fakeAnalytics.recorded().userProperties.UserType).toBe(userTypeWord));
    // iOS: portal pages load signed in from the web views' own store.
    const webViewCookies = app.fakeCookies.all({ webView: true }).map((cookie) => cookie.name);
    expect(webViewCookies).toEqual([app.SESSION_COOKIE_ID, app.REMEMBER_USER_COOKIE_ID]);
    expect(app.fakeAlert.shown()).toEqual([]);
  });

  test("a parent's viewer data are in the cells before the tabs are built", async () => {
    await showForm();
    await typeAndSubmit("parent@example.com", TEST_PASSWORD);
    await findShell("Parent");
    expect(app.cells.userId()).toBe("100");
    expect(app.cells.canViewPhotosTab()).toBe(true);
    expect(app.cells.currentTabs().map((tab) => tab.name)).toContain("Photos");
    expect(app.fakeAnalytics.recorded().userId).toBe("100");
  });

  test.each([
    [
      "a wrong password",
      "parent@example.com",
      "nope",
      "Incorrect username or password.",
      "401:Invalid login or password.",
    ],
    [
      "an unknown login",
      "nobody@example.com",
      TEST_PASSWORD,
      "Incorrect username or password.",
      "401:Invalid login or password.",
    ],
    [
      "a locked account",
      "locked@example.com",
      TEST_PASSWORD,
      "Your account is locked and will unlock within an hour.",
      "401:Your account is locked.",
    ],
    [
      "the last attempt",
      "last.attempt@example.com",
      TEST_PASSWORD,
      "You have one more attempt before your account is locked.",
      "401:Invalid login or password.",
    ],
    [
      "throttled attempts",
      "throttled@example.com",
      TEST_PASSWORD,
      "Too many attempts.\nPlease wait and try again.",
      "429:Too many login attempts.",
    ],
    [
      "a pending invitation",
      "pending@example.com",
      TEST_PASSWORD,
      "You have a pending invitation. Check your email and accept it to finish creating your account.",
      "401:Invitation not yet accepted.",
    ],
    [
      "a multi-centre director",
      "multi.director@example.com",
      TEST_PASSWORD,
      "The Pelloway mobile app currently doesn’t support childcare accounts with multiple centers. To access your account on this device, log in to Pelloway web via your default browser app.",
      "422:Accounts with several centers cannot sign in here.",
    ],
    [
      "a server error",
      "server.error@example.com",
      TEST_PASSWORD,
      "There was a problem logging you in.\nPlease try again.",
      "500:Internal server error",
    ],
  ])("%s shows its text and leaves the form usable", async (_case, login, password, text, errorMessage) => {
    await showForm();
    await typeAndSubmit(login, password);
    expect(await findErrorBox()).toHaveTextContent(text, keepNewlines);
    expect(logInButton()).toBeEnabled();
    expect(screen.getByTestId("username").props.editable).not.toBe(false);
    expect(eventsNamed(app, "log_in_error")).toEqual([
      { name: "log_in_error", params: { errorMessage, isReLogin: false } },
    ]);
    expect(storedCredentials()).toBeUndefined();
    expect(screen.queryByText(/shell$/)).toBeNull();
  });

  test.each([
    [
      "a gateway's 503 page",
      "gateway.error@example.com",
      "There was a problem logging you in.\nPlease try again.",
      "503",
    ],
    ["a proxy's 403 page", "proxy.refusal@example.com", "Incorrect username or password.", "403"],
  ])(
    "an answer that is not JSON (%s) runs the status rules on an empty body",
    async (_case, login, text, status) => {
      await showForm();
      await typeAndSubmit(login, TEST_PASSWORD);
      expect(await findErrorBox()).toHaveTextContent(text, keepNewlines);
      expect(logInButton()).toBeEnabled();
      expect(eventsNamed(app, "log_in_error")).toEqual([
        { name: "log_in_error", params: { errorMessage: status } },
      ]);
    },
  );

  test("server errors go to crash reporting with the status and its text", async () => {
    await showForm();
    await typeAndSubmit("server.error@example.com", TEST_PASSWORD);
    await findErrorBox();
    await typeAndSubmit("gateway.error@example.com", TEST_PASSWORD);
    await waitFor(() =>
      expect(app.fakeCrashReporting.recorded().messages).toEqual([
        "Login failed. Status: 500. errorMessage: Internal Server Error",
        "Login failed. Status: 503. errorMessage: Service Unavailable",
      ]),
    );
  });

  test("the multi-centre link opens the portal's login page outside the app", async () => {
    await showForm();
    await typeAndSubmit("multi.director@example.com", TEST_PASSWORD);
    await findErrorBox();
    await fireEvent.press(screen.getByRole("link", { name: "default browser app." }));
    expect(app.fakeLinking.opened()).toEqual([`${SERVER}/login`]);
  });

  test("typing after an error clears it", async () => {
    await showForm();
    await typeAndSubmit("parent@example.com", "nope");
    await findErrorBox();
    await fireEvent.changeText(screen.getByTestId("password"), "nope2");
    expect(screen.queryByTestId("login-error")).toBeNull();
  });

  test("while the request runs the button reads Logging in and the form is disabled", async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    app.network.transform = async (_url, response) => {
      await held;
      return response;
    };
    await showForm();
    await typeAndSubmit("parent@example.com", "nope");
    const busy = await screen.findByRole("button", { name: "Logging in" });
    expect(busy).toBeDisabled();
    expect(screen.getByTestId("username").props.editable).toBe(false);
    expect(screen.getByTestId("password").props.editable).toBe(false);
    await act(async () => release());
    await findErrorBox();
    expect(logInButton()).toBeEnabled();
  });

  test("offline: the network text, and the form is usable again", async () => {
    app.network.offline = true;
    await showForm();
    await typeAndSubmit("parent@example.com", TEST_PASSWORD);
    expect(await findErrorBox()).toHaveTextContent("There was a network error. Please try again.");
    expect(logInButton()).toBeEnabled();
    expect(eventsNamed(app, "log_in_error")).toEqual([
      { name: "log_in_error", params: { errorMessage: "Network request failed" } },
    ]);
  });
});

describe("the session sequence after an accepted login", () => {
  test("GraphQL errors in the viewer answer: the generic text, no alert and no logout, one report per error", async () => {
    await standIn.scriptGraphql({ body: { data: null, errors: [{ message: "viewer unavailable" }] } });
    await showForm();
    await typeAndSubmit("parent@example.com", TEST_PASSWORD);
    expect(await findErrorBox()).toHaveTextContent("Something went wrong. Please try again.");
    expect(logInButton()).toBeEnabled();
    expect(app.fakeAlert.shown()).toEqual([]);
    expect(await requestsTo("/mobile/logout")).toEqual([]);
    expect(app.fakeCrashReporting.recorded().messages).toEqual(["Login failed: viewer unavailable"]);
    expect(eventsNamed(app, "log_in_error")).toEqual([
      { name: "log_in_error", params: { errorMessage: "Login GQL errors" } },
    ]);
  });

  test("a failed viewer request: the generic text and the failure logged", async () => {
    await standIn.scriptGraphql({ status: 502, rawBody: "<html>Bad gateway</html>" });
    await showForm();
    await typeAndSubmit("parent@example.com", TEST_PASSWORD);
    expect(await findErrorBox()).toHaveTextContent("Something went wrong. Please try again.");
    expect(logInButton()).toBeEnabled();
    const [event] = eventsNamed(app, "log_in_error");
    expect(String(event?.params?.errorMessage)).toMatch(/^Login GQL: /);
  });

  test("a parent without children: the check's alert and logout, then a fresh form", async () => {
    const childless = {
      __typename: "User",
      id: "100",
      subtype: "PARENT",
      type: "Parent",
      showOnboarding: false,
      canViewPhotosTab: true,
      hasBilling: false,
      hasPaymentMethod: false,
      paymentProfile: null,
      children: [],
      centers: [],
    };
    // The viewer answer and the parent's data answer.
    await standIn.scriptGraphql({ body: { data: { viewer: childless } }, times: 2 });
    await showForm();
    await typeAndSubmit("parent@example.com", TEST_PASSWORD);
    await waitFor(
      () =>
        expect(app.fakeAlert.last()?.message).toBe(
          "Sorry, we had trouble logging you in. There are no children associated with this account.",
        ),
      SIGN_IN_TIMEOUT,
    );
    await waitFor(async () => expect(await requestsTo("/mobile/logout")).toHaveLength(1));
    expect(await screen.findByRole("button", { name: "Log in" })).toBeEnabled();
    expect(screen.queryByText("Parent shell")).toBeNull();
  });
});

describe("an accepted answer without a session cookie in its header", () => {
  // The platform's networking may keep Set-Cookie to itself and file the cookies in the app's store.
  function keepSetCookieInTheStore(fileCookies: boolean) {
    app.network.transform = async (url, response) => {
      if (!url.endsWith("/mobile/login")) return response;
      if (fileCookies) {
        for (const header of response.headers.getSetCookie()) {
          const [pair = ""] = header.split(";");
          const eq = pair.indexOf("=");
          await app.cookies.set(
            SERVER,
            { name: pair.slice(0, eq), value: pair.slice(eq + 1), path: "/" },
            { webView: false },
          );
        }
      }
      const body = await response.text();
      return {
        status: response.status,
        statusText: response.statusText,
        ok: response.ok,
        headers: {
          get: (name: string) => (name.toLowerCase() === "set-cookie" ? null : response.headers.get(name)),
        },
        text: async () => body,
        json: async () => JSON.parse(body) as unknown,
      } as unknown as Response;
    };
  }

  test("takes the cookies from the app's store, without storing the credentials", async () => {
    keepSetCookieInTheStore(true);
    await showForm();
    await typeAndSubmit("teacher@example.com", TEST_PASSWORD);
    await findShell("Teacher");
    expect(storedCredentials()).toBeUndefined();
    expect(eventsNamed(app, "log_in")).toEqual([]);
  });

  test("with no session cookie anywhere it is a failed login", async () => {
    keepSetCookieInTheStore(false);
    await showForm();
    await typeAndSubmit("teacher@example.com", TEST_PASSWORD);
    expect(await findErrorBox()).toHaveTextContent("Something went wrong. Please try again.");
    expect(logInButton()).toBeEnabled();
    expect(eventsNamed(app, "log_in_error")).toHaveLength(1);
    expect(await requestsTo("/graphql")).toEqual([]);
  });
});

describe("editions", () => {
  test.each([
    ["pelloway", true],
    ["tamsel", false],
    ["ambergrove", false],
  ])("%s: the try-now row shows: %p", async (edition, shown) => {
    const build = loadApp({ os: "ios", edition });
    await resetApp(build);
    await showForm(build);
    expect(screen.queryByText("Your center isn't on Pelloway?") !== null).toBe(shown);
    expect(screen.queryByTestId("try-now-link") !== null).toBe(shown);
  });
});
