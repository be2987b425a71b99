// The parent's main paths with the stand-in failing one in N GraphQL answers (500, a hang past the app's
// time-out, a malformed body, a wrongly shaped record), in a seeded order. Every step either succeeds or shows
// its failure; once faults stop, Retry or the same action again succeeds, and nothing typed is lost.
import type { Browser, Locator } from "playwright-core";
import { launchBrowser } from "./browser";
import { atRest, NATIVE_FEED, SEEDED, withApp, type AppUnderTest } from "./harness";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const OPTIONS = { ...NATIVE_FEED, nativeLogin: true };

// FAULT_SEED replays another order.
const FAULTS = {
  every: 4,
  seed: Number(process.env.FAULT_SEED ?? 20270103),
  kinds: ["status", "hang", "malformed", "shape"],
  hangMs: 31_000,
};
// Past three of the app's 30 s request time-outs: a reload after a change is asked up to three times.
const STEP_TIMEOUT_MS = 100_000;

// What the app shows for a failed step: a list's or a screen's error view, a banner or a snackbar.
const FAILURE_TEXT = /^(Unable to|There was an error|There was a problem|Oops\.\.\. Something went wrong)/;

type Figures = { steps: number; errorsShown: number; recoveries: number };

// Each start after a recovery takes the next seed, so the order goes on rather than repeat its first faults.
let starts = 0;

async function faults(app: AppUnderTest, on: boolean): Promise<void> {
  const settings = { ...FAULTS, seed: FAULTS.seed + starts };
  if (on) starts += 1;
  const res = on
    ? await fetch(`${app.url}/__control/faults`, { method: "POST", body: JSON.stringify(settings) })
    : await fetch(`${app.url}/__control/faults`, { method: "DELETE" });
  if (!res.ok) throw new Error(`the stand-in refused the faults: ${res.status}`);
}

async function injected(app: AppUnderTest): Promise<{ answers: number; injected: Record<string, number> }> {
  return (await (await fetch(`${app.url}/__control/faults`)).json()) as {
    answers: number;
    injected: Record<string, number>;
  };
}

function walker(app: AppUnderTest, figures: Figures) {
  const { page } = app;
  const failure = page.getByText(FAILURE_TEXT);
  const restart = page.getByText("Please restart the app", { exact: false });
  const snackbar = page.getByTestId("snackbar");

  const visible = async (locator: Locator) => {
    for (const one of await locator.all()) if (await one.isVisible()) return true;
    return false;
  };

  /**
   * Runs `act` with faults on and waits for `done` or a shown failure. On a failure the faults stop, `recover`
   * runs (by default `act` again) and `done` must then show; the faults start again for the next step.
   */
  return async function step(
    name: string,
    act: () => Promise<void>,
    done: Locator,
    recover: () => Promise<void> = act,
  ): Promise<void> {
    figures.steps += 1;
    // A snackbar of the step before is not this step's outcome.
    await snackbar.waitFor({ state: "detached", timeout: STEP_TIMEOUT_MS });
    await act();
    await done
      .or(failure)
      .first()
      .waitFor({ timeout: STEP_TIMEOUT_MS })
      .catch(async (error: unknown) => {
        throw new Error(
          `${name}: neither done nor a failure shown; faults ${JSON.stringify(await injected(app))}`,
          {
            cause: error,
          },
        );
      });
    if (await visible(restart)) throw new Error(`${name}: the restart screen showed`);
    if (await visible(done)) return;
    figures.errorsShown += 1;
    await app.screenshot(`faults-${name.replace(/\W+/g, "-")}-failed`);
    await faults(app, false);
    await snackbar.waitFor({ state: "detached", timeout: STEP_TIMEOUT_MS });
    // The failure shown may have been another view's (a reload beside the step): then the step stands.
    if (!(await visible(done))) await recover();
    await done.first().waitFor({ timeout: STEP_TIMEOUT_MS });
    figures.recoveries += 1;
    await faults(app, true);
  };
}

test("the parent's main paths under injected faults: each failure shows and each recovers", async () => {
  const figures: Figures = { steps: 0, errorsShown: 0, recoveries: 0 };
  await withApp(browser, OPTIONS, async (app) => {
    const { page } = app;
    const step = walker(app, figures);
    const retry = () => page.getByRole("button", { name: "Retry" }).first().click();

    await app.signInNatively(SEEDED.parent);
    await app.tabNames();
    await app.waitForText("Finger painting");
    await faults(app, true);

    // Feed: like a card; a failed like says so and a second press counts it.
    const card = page.getByTestId("entry-e2");
    await step(
      "like",
      () => card.getByText("Like", { exact: true }).click(),
      card.getByRole("button", { name: "Likes" }).getByText("3"),
      () => card.getByText("Like", { exact: true }).click(),
    );

    // Filter to one child, and back to all. A failed reload puts the earlier choice back, so the same
    // choice is made again.
    const toggleMilo = async () => {
      await page.getByRole("button", { name: "Filter" }).click();
      const drawer = page.getByTestId("filter-drawer");
      await atRest(drawer.getByRole("checkbox", { name: "Milo Hollis" }));
      await drawer.getByRole("checkbox", { name: "Milo Hollis" }).click();
      await drawer.getByText("Apply", { exact: true }).click();
    };
    const feedList = page.getByTestId("parent-feed-list");
    const milosDays = feedList
      .filter({ has: page.getByText("Garden walk") })
      .filter({ hasNot: page.getByText("Finger painting") });
    await step("filter", toggleMilo, milosDays);
    await step("unfilter", toggleMilo, page.getByText("Finger painting"));

    // Viewer: open the photo, then its comments, and send one.
    await step(
      "viewer",
      () => page.getByTestId("entry-e2").getByLabel("Open photo or video").click(),
      page.getByTestId("media-photo"),
      retry,
    );
    await step(
      "comments",
      () => page.getByTestId("media-overlay").getByRole("button", { name: "Comments" }).click(),
      page.getByText("Ada loved the finger painting today!"),
      retry,
    );
    const typed = "A walk under faults";
    const input = page.getByTestId("comment-input");
    await input.fill(typed);
    await step(
      "comment",
      () => page.getByRole("button", { name: "Send" }).click(),
      page.getByText(typed, { exact: true }).and(page.locator(":not(textarea):not(input)")),
      async () => {
        // A failed send keeps the text for another try.
        expect(await input.inputValue()).toBe(typed);
        await page.getByRole("button", { name: "Send" }).click();
      },
    );
    // Back to the viewer, then to the feed, by the app's own Back buttons.
    await page.getByRole("button", { name: "Back" }).last().click();
    await page.getByTestId("media-overlay").getByRole("button", { name: "Back" }).click();
    await page.getByTestId("media-viewer").waitFor({ state: "detached" });

    // Photos: the grid, a selection of two made into an album.
    await step(
      "photos",
      () => page.getByRole("tab", { name: /Photos/ }).click(),
      page.getByTestId("photo-701"),
      retry,
    );
    await page.getByRole("button", { name: "Select", exact: true }).click();
    for (const id of ["701", "702"]) await page.getByTestId(`photo-${id}`).click();
    await page.getByRole("button", { name: "2 Selected" }).waitFor();
    await step(
      "add to album",
      () => page.getByRole("button", { name: "Add to", exact: true }).click(),
      page.getByTestId("add-to-album-sheet").getByRole("button", { name: "New album" }),
    );
    await page.getByTestId("add-to-album-sheet").getByRole("button", { name: "New album" }).click();
    const name = page.getByTestId("album-name");
    await name.fill("Under faults");
    await step(
      "album create",
      () => page.getByRole("button", { name: "Create new album" }).click(),
      page.getByText("Album created"),
      async () => {
        expect(await name.inputValue()).toBe("Under faults");
        await page.getByRole("button", { name: "Create new album" }).click();
      },
    );

    const report = await injected(app);
    const injectedCount = Object.values(report.injected).reduce((sum, n) => sum + n, 0);
    process.stdout.write(
      `fault walk: ${report.answers} answers, ${injectedCount} faults injected ${JSON.stringify(report.injected)}, ` +
        `${figures.steps} steps, ${figures.errorsShown} errors shown, ${figures.recoveries} recoveries\n`,
    );
    expect(app.pageErrors).toEqual([]);
    // A walk that met no fault has shown nothing: every step that failed also recovered, or it would have thrown.
    expect(injectedCount).toBeGreaterThan(0);
  });
}, 900_000);
