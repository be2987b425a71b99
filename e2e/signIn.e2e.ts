/*
 * Checks where each seeded role lands after the portal and the native login, and what a refused
 * login shows. The road is chosen by the nativeLogin option given to withApp, and the matching
 * sign-in helper must be used with it. Successful logins are compared by their list of tabs, while
 * refused ones must show no tab at all. For native refusals the server's request log must also
 * hold no GraphQL request.
 */
import type { Browser } from "playwright-core";
import { launchBrowser } from "./browser";
import { SEEDED, withApp, type AppUnderTest } from "./harness";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

// Each user type lands in its own shell. The seeded parent may view photos: the native road reads that from
// the viewer and shows the Photos tab; the portal road's session start does not read it, so Headlines shows.
const PARENT_TABS = {
  portal: ["Feed", "Messages", "Schedule", "Headlines", "More"],
  native: ["Feed", "Messages", "Photos", "Schedule", "More"],
};
const TABS = {
  parent: PARENT_TABS.portal,
  teacher: ["Home", "Messages", "Add entry", "Daily reports", "More"],
  director: ["Dashboard", "Messages", "Reports", "Classrooms", "More"],
  crew: ["Home", "Add entry", "More"],
};
/**
 * Object.keys gives plain strings, so the cast restores the role names. A role added to TABS is
 * tested on both roads and needs a login of the same name in SEEDED.
 */
const ROLES = Object.keys(TABS) as (keyof typeof TABS)[];

/**
 * Counts the GraphQL requests in the log that the server gives out at its control path.
 */
async function graphqlRequests(app: AppUnderTest): Promise<number> {
  const answer = await fetch(`${app.url}/__control/requests`);
  const { requests } = (await answer.json()) as { requests: { path: string }[] };
  return requests.filter((request) => request.path === "/graphql").length;
}

// Two roads times four roles make eight tests.
describe.each(["portal", "native"] as const)("signing in through the %s login", (road) => {
  test.each(ROLES)("a %s lands on their own tabs", (role) =>
    withApp(browser, { nativeLogin: road === "native" }, async (app) => {
      if (road === "native") await app.signInNatively(SEEDED[role]);
      else await app.signInWithPortal(SEEDED[role]);
      // Order counts here as well as the names. Only the parent's list depends on the road.
      expect(await app.tabNames()).toEqual(role === "parent" ? PARENT_TABS[road] : TABS[role]);
      await app.screenshot(`${role}-${road}-login-home`);
      await app.expectAccessible(`the ${role}'s first tab after the ${road} login`);
      expect(app.pageErrors).toEqual([]);
    }),
  );
});

// An undefined password counts as an argument left out, so the locked account signs in just as the
// accepted logins do.
test.each([
  ["a wrong password", SEEDED.parent, "not-the-password", "Incorrect username or password."],
  ["a locked account", SEEDED.locked, undefined, "Your account is locked and will unlock within an hour."],
])("the native login refuses %s with its message and stays signed out", (_case, login, password, message) =>
  withApp(browser, { nativeLogin: true }, async (app) => {
    await app.signInNatively(login, password);
    await app.waitForText(message);
    await app.screenshot(`native-login-refused-${login.split("@")[0]}`);
    await app.expectAccessible("the native login with its refusal");
    expect(await app.page.getByRole("tab").count()).toBe(0);
    // The refusal has shown by now, so a request sent on the way to it would already be counted.
    expect(await graphqlRequests(app)).toBe(0);
  }),
);

test("the portal login page shows its own refusal inside the app", () =>
  withApp(browser, {}, async (app) => {
    await app.signInWithPortal(SEEDED.parent, "not-the-password");
    await app.portal().getByText("Invalid login or password.").waitFor();
    await app.screenshot("portal-login-refused");
    await app.expectAccessible("the portal login with its refusal");
    expect(await app.page.getByRole("tab").count()).toBe(0);
  }));
