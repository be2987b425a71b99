import type { Browser, Locator } from "playwright-core";
import { launchBrowser } from "./browser";
import { NATIVE_FEED, SEEDED, withApp } from "./harness";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

// The native sign-in and the native parent feed, whose list header and first day hold the pictures.
const NATIVE_SIGN_IN_FEED = { ...NATIVE_FEED, nativeLogin: true };

/** Waits until the picture inside `locator` has loaded, and checks it is drawn at its size. */
async function pictureShown(locator: Locator, width: number, height: number): Promise<void> {
  await locator.page().waitForFunction(
    (element) => {
      const image = element?.querySelector("img");
      return image !== null && image !== undefined && image.complete && image.naturalWidth > 0;
    },
    await locator.elementHandle(),
  );
  const box = await locator.boundingBox();
  expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([width, height]);
}

test("today's schedule shows the activity, lesson and meal pictures, and the screener card its clipboard", () =>
  withApp(browser, NATIVE_SIGN_IN_FEED, async (app) => {
    const { page } = app;
    await app.signInNatively(SEEDED.parent);
    await app.tabNames();
    const screener = page.getByRole("button", { name: /Start screening/ });
    await screener.waitFor();
    await pictureShown(screener.locator("img").locator(".."), 56, 63);

    await page.getByRole("button", { name: "Today's schedule" }).click();
    for (const type of ["activity", "lesson", "meal"]) {
      await pictureShown(page.getByTestId(`schedule-picture-${type}`).first(), 40, 40);
    }
    await page.getByText("Lunch", { exact: true }).first().scrollIntoViewIfNeeded();
    await app.screenshot("feed-schedule-pictures");
    expect(app.pageErrors).toEqual([]);
  }));
