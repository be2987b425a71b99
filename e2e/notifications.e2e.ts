import type { Browser } from "playwright-core";
import { launchBrowser } from "./browser";
import { SEEDED, withApp } from "./harness";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

test("a teacher opens a photo notification's thread from the heart and comes back to the list", () =>
  withApp(browser, {}, async (app) => {
    await app.signInWithPortal(SEEDED.teacher);
    await app.tabNames();
    await app.page.getByRole("tab", { name: /Messages/ }).click();
    await app.page.getByRole("button", { name: "Photo notifications" }).click();

    // The seed's newest notification: an unread comment on a photo of the teacher's classroom.
    const row = app.page.getByRole("button", {
      name: /^Harriet Hollis commented: "She loved the finger painting!"/,
    });
    await row.first().waitFor({ timeout: 30_000 });
    await app.waitForText("Moss Hollow");
    await app.screenshot("teacher-photo-notifications");
    await app.expectAccessible("the photo notifications");

    await row.first().click();
    const thread = await app.portalFrame("/childcare/messages/thread/700");
    expect(await thread.title()).toBe("Message thread, Moss Hollow");
    await app.screenshot("teacher-photo-notification-thread");

    await app.page.getByRole("button", { name: "Back" }).last().click();
    await app.page
      .getByRole("button", { name: /^Harriet Hollis commented: "She loved the finger painting!", 5m$/ })
      .first()
      .waitFor({ timeout: 30_000 });
    expect(app.pageErrors).toEqual([]);
  }));

test("a parent on a fresh device steps through the what's-new and lands on the feed", () =>
  withApp(browser, { nativeLogin: true, newDevice: true }, async (app) => {
    await app.signInNatively(SEEDED.parent);
    await app.waitForText(/^Introducing a new and easier way for you to/);
    await app.screenshot("parent-whats-new-1");
    await app.expectAccessible("the what's-new walkthrough");

    await app.page.getByRole("button", { name: "Next" }).click();
    await app.waitForText("Photos tab");
    await app.page.getByLabel("Page 2 of 2").waitFor();
    await app.screenshot("parent-whats-new-2");
    await app.expectAccessible("the what's-new walkthrough's last page");

    await app.page.getByRole("button", { name: "Continue to the app" }).click();
    expect(await app.tabNames()).toEqual(["Feed", "Messages", "Photos", "Schedule", "More"]);
    expect(await app.page.getByText("Photos tab").count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  }));
