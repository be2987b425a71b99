import type { Browser, Frame } from "playwright-core";
import { launchBrowser } from "./browser";
import { NATIVE_FEED, SEEDED, withApp, type AppUnderTest } from "./harness";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Waits until the portal page at `path` shows in the app, and checks it is the page titled `title`. */
async function expectPortalPage(app: AppUnderTest, path: string, title: string): Promise<Frame> {
  const frame = await app.portalFrame(path);
  await frame.getByRole("heading", { level: 1, name: title, exact: true }).waitFor({ state: "visible" });
  expect(await frame.title()).toBe(title);
  // A press inside the page lands where the page is only once the screen sliding it in has stopped: the
  // page's own checks do not see its frame move.
  await (await frame.frameElement()).waitForElementState("stable");
  return frame;
}

// Each portal tab of each shell (signed in through the portal), its page's address and title.
const SHELLS: [string, string, [string, string, string][]][] = [
  [
    "parent",
    SEEDED.parent,
    [
      ["Feed", "/parent_feed", "Feed"],
      ["Messages", "/parent/conversations", "Messages"],
      ["Schedule", "/calendars/weekly", "Schedule, this week"],
      ["Headlines", "/headlines", "Headlines"],
    ],
  ],
  [
    "crew",
    SEEDED.crew,
    [
      ["Home", "/headlines", "Headlines"],
      ["Add entry", "/activities/new", "New entry"],
    ],
  ],
  [
    "teacher",
    SEEDED.teacher,
    [
      ["Home", "/childcare/classrooms/12/dashboard", "Dashboard, Moss Hollow"],
      ["Messages", "/childcare/classrooms/12/messages", "Messages, Moss Hollow"],
      ["Add entry", "/childcare/classrooms/12/entries/new", "New entry, Moss Hollow"],
      ["Daily reports", "/childcare/classrooms/12/reports_overview", "Daily reports, Moss Hollow"],
    ],
  ],
  [
    "director",
    SEEDED.director,
    [
      ["Dashboard", "/childcare/centers/1/dashboard", "Dashboard, Fernwick Early Learning"],
      ["Messages", "/childcare/centers/1/messages", "Messages, Fernwick Early Learning"],
      ["Reports", "/childcare/centers/1/reports", "Reports, Fernwick Early Learning"],
    ],
  ],
];

test.each(SHELLS)("the %s sees a titled portal page on every portal tab", (role, login, tabs) =>
  withApp(browser, {}, async (app) => {
    await app.signInWithPortal(login);
    await app.tabNames();
    for (const [tab, path, title] of tabs) {
      await app.page.getByRole("tab", { name: new RegExp(tab) }).click();
      await expectPortalPage(app, path, title);
      await app.screenshot(`${role}-portal-${tab.toLowerCase().replace(/ /g, "-")}`);
    }
    expect(app.pageErrors).toEqual([]);
  }),
);

test("the director's classrooms tab shows the picked classroom's page", () =>
  withApp(browser, {}, async (app) => {
    await app.signInWithPortal(SEEDED.director);
    await app.tabNames();
    await app.page.getByRole("tab", { name: /Classrooms/ }).click();
    await app.page.getByRole("menuitem", { name: "Moss Hollow" }).click();
    await expectPortalPage(app, "/childcare/classrooms/12/dashboard", "Dashboard, Moss Hollow");
    await app.screenshot("director-portal-classroom");
    expect(app.pageErrors).toEqual([]);
  }));

test("a teacher follows the Messages page to a thread and Add entry to its form", () =>
  withApp(browser, {}, async (app) => {
    await app.signInWithPortal(SEEDED.teacher);
    await app.tabNames();
    await app.page.getByRole("tab", { name: /Messages/ }).click();
    const messages = await app.portalFrame("/childcare/classrooms/12/messages");
    await messages.getByRole("link", { name: "Message thread, photo 700" }).click();
    await expectPortalPage(app, "/childcare/messages/thread/700", "Message thread, Moss Hollow");
    await app.screenshot("teacher-portal-thread");

    await app.page.getByRole("tab", { name: /Add entry/ }).click();
    const entry = await app.portalFrame("/childcare/classrooms/12/entries/new");
    await entry.getByRole("textbox", { name: "Note" }).fill("A calm morning");
    await entry.getByRole("button", { name: "Save entry" }).click();
    await expectPortalPage(app, "/childcare/classrooms/12/dashboard", "Dashboard, Moss Hollow");
    expect(app.pageErrors).toEqual([]);
  }));

describe("the portal pages of the native feed's rows", () => {
  test("today's report and the screening card open their titled pages", () =>
    withApp(browser, NATIVE_FEED, async (app) => {
      await app.signInWithPortal(SEEDED.parent);
      await app.tabNames();
      await app.page.getByText("View report", { exact: true }).first().click();
      await expectPortalPage(app, "/parent/reports/201/today", "Daily report, Ada Hollis, today");
      await app.screenshot("parent-native-report-page");
      await app.page.getByRole("button", { name: "Back" }).last().click();

      await app.page.getByRole("button", { name: /Start screening/ }).click();
      await expectPortalPage(app, "/parent/health_screenings/new", "Health screening");
      await app.screenshot("parent-native-screening-page");
      expect(app.pageErrors).toEqual([]);
    }));

  test("a check-in row opens the check-in page, whose button checks the child in", () =>
    withApp(browser, { ...NATIVE_FEED, nativeLogin: true }, async (app) => {
      await app.signInNatively("family.parent@example.com");
      await app.tabNames();
      await app.page.getByRole("button", { name: /Rowan Fairley/ }).click();
      const page = await expectPortalPage(app, "/parent/attendance/204/check_in", "Check-in, Rowan Fairley");
      await page.getByRole("button", { name: "Check in", exact: true }).click();
      await app.waitForText("Rowan Fairley was checked in");
      await app.screenshot("parent-native-check-in-page");
      expect(app.pageErrors).toEqual([]);
    }));

  test("a mark-absent row opens its page", () =>
    withApp(browser, NATIVE_FEED, async (app) => {
      await app.signInWithPortal("family.parent@example.com");
      await app.tabNames();
      await app.page.getByRole("button", { name: /Isla Fairley/ }).click();
      await expectPortalPage(app, "/parent/attendance/205/mark_absent", "Mark absent, Isla Fairley");
      expect(app.pageErrors).toEqual([]);
    }));
});
