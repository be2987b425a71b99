import type { Browser } from "playwright-core";
import { launchBrowser } from "./browser";
import { withApp } from "./harness";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const NATIVE_FEED = { remoteConfig: { SHOW_NEW_PARENT_FEED_SCREEN: '{"isAgv": true, "isPelloway": true}' } };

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
