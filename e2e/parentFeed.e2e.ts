import type { Browser } from "playwright-core";
import { launchBrowser } from "./browser";
import { atRest, NATIVE_FEED, SEEDED, withApp, type AppUnderTest } from "./harness";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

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
    // Scrolls the list on at every look until the last day has come in, for as long as the test may run.
    await app.page.waitForFunction(
      (text) => {
        const list = document.querySelector('[data-testid="parent-feed-list"]');
        if (!list) return false;
        const shown = Array.from(list.querySelectorAll("*")).some(
          (node) => node.childElementCount === 0 && node.textContent === text,
        );
        if (!shown) list.scrollBy(0, 1500);
        return shown;
      },
      "Monday, March 1",
      { polling: 150, timeout: 0 },
    );
    await app.page.getByText("Monday, March 1").first().waitFor();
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
    const report = await app.portalFrame("/parent/reports/201/today");
    expect(await report.title()).toBe("Daily report, Ada Hollis, today");
    await app.screenshot("parent-feed-report");
    await app.expectAccessible("today's report");
    expect(app.pageErrors).toEqual([]);
  }));
