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

// The native feed, for the main edition and the other family alike.
const NATIVE_FEED = { remoteConfig: { SHOW_NEW_PARENT_FEED_SCREEN: '{"isAgv": true, "isPelloway": true}' } };

async function openFeed(app: AppUnderTest) {
  await app.signInWithPortal(SEEDED.parent);
  await app.tabNames();
  await app.waitForText("Finger painting");
}

test("the parent scrolls the feed and it pages on to the last day", () =>
  withApp(browser, NATIVE_FEED, async (app) => {
    await openFeed(app);
    await app.screenshot("parent-feed");
    await app.expectAccessible("the parent feed");
    const lastDay = app.page.getByText("Monday, March 1");
    for (let turn = 0; turn < 60 && (await lastDay.count()) === 0; turn += 1) {
      await app.page.mouse.move(195, 500);
      await app.page.mouse.wheel(0, 1500);
      await app.page.waitForTimeout(150);
    }
    await lastDay.first().waitFor();
    await app.screenshot("parent-feed-last-day");
    expect(app.pageErrors).toEqual([]);
  }));

test("a like counts at once and the count opens the likes sheet", () =>
  withApp(browser, NATIVE_FEED, async (app) => {
    await openFeed(app);
    const card = app.page.getByTestId("entry-e2");
    await card.getByText("Like", { exact: true }).click();
    await card.getByRole("button", { name: "Likes" }).getByText("3").waitFor();
    await card.getByRole("button", { name: "Likes" }).click();
    await atRest(app.page.getByTestId("likes-sheet").getByText("Dana Hollis"));
    await app.screenshot("parent-feed-likes");
    await app.expectAccessible("the likes sheet");
    expect(app.pageErrors).toEqual([]);
  }));

test("the filter keeps the feed to the ticked child", () =>
  withApp(browser, NATIVE_FEED, async (app) => {
    await openFeed(app);
    await app.page.getByRole("button", { name: "Filter" }).click();
    const drawer = app.page.getByTestId("filter-drawer");
    await drawer.getByRole("checkbox", { name: "Milo Hollis" }).click();
    await atRest(drawer.getByRole("checkbox", { name: "Milo Hollis" }));
    await app.screenshot("parent-feed-filter");
    await app.expectAccessible("the feed filter");
    await drawer.getByText("Apply", { exact: true }).click();
    await app.waitForText("Garden walk");
    await app.settled();
    await app.page.getByText("Finger painting").waitFor({ state: "detached" });
    await app.page.getByRole("button", { name: "Filter" }).getByText("1").waitFor();
    expect(app.pageErrors).toEqual([]);
  }));

test("today's report opens its page in the portal view", () =>
  withApp(browser, NATIVE_FEED, async (app) => {
    await openFeed(app);
    await app.page.getByText("View report", { exact: true }).first().click();
    await app.portalFrame("/parent/reports/201/today");
    await app.screenshot("parent-feed-report");
    await app.expectAccessible("today's report");
    expect(app.pageErrors).toEqual([]);
  }));

test("a check-in done in the portal's page tells the app, which returns to the feed and shows it", () =>
  withApp(browser, NATIVE_FEED, async (app) => {
    await app.signInWithPortal("family.parent@example.com");
    await app.tabNames();
    const rowan = app.page.getByRole("button").filter({ hasText: "Rowan Fairley" });
    await rowan.filter({ hasText: "Check in" }).click();

    // The server's own page posts the result through the page bridge once the child is checked in.
    const checkIn = await app.portalFrame("/parent/attendance/204/check_in");
    await app.settled();
    await checkIn.getByRole("button", { name: "Check in" }).click();
    await app.waitForText("Rowan Fairley was checked in");
    // Back on the feed, the reloaded attendance offers Rowan's pick-up.
    await rowan.filter({ hasText: "Checked in" }).filter({ hasText: "Pick up" }).waitFor();
    expect(app.page.frames().some((frame) => frame.url().includes("/parent/attendance/"))).toBe(false);
    await app.screenshot("parent-feed-checked-in");
    expect(app.pageErrors).toEqual([]);
  }));
