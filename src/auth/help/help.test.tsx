import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { standIn } from "../../../jest/standInControl";
import {
  eventsNamed,
  loadApp,
  renderSignIn,
  requestsTo,
  resetApp,
  silenceActWarnings,
  type App,
} from "../login/testHarness";

jest.mock("@/platform/http", () => jest.requireActual("../login/testNetwork").makeControllableHttp());

silenceActWarnings();

const ios = loadApp({ os: "ios" });
const android = loadApp({ os: "android" });
const app = ios;

const GENERIC = "Something went wrong. Please try again.";

beforeEach(async () => {
  await standIn.reset();
  await resetApp(ios);
  await resetApp(android);
});

async function showLogin(a: App = app) {
  await renderSignIn(a);
  await waitFor(() => expect(a.fakeSplashScreen.isVisible()).toBe(false));
}

const press = async (name: string) => fireEvent.press(screen.getByRole("button", { name }));

// The routes of the navigator that holds the native sign-in stack's screens.
function authenticationRoutes(a: App): string[] {
  type State = { routeNames?: string[]; routes: Array<{ name: string; state?: unknown }> };
  const visit = (state: State | undefined): string[] | undefined => {
    if (!state) return undefined;
    if (state.routeNames?.includes("LoginStack")) return state.routes.map((route) => route.name);
    for (const route of state.routes) {
      const found = visit(route.state as State | undefined);
      if (found) return found;
    }
    return undefined;
  };
  return visit(a.navigationRef.getRootState() as unknown as State) ?? [];
}

async function expectBanner(sentTo: string, part2: string) {
  expect(await screen.findByText("Success!")).toBeTruthy();
  expect(screen.getByText(`An email was sent to ${sentTo}${part2}`)).toBeTruthy();
  expect(screen.getByText(sentTo)).toHaveStyle({ fontWeight: "bold" });
}

describe("ForgotPassword", () => {
  async function openForgotPassword() {
    await showLogin();
    await press("Forgot your password?");
    await screen.findByRole("button", { name: "Send reset link" });
  }

  test("an empty input: its error line, no event and no request; typing clears the line", async () => {
    await openForgotPassword();
    await press("Send reset link");
    expect(screen.getByText("Enter your email or username.")).toBeTruthy();
    expect(eventsNamed(app, "request_password_reset")).toEqual([]);
    expect(await requestsTo("/mobile/password")).toEqual([]);
    await fireEvent.changeText(screen.getByTestId("forgot-password-input"), "a");
    expect(screen.queryByText("Enter your email or username.")).toBeNull();
  });

  test.each([
    ["200", "teacher@example.com"],
    ["404 (no such account, answered the same way)", "nobody@example.com"],
  ])("%s: the screen closes and the success banner names the login", async (_case, login) => {
    await openForgotPassword();
    await fireEvent.changeText(screen.getByTestId("forgot-password-input"), login);
    await press("Send reset link");
    await expectBanner(
      login,
      ", if an account exists. Didn't receive it? Check your spam folder or try again.",
    );
    expect(screen.queryByRole("button", { name: "Send reset link" })).toBeNull();
    expect(authenticationRoutes(app)).toEqual(["LoginStack"]);
    const [request] = await requestsTo("/mobile/password");
    expect(request?.body).toBe(JSON.stringify({ user: { login } }));
    expect(request?.headers["user-agent"]).toBe(app.customUserAgent);
    expect(eventsNamed(app, "request_password_reset")).toEqual([{ name: "request_password_reset" }]);
  });

  test.each([
    ["422 (blanks only, sent as typed)", "   ", false],
    ["500", "server.error@example.com", false],
    ["no answer", "teacher@example.com", true],
  ])("%s: the generic error line, and the screen stays with the text", async (_case, login, offline) => {
    await openForgotPassword();
    app.network.offline = offline;
    await fireEvent.changeText(screen.getByTestId("forgot-password-input"), login);
    await press("Send reset link");
    expect(await screen.findByText(GENERIC)).toBeTruthy();
    expect(screen.getByTestId("forgot-password-input").props.value).toBe(login);
    expect(screen.getByRole("button", { name: "Send reset link" })).toBeEnabled();
    expect(screen.queryByText("Success!")).toBeNull();
    if (!offline) {
      const [request] = await requestsTo("/mobile/password");
      expect(request?.body).toBe(JSON.stringify({ user: { login } }));
    }
  });

  test("the close button returns to the login screen", async () => {
    await openForgotPassword();
    await press("Close");
    await waitFor(() => expect(authenticationRoutes(app)).toEqual(["LoginStack"]));
  });
});

describe("the account-setup help", () => {
  async function openHelp() {
    await showLogin();
    await press("Account setup help");
    await screen.findByText("Account setup");
  }

  async function openResend() {
    await openHelp();
    await press("Resend invitation email");
    await screen.findByRole("button", { name: "Resend invite" });
  }

  test("explains the account set-up; the close button closes the whole help stack", async () => {
    await openHelp();
    expect(screen.getByText("Welcome email")).toHaveStyle({ fontWeight: "bold" });
    expect(screen.getByText("Need help with something else?")).toBeTruthy();
    await press("Close");
    await waitFor(() => expect(authenticationRoutes(app)).toEqual(["LoginStack"]));
  });

  test("resend with an empty input: its error line, no event and no request; typing clears it", async () => {
    await openResend();
    await press("Resend invite");
    expect(screen.getByText("Enter your email.")).toBeTruthy();
    expect(eventsNamed(app, "request_resend_invite")).toEqual([]);
    expect(await requestsTo("/mobile/resend-invite")).toEqual([]);
    await fireEvent.changeText(screen.getByTestId("resend-invitation-input"), "x");
    expect(screen.queryByText("Enter your email.")).toBeNull();
  });

  test("resend answered 200: back on the login screen with the help stack closed, then the banner", async () => {
    await openResend();
    await fireEvent.changeText(screen.getByTestId("resend-invitation-input"), "pending@example.com");
    await press("Resend invite");
    await expectBanner("pending@example.com", ". Didn't receive it? Check your spam folder or try again.");
    expect(authenticationRoutes(app)).toEqual(["LoginStack"]);
    expect(screen.queryByText("Account setup")).toBeNull();
    const [request] = await requestsTo("/mobile/resend-invite");
    expect(request?.body).toBe(JSON.stringify({ user: { email: "pending@example.com" } }));
    expect(eventsNamed(app, "request_resend_invite")).toEqual([{ name: "request_resend_invite" }]);
  });

  test.each([
    ["404", "nobody@example.com", false, "There's no Pelloway account with this email address or username"],
    ["422", "parent@example.com", false, GENERIC],
    ["500", "server.error@example.com", false, GENERIC],
    ["no answer", "pending@example.com", true, GENERIC],
  ])("resend answered %s: its error line, and the screen stays", async (_case, email, offline, text) => {
    await openResend();
    app.network.offline = offline;
    await fireEvent.changeText(screen.getByTestId("resend-invitation-input"), email);
    await press("Resend invite");
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Resend invite" })).toBeEnabled();
    expect(screen.getByTestId("resend-invitation-input").props.value).toBe(email);
    expect(authenticationRoutes(app)).toEqual(["LoginStack", "AccountSetupHelperStack"]);
  });

  test("the FAQ link logs its event and opens the FAQ page; back steps inside the page, then closes it", async () => {
    await openHelp();
    await fireEvent.press(screen.getByRole("link", { name: "Login FAQs" }));
    expect(eventsNamed(app, "click_login_faqs")).toEqual([{ name: "click_login_faqs" }]);
    const page = app.fakeWebViews.last();
    expect(page.props.source).toEqual({ uri: app.buildSettings.FAQ_URL });
    expect(page.props.userAgent).toBe(app.customUserAgent);
    expect(page.props.injectedJavaScript).toBeUndefined();
    expect(page.props.onMessage).toBeUndefined();
    expect(page.props.onShouldStartLoadWithRequest).toBeUndefined();

    // The spinner shows until the first load ends, and never again.
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await act(async () => page.loadEnd({ canGoBack: false }));
    expect(screen.queryByRole("progressbar")).toBeNull();
    await act(async () =>
      page.loadStart({ url: "https://help.pelloway.example/s/article", canGoBack: true }),
    );
    expect(screen.queryByRole("progressbar")).toBeNull();

    await press("Back");
    expect(page.goBacks).toBe(1);
    await act(async () => page.navigationStateChange({ canGoBack: false }));
    await press("Back");
    await waitFor(() => expect(page.mounted).toBe(false));
    expect(screen.getByText("Account setup")).toBeTruthy();
  });

  test("a failed first load also ends the spinner", async () => {
    await openHelp();
    await fireEvent.press(screen.getByRole("link", { name: "Login FAQs" }));
    await act(async () => app.fakeWebViews.last().loadError());
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});

describe.each([
  ["ios", ios, "free-trial-apple", undefined],
  ["android", android, "free-trial-gp", "hardware"],
] as const)("TryNow on %s", (_os, a, page, layerType) => {
  test("loads the sign-up page for the platform; back without history closes it", async () => {
    await showLogin(a);
    await fireEvent.press(screen.getByTestId("try-now-link"));
    const webView = a.fakeWebViews.last();
    expect(webView.props.source).toEqual({ uri: a.tryNowUrl });
    expect(a.tryNowUrl).toBe(
      `${a.buildSettings.SIGN_UP_URL}/self-serve/role?page_str=${page}&utm_term=sp-site`,
    );
    expect(webView.props.userAgent).toBe(a.customUserAgent);
    expect(webView.props.androidLayerType).toBe(layerType);
    await press("Back");
    await waitFor(() => expect(webView.mounted).toBe(false));
    expect(screen.getByRole("button", { name: "Log in" })).toBeTruthy();
  });
});
