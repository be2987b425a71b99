import type { Browser } from "playwright-core";
import { launchBrowser } from "./browser";
import { atRest, SEEDED, withApp } from "./harness";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

// The Photos tab exists for a parent who may view photos, which only the native sign-in reads.
test("the parent selects three photos, makes an album of them, opens, renames and deletes it", () =>
  withApp(browser, { nativeLogin: true }, async (app) => {
    const { page } = app;
    await app.signInNatively(SEEDED.parent);
    await app.tabNames();
    await page.getByRole("tab", { name: /Photos/ }).click();
    await page.getByTestId("photo-701").waitFor();
    // The thumbnail is the stand-in's drawn picture, shown rather than failed.
    await page.waitForFunction(() => {
      const image = document.querySelector<HTMLImageElement>('[data-testid="photo-701"] img');
      return image !== null && image.complete && image.naturalWidth > 0;
    });
    await app.screenshot("parent-photos-all");
    await app.expectAccessible("all photos");

    await page.getByRole("button", { name: "Select", exact: true }).click();
    for (const id of ["701", "702", "704"]) await page.getByTestId(`photo-${id}`).click();
    await page.getByRole("button", { name: "3 Selected" }).waitFor();
    await app.screenshot("parent-photos-selected");
    await app.expectAccessible("all photos, three selected");

    await page.getByRole("button", { name: "Add to", exact: true }).click();
    await atRest(page.getByTestId("add-to-album-sheet").getByRole("button", { name: "New album" }));
    await app.expectAccessible("the add-to-album sheet");
    await page.getByTestId("add-to-album-sheet").getByRole("button", { name: "New album" }).click();
    await page.getByTestId("album-name").fill("Snow day");
    await app.expectAccessible("the new album's name");
    await page.getByRole("button", { name: "Create new album" }).click();
    await app.waitForText("Album created");
    await page.getByRole("button", { name: "View" }).click();

    await page.getByRole("heading", { name: "Snow day" }).waitFor();
    for (const id of ["701", "702", "704"]) await page.getByTestId(`photo-${id}`).last().waitFor();
    // A long press starts a selection in the album too; while it lasts the menu is away.
    await page.getByTestId("photo-702").last().click({ delay: 900 });
    await page.getByRole("button", { name: "1 Selected" }).waitFor();
    await app.screenshot("parent-photos-album");
    await app.expectAccessible("an album, one selected");
    await page.getByRole("button", { name: "1 Selected" }).click();

    await page.getByRole("button", { name: "Album options" }).click();
    await page.getByRole("button", { name: "Rename" }).click();
    await page.getByTestId("album-name").fill("Snowy morning");
    await page.getByRole("button", { name: "Save" }).click();
    await page.getByRole("heading", { name: "Snowy morning" }).waitFor();

    await page.getByRole("button", { name: "Album options" }).click();
    await page.getByRole("button", { name: "Delete" }).click();
    await page.getByRole("button", { name: "Confirm delete" }).click();
    await page.getByRole("tab", { name: "Albums", exact: true }).click();
    // The pages slide: the albums page comes to the window's left edge.
    await page.waitForFunction(
      () =>
        Math.round(document.querySelector('[data-testid="albums-page"]')?.getBoundingClientRect().x ?? -1) ===
        0,
    );
    await page.getByTestId("album-2").waitFor();
    // The list reloads after the delete; wait for the old tile to go rather than read it once.
    await page.getByRole("button", { name: "Snowy morning" }).waitFor({ state: "detached" });
    await app.screenshot("parent-photos-album-deleted");
    await app.expectAccessible("the albums");
    expect(app.pageErrors).toEqual([]);
  }));
