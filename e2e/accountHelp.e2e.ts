import type { Browser } from "playwright-core";
import { launchBrowser } from "./browser";
import { atRest, SEEDED, withApp, type AppUnderTest } from "./harness";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

// Seeded for the help requests (server/seed.ts, server/rest.ts): an invitation still pending, an account whose
// every request fails with 500, and an address nobody has.
const PENDING = "pending@example.com";
const FAILING = "server.error@example.com";
const UNKNOWN = "nobody@example.com";

type HelpScreen = {
  /** Opens the screen from the native login form. */
  open: (app: AppUnderTest) => Promise<void>;
  /** Leaves it without a request, back to the login form. */
  leave: (app: AppUnderTest) => Promise<void>;
  input: string;
  button: string;
  path: string;
  field: string;
};

const SCREENS: Record<"forgot password" | "resend invitation", HelpScreen> = {
  "forgot password": {
    async open({ page }) {
      await page.getByRole("button", { name: "Forgot your password?" }).click();
    },
    async leave({ page }) {
      await page.getByRole("button", { name: "Close" }).click();
    },
    input: "forgot-password-input",
    button: "Send reset link",
    path: "/mobile/password",
    field: "login",
  },
  "resend invitation": {
    async open(app) {
      await app.page.getByRole("button", { name: "Account setup help" }).click();
      await app.waitForText("Already invited but can’t find the email?");
      await app.screenshot("account-setup-help");
      await app.expectAccessible("the account-setup help");
      await app.page.getByRole("button", { name: "Resend invitation email" }).click();
    },
    async leave({ page }) {
      // Back to the account-setup help, then its close button closes the whole help stack.
      await page.getByRole("button", { name: "Back" }).click();
      await page.getByRole("button", { name: "Resend invitation email" }).waitFor();
      await page.getByRole("button", { name: "Close" }).click();
    },
    input: "resend-invitation-input",
    button: "Resend invite",
    path: "/mobile/resend-invite",
    field: "email",
  },
};

/** The bodies the stand-in got at this path, read from its request log. */
async function requestsTo(app: AppUnderTest, path: string): Promise<unknown[]> {
  const answer = await fetch(`${app.url}/__control/requests`);
  const { requests } = (await answer.json()) as { requests: { path: string; body: string }[] };
  return requests.filter((request) => request.path === path).map((request) => JSON.parse(request.body));
}

/** Opens the screen from a signed-out start, types the text and presses its send button. */
async function send(app: AppUnderTest, screen: HelpScreen, text: string): Promise<void> {
  await app.page.getByTestId("username").waitFor();
  await app.settled();
  await screen.open(app);
  await app.page.getByTestId(screen.input).fill(text);
  await app.page.getByRole("button", { name: screen.button }).click();
}

const SENT_TAIL = {
  "forgot password": ", if an account exists. Didn't receive it? Check your spam folder or try again.",
  "resend invitation": ". Didn't receive it? Check your spam folder or try again.",
};

describe("the help requests of the native login form", () => {
  // An unknown login gets the reset screen's banner all the same: the screen tells nobody which logins exist.
  test.each([
    ["forgot password", SEEDED.parent],
    ["forgot password", UNKNOWN],
    ["resend invitation", PENDING],
  ] as const)("%s for %s: back on the login form under the sent banner, which OK closes", (name, address) =>
    withApp(browser, { nativeLogin: true }, async (app) => {
      const screen = SCREENS[name];
      await send(app, screen, address);
      const banner = app.page.getByText(`An email was sent to ${address}${SENT_TAIL[name]}`);
      await atRest(banner);
      await app.waitForText("Success!");
      // The address is the bold part.
      expect(await banner.getByText(address).evaluate((part) => getComputedStyle(part).fontWeight)).toBe(
        "700",
      );
      // The help screens have closed: the login form is what the banner covers.
      await app.page.getByTestId(screen.input).waitFor({ state: "detached" });
      await app.screenshot(`${name.replace(" ", "-")}-sent-${address.split("@")[0]}`);
      await app.expectAccessible(`the sent banner after ${name}`);
      expect(await requestsTo(app, screen.path)).toEqual([{ user: { [screen.field]: address } }]);

      await app.page.getByRole("button", { name: "OK" }).click();
      await banner.waitFor({ state: "detached" });
      await app.page.getByTestId("username").waitFor();
      expect(await app.page.getByRole("tab").count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    }),
  );

  test.each([
    ["forgot password", FAILING, "Something went wrong. Please try again."],
    ["resend invitation", UNKNOWN, "There's no Pelloway account with this email address or username"],
    // The seeded parent has accepted the invitation long ago: the stand-in refuses to send it again (422).
    ["resend invitation", SEEDED.parent, "Something went wrong. Please try again."],
  ] as const)("%s for %s is refused: the screen keeps the text and says why", (name, address, message) =>
    withApp(browser, { nativeLogin: true }, async (app) => {
      const screen = SCREENS[name];
      await send(app, screen, address);
      await app.waitForText(message);
      // The button shows its label again once the answer is in.
      await app.page.getByRole("button", { name: screen.button }).waitFor();
      expect(await app.page.getByTestId(screen.input).inputValue()).toBe(address);
      await app.screenshot(`${name.replace(" ", "-")}-refused-${address.split("@")[0]}`);
      await app.expectAccessible(`${name} with its refusal`);
      expect(await requestsTo(app, screen.path)).toEqual([{ user: { [screen.field]: address } }]);
      expect(await app.page.getByText("Success!").count()).toBe(0);

      await screen.leave(app);
      await app.page.getByTestId(screen.input).waitFor({ state: "detached" });
      await app.page.getByTestId("username").waitFor();
      expect(app.pageErrors).toEqual([]);
    }),
  );
});
