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

// The seeded album "beach day" (id 1) holds 701, 703 and 601; the parent adds two December photos to it.
const ADDED = ["702", "704"];

test("the parent adds two photos to an album from its select-media screen", () =>
  withApp(browser, { nativeLogin: true }, async (app) => {
    const { page } = app;
    await app.signInNatively(SEEDED.parent);
    await app.tabNames();
    await page.getByRole("tab", { name: /Photos/ }).click();
    await page.getByRole("tab", { name: "Albums", exact: true }).click();
    await page.getByRole("button", { name: "beach day" }).click();

    await page.getByRole("heading", { name: "beach day" }).waitFor();
    const album = page.getByTestId("media-list-album");
    await album.getByTestId("photo-701").waitFor();
    for (const id of ADDED) expect(await album.getByTestId(`photo-${id}`).count()).toBe(0);

    await page.getByRole("button", { name: "Add photos" }).click();
    const picker = page.getByTestId("media-list-selectPhotos");
    await picker.getByTestId("photo-702").waitFor();
    // Nothing picked yet: the add button waits for a pick.
    await page.getByTestId("add-to-album").and(page.getByLabel("Add to album (0)")).waitFor();
    expect(await page.getByTestId("add-to-album").isDisabled()).toBe(true);
    // Each pick counts on the button (the web form of the cells carries no checked state to read).
    for (const [index, id] of ADDED.entries()) {
      await picker.getByTestId(`photo-${id}`).click();
      await page.getByRole("button", { name: `Add to album (${index + 1})` }).waitFor();
    }
    await app.screenshot("parent-select-media");
    await app.expectAccessible("the select-media screen");

    await page.getByRole("button", { name: "Add to album (2)" }).click();
    await app.waitForText("2 photos added to album");
    // The picker has closed and the album below it has loaded again with the new photos.
    await picker.waitFor({ state: "detached" });
    for (const id of [...ADDED, "701", "703"]) await album.getByTestId(`photo-${id}`).waitFor();
    await app.screenshot("parent-select-media-added");

    const beachDay = app.server.seed.photos.albums["100"]?.find((a) => a.id === "1");
    expect(beachDay?.activityIds).toEqual(["701", "703", "601", ...ADDED]);
    expect(app.pageErrors).toEqual([]);
  }));
