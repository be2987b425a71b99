// What the web renderer does differently from the native ones, checked where a person meets it.
import type { Browser, Locator, Page } from "playwright-core";
import { makeBuildSettings } from "../app.config";
import { launchBrowser } from "./browser";
import { atRest, NATIVE_FEED, SEEDED, withApp, type AppUnderTest } from "./harness";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

// The native sign-in and the native parent feed.
const NATIVE_SIGN_IN_FEED = { ...NATIVE_FEED, nativeLogin: true };

/**
 * Position and size in CSS pixels, measured from the top left corner of the viewport.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * boundingBox gives null for an element that is not visible. Throwing here names the cause, where
 * a null would fail later in a test's arithmetic.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("the element is not on the screen");
  return box;
}

async function openPhotosTab(app: AppUnderTest): Promise<void> {
  await app.signInNatively(SEEDED.parent);
  await app.tabNames();
  await app.page.getByRole("tab", { name: /Photos/ }).click();
}

/**
 * Waits for an entry's text as well as the tabs, so the feed has content when a test starts on it.
 * The app must be opened with the native sign-in.
 */
async function signInToFeed(app: AppUnderTest): Promise<void> {
  await app.signInNatively(SEEDED.parent);
  await app.tabNames();
  await app.waitForText("Finger painting");
}

// The feed draws only the cards near the screen: scroll its list until the card is drawn.
async function scrollFeedTo(page: Page, testId: string): Promise<Locator> {
  // The function runs in the page every 100 ms until it returns true. Each miss moves the list 400
  // px down and leaves it time to draw before the next look. It never scrolls up, so the card must
  // lie at or below the current position. After 30 seconds the wait fails.
  await page.waitForFunction(
    (id) => {
      if (document.querySelector(`[data-testid="${id}"]`)) return true;
      // The list itself may not be drawn yet. That round then does nothing and the next one looks
      // again.
      const list = document.querySelector('[data-testid="parent-feed-list"]');
      if (list) list.scrollTop += 400;
      return false;
    },
    testId,
    { polling: 100, timeout: 30_000 },
  );
  const card = page.getByTestId(testId);
  // A card can be in the document while still outside the window, so it is brought into view
  // before a test measures or clicks it.
  await card.scrollIntoViewIfNeeded();
  return card;
}

/**
 * Goes from the feed through the photo viewer to the comments. The feed must be loaded first, as
 * signInToFeed does. The wait for a seeded comment shows that the list has arrived before the
 * field is handed out.
 */
async function openComments(app: AppUnderTest): Promise<Locator> {
  const { page } = app;
  await page.getByTestId("entry-e2").getByLabel("Open photo or video").click();
  await page.getByTestId("media-photo").waitFor();
  await page.getByTestId("media-overlay").getByRole("button", { name: "Comments" }).click();
  await app.waitForText("Ada loved the finger painting today!");
  return page.getByTestId("comment-input");
}

/** The number of lines a text element shows, from its height and its line height. */
function linesShown(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    // parseFloat drops the unit: a line height of 20px and a height of 40 give 2 lines. The style
    // must hold a length, since the word "normal" would give NaN.
    const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight);
    return Math.round(element.clientHeight / lineHeight);
  });
}

test("the labels of a shell's tabs show whole, not clipped to a part of their line", () =>
  withApp(browser, NATIVE_SIGN_IN_FEED, async (app) => {
    await app.signInNatively(SEEDED.parent);
    expect(await app.tabNames()).toEqual(["Feed", "Messages", "Photos", "Schedule", "More"]);
    // A tab holds its icon's glyph, then its label.
    const labels = await app.page.getByRole("tab").evaluateAll((tabs) =>
      tabs.map((tab) => {
        // The last text element in the tab is taken as the label, because the icon's glyph is a
        // text element too and comes first.
        const all = tab.querySelectorAll('[dir="auto"]');
        const label = all.item(all.length - 1) as Element | null;
        // A tab without a label yields a client height of 0, which fails the first check below
        // instead of passing unseen.
        return { scroll: label?.scrollHeight ?? -1, client: label?.clientHeight ?? 0 };
      }),
    );
    for (const { scroll, client } of labels) {
      expect(client).toBeGreaterThan(0);
      // Content taller than its box is cut off, so the label is whole only while scrollHeight does
      // not exceed clientHeight.
      expect(scroll).toBeLessThanOrEqual(client);
    }
    await app.screenshot("web-tab-labels");
  }));

test("a three-line note shows two lines and See more, which shows all three and turns into See less", () =>
  withApp(browser, NATIVE_SIGN_IN_FEED, async (app) => {
    const { page } = app;
    await signInToFeed(app);
    // The entry lies further down the feed and may not be drawn until the list is scrolled to it.
    const card = await scrollFeedTo(page, "entry-e13");
    const note = card.getByText("Ada helped a friend tidy up the reading corner.", { exact: false });
    await card.getByRole("button", { name: "See more" }).waitFor();
    expect(await linesShown(note)).toBe(2);
    await app.screenshot("web-note-collapsed");

    await card.getByRole("button", { name: "See more" }).click();
    // The button's new name shows that the note has changed state, so the lines are counted only
    // after it.
    await card.getByRole("button", { name: "See less" }).waitFor();
    expect(await linesShown(note)).toBe(3);
    await app.screenshot("web-note-expanded");

    await card.getByRole("button", { name: "See less" }).click();
    await card.getByRole("button", { name: "See more" }).waitFor();
    expect(await linesShown(note)).toBe(2);
    expect(app.pageErrors).toEqual([]);
  }));

test("the comment field grows with its lines up to five, then scrolls, and draws one focus border", () =>
  withApp(browser, NATIVE_SIGN_IN_FEED, async (app) => {
    await signInToFeed(app);
    const field = await openComments(app);
    // Measures the field afresh at each call, so results taken before and after a change can be
    // compared.
    const size = () =>
      field.evaluate((element) => ({
        client: element.clientHeight,
        scroll: element.scrollHeight,
        outline: getComputedStyle(element).outlineWidth,
      }));
    const lines = (count: number) => Array.from({ length: count }, (_, n) => `line ${n + 1}`).join("\n");

    // The outline is a matter of focus, so the field must have it before the first measurement.
    await field.focus();
    const empty = await size();
    // The box's teal border shows the focus; the field itself draws no outline inside it.
    expect(empty.outline).toBe("0px");

    await field.fill(lines(5));
    const five = await size();
    expect(five.client).toBeGreaterThan(empty.client);
    // All five lines fit, so there is nothing to scroll yet.
    expect(five.scroll).toBeLessThanOrEqual(five.client);
    await app.screenshot("web-comment-five-lines");

    await field.fill(lines(6));
    const six = await size();
    // The sixth line adds no height. Only the content grows past the box, which is what makes the
    // field scroll.
    expect(six.client).toBe(five.client);
    expect(six.scroll).toBeGreaterThan(six.client);

    // Emptied, it shrinks back to one line.
    await field.fill("");
    expect((await size()).client).toBe(empty.client);
  }));

test("a video the browser cannot play shows the error view, with no page error and no slider", () =>
  withApp(browser, NATIVE_SIGN_IN_FEED, async (app) => {
    const { page } = app;
    const warnings: string[] = [];
    // The listener is set before the sign-in, so it also catches warnings from the feed and from
    // opening the viewer.
    page.on("console", (message) => {
      if (message.type() === "warning") warnings.push(message.text());
    });
    await signInToFeed(app);
    const card = await scrollFeedTo(page, "entry-e9");
    await card.getByRole("button", { name: "Play video" }).click();
    await page.getByTestId("media-viewer").waitFor();
    await app.waitForText("Unable to load media");
    // waitForText is met by one match or several. The count makes sure that the error is shown
    // just once.
    expect(await page.getByText("Unable to load media").count()).toBe(1);
    // Without a length the seek slider has no range, so it waits.
    expect(await page.getByTestId("video-slider").count()).toBe(0);
    await app.screenshot("web-video-error");
    expect(app.pageErrors).toEqual([]);
    // Only warnings that mention a limit, in upper or lower case, fail the test. Others are let
    // through.
    expect(warnings.filter((text) => /limit/i.test(text))).toEqual([]);
  }));

// With newDevice set the walkthrough comes up after the sign-in, so this test waits for its first
// step and not for the tabs or the feed.
test("the walkthrough's text is centred in the area between the picture and the button", () =>
  withApp(browser, { ...NATIVE_SIGN_IN_FEED, newDevice: true }, async (app) => {
    const { page } = app;
    await app.signInNatively(SEEDED.parent);
    const step = page.getByTestId("walkthrough-step-0");
    await step.waitFor();
    const paragraph = step.getByText("Introducing a new and easier way", { exact: false });
    const pageBox = await boxOf(step);
    const textBox = await boxOf(paragraph);
    const window = page.viewportSize();
    // The step must fill the window's height, because the text area below is worked out from the
    // step's own box.
    expect(pageBox.height).toBe(window?.height);
    // The picture takes the upper 65 %; the text area ends 150 above the bottom, clear of the dots and button.
    const areaTop = pageBox.y + pageBox.height * 0.65;
    const areaBottom = pageBox.y + pageBox.height - 150;
    // Compares the middle of the text with the middle of the area. For a step 844 high at the top
    // of the window, the area runs from 548.6 to 694 and its middle is 621.3. One pixel of
    // difference is allowed for rounding.
    expect(Math.abs(textBox.y + textBox.height / 2 - (areaTop + areaBottom) / 2)).toBeLessThanOrEqual(1);
    await app.screenshot("web-walkthrough");
  }));

test("the More footer names the app, its version from the config and the web", () =>
  withApp(browser, NATIVE_SIGN_IN_FEED, async (app) => {
    const { page } = app;
    // EDITION comes after the spread, so it wins over a value already set in the environment. The
    // expected text comes from the config, and a new version needs no change here.
    const { APP_NAME, APP_VERSION } = makeBuildSettings({ ...process.env, EDITION: "pelloway" });
    await app.signInNatively(SEEDED.parent);
    await app.tabNames();
    await page.getByRole("tab", { name: /More/ }).click();
    await app.waitForText(`${APP_NAME} ${APP_VERSION} - WEB`);
    await app.screenshot("web-more-footer");
  }));

test("in landscape the viewer's title, description and date start at one inset", () =>
  withApp(browser, NATIVE_SIGN_IN_FEED, async (app) => {
    const { page } = app;
    await signInToFeed(app);
    await page.getByTestId("entry-e2").getByLabel("Open photo or video").click();
    await page.getByTestId("media-photo").waitFor();
    // The window is turned while the viewer is open, so the viewer has to lay itself out again.
    await page.setViewportSize({ width: 844, height: 390 });
    const overlay = page.getByTestId("media-overlay");
    // In landscape the likes and comments move into the top bar.
    await page.waitForFunction(() => {
      const comments = document.querySelector('[data-testid="media-overlay"] [aria-label="Comments"]');
      // The Comments button must sit within the top 60 px of the 390 px high window. Until then
      // the old layout may still be showing, and the insets would be measured too early.
      return comments !== null && comments.getBoundingClientRect().top < 60;
    });
    // Finds where the text begins, not where its box begins. A box at 0 with 16 of padding and a
    // box at 16 with none both give 16.
    const textStart = (part: Locator) =>
      part.evaluate((element) => {
        const box = element.getBoundingClientRect();
        return Math.round(box.x + Number.parseFloat(getComputedStyle(element).paddingLeft));
      });
    // Promise.all keeps the order of the list, so the results stand for title, description and
    // date in turn.
    const starts = await Promise.all(
      [
        overlay.getByText("Finger painting", { exact: true }),
        overlay.getByText("Ada mixed blue and yellow", { exact: false }),
        page.getByTestId("media-date"),
      ].map(textStart),
    );
    expect(starts).toEqual([16, 16, 16]);
    await app.screenshot("web-viewer-landscape");
  }));

// The last column is the space expected on each side of a card: none on a phone, 150 on a tablet.
test.each([
  ["a phone-sized window lays the feed out as a phone", { width: 390, height: 844 }, 0],
  ["a tablet-sized window lays the feed out as a tablet", { width: 1024, height: 1366 }, 150],
  ["a wide desktop window lays the feed out as a tablet", { width: 1280, height: 720 }, 150],
])("%s, whatever the browser's user agent", (_case, viewport, inset) =>
  withApp(browser, { ...NATIVE_SIGN_IN_FEED, viewport }, async (app) => {
    await signInToFeed(app);
    const card = await boxOf(app.page.getByTestId("entry-e2"));
    expect(Math.round(card.x)).toBe(inset);
    // The inset is taken off both sides: 1024 leaves 724, 1280 leaves 980, and the phone's 390
    // stays whole.
    expect(Math.round(card.width)).toBe(viewport.width - 2 * inset);
    await app.screenshot(`web-feed-${viewport.width}x${viewport.height}`);
  }),
);

/** Scripts the next answer of one GraphQL operation as a server failure. */
async function failNext(app: AppUnderTest, operationName: string): Promise<void> {
  // Only the named operation is affected, and only its next answer, so a test calls this just
  // before the step that should fail.
  const answer = await fetch(`${app.url}/__control/next-graphql`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ status: 500, operationName }),
  });
  // Stops the test here if the server did not take the script. Otherwise the step would succeed
  // and the test would fail later for an unclear reason.
  expect(answer.status).toBe(204);
}

/**
 * Checks that the snackbar with this text ends above the given controls. Call it right after the
 * action that brings the snackbar up.
 */
async function snackbarClearOf(app: AppUnderTest, controls: Locator, text: string): Promise<void> {
  const snackbar = app.page.getByTestId("snackbar");
  // The snackbar fades and slides in: wait until it has come to rest above the controls.
  await atRest(snackbar.getByText(text));
  const bar = await boxOf(snackbar);
  // y grows downwards, so the bar's lower edge may at most touch the upper edge of the controls. A
  // bar at 600 that is 48 high needs controls that start at 648 or lower.
  expect(bar.y + bar.height).toBeLessThanOrEqual((await boxOf(controls)).y);
}

test("after a failed send the snackbar floats above the comment field, which keeps the text in sight", () =>
  withApp(browser, NATIVE_SIGN_IN_FEED, async (app) => {
    await signInToFeed(app);
    const field = await openComments(app);
    await field.fill("Such bright colours!");
    // Set after the comments have loaded and before Send, so that the failure meets the sending of
    // the comment.
    await failNext(app, "createActivityComment");
    await app.page.getByRole("button", { name: "Send" }).click();
    await snackbarClearOf(app, field, "Unable to send comment. Please try again.");
    // The field still holds the text after the failure, so the user can send it again without
    // typing.
    expect(await field.inputValue()).toBe("Such bright colours!");
    await app.screenshot("web-snackbar-comments");
  }));

test("a refused new album's snackbar floats above the name editor's field and its Cancel", () =>
  withApp(browser, NATIVE_SIGN_IN_FEED, async (app) => {
    const { page } = app;
    await openPhotosTab(app);
    await page.getByRole("tab", { name: "Albums" }).click();
    await page.getByRole("button", { name: "New album" }).click();
    await page.getByTestId("album-name").fill("Snow day");
    await failNext(app, "createPhotoAlbum");
    await page.getByRole("button", { name: "Create new album" }).click();
    await snackbarClearOf(app, page.getByTestId("album-name"), "Unable to create album");
    // Playwright clicks only where the button itself would receive the click. A snackbar lying
    // over Cancel would make this step time out.
    await page.getByRole("button", { name: "Cancel" }).click();
    await app.screenshot("web-snackbar-album-editor");
  }));

test("a new album's snackbar floats above the Select pill of the photo grid", () =>
  withApp(browser, NATIVE_SIGN_IN_FEED, async (app) => {
    const { page } = app;
    await openPhotosTab(app);
    // The grid must be in select mode first, so that the click on the photo picks it for the
    // album.
    await page.getByRole("button", { name: "Select", exact: true }).click();
    await page.getByTestId("photo-701").click();
    await page.getByRole("button", { name: "Add to", exact: true }).click();
    await page.getByTestId("add-to-album-sheet").getByRole("button", { name: "New album" }).click();
    await page.getByTestId("album-name").fill("Snow day");
    await page.getByRole("button", { name: "Create new album" }).click();
    // The pill must still be on the screen after the album is made, since boxOf throws when its
    // element is not visible.
    await snackbarClearOf(app, page.getByTestId("select-pill"), "Album created");
    await app.screenshot("web-snackbar-select-pill");
    expect(app.pageErrors).toEqual([]);
  }));
