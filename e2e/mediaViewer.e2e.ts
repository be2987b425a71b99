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

// The native sign-in, which loads the parent's Photos access (the star shows with it), and the native feed.
async function centreOf(locator: Locator): Promise<[number, number]> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("the element is not on the screen");
  return [box.x + box.width / 2, box.y + box.height / 2];
}

const OPTIONS = { ...NATIVE_FEED, nativeLogin: true };

test("a parent opens a photo from its feed card, toggles the overlay, favourites it and comments on it", () =>
  withApp(browser, OPTIONS, async (app) => {
    const { page } = app;
    await app.signInNatively(SEEDED.parent);
    await app.tabNames();
    await app.waitForText("Finger painting");
    await page.getByTestId("entry-e2").getByLabel("Open photo or video").click();

    const viewer = page.getByTestId("media-viewer");
    await viewer.waitFor();
    await page.getByTestId("media-photo").waitFor();
    const overlay = page.getByTestId("media-overlay");
    await overlay.getByText("Finger painting").waitFor();
    await app.screenshot("media-viewer");
    await app.expectAccessible("the media viewer");

    // A tap on the photo fades the overlay out and takes its controls' taps; another brings it back.
    const tapPhoto = () => viewer.click({ position: { x: 195, y: 300 } });
    const overlayOpacity = (opacity: string) =>
      page.waitForFunction((wanted) => {
        const element = document.querySelector('[data-testid="media-overlay"]');
        return element !== null && getComputedStyle(element).opacity === wanted;
      }, opacity);
    await tapPhoto();
    await overlayOpacity("0");
    await app.screenshot("media-viewer-overlay-hidden");
    // Hidden, Back takes no tap: the tap lands on the photo and brings the overlay back.
    await page.mouse.click(...(await centreOf(overlay.getByRole("button", { name: "Back" }))));
    await overlayOpacity("1");
    await viewer.waitFor();

    await page.getByTestId("favorite-star-outline").waitFor();
    await overlay.getByRole("button", { name: "Favorite" }).click();
    await page.getByTestId("favorite-star").waitFor();

    await overlay.getByRole("button", { name: "Comments" }).click();
    await page.getByText("Ada loved the finger painting today!").waitFor();
    await page.getByTestId("comment-input").fill("  What a lovely green!  ");
    await page.getByRole("button", { name: "Send" }).click();
    await page.getByText("What a lovely green!", { exact: true }).waitFor();
    // The field empties once the post and its refetches have all ended, which may be after the list shows it.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="comment-input"]') as HTMLInputElement | null)?.value === "",
    );
    await app.screenshot("media-comments");
    await app.expectAccessible("the comments");
    expect(app.pageErrors).toEqual([]);
  }));
