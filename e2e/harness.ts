// What a browser test needs: a fresh stand-in serving the web build, a page on it, sign-in as a seeded
// user (through the portal's login page or the native form) and screenshots into artifacts/e2e/.
//
//   const app = await openApp(browser);                       // fresh stand-in, signed-out start
//   await app.signInWithPortal(SEEDED.parent);                 // or: openApp(browser, { nativeLogin: true })
//   expect(await app.tabNames()).toEqual(["Feed", "Messages", "Schedule", "Headlines", "More"]);
//   await app.screenshot("parent-home");
//   await app.close();
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { AxeBuilder } from "@axe-core/playwright";
import type { Browser, BrowserContext, Frame, FrameLocator, Locator, Page } from "playwright-core";
import { startServer, type RunningServer } from "../server";

export const PASSWORD = "test-only-pass-1";

/** Seeded accounts by role (server/seed.ts). */
export const SEEDED = Object.freeze({
  parent: "parent@example.com",
  crew: "crew@example.com",
  teacher: "teacher@example.com",
  director: "director@example.com",
  singleDirector: "single.director@example.com",
  locked: "locked@example.com",
});

/** The remote flag of the native parent feed, on for the main edition and the other family alike. */
export const NATIVE_FEED = {
  remoteConfig: { SHOW_NEW_PARENT_FEED_SCREEN: '{"isAgv": true, "isPelloway": true}' },
};

export const SCREENSHOT_DIR = resolve(__dirname, "..", "artifacts", "e2e");

// A phone-sized window: the app's layouts are made for one.
const VIEWPORT = { width: 390, height: 844 };

export type OpenAppOptions = {
  /** Remote-config values for this run (flag name → value), e.g. { SHOW_NEW_LOGIN_SCREEN: true }. */
  remoteConfig?: Record<string, string | boolean>;
  /** Shorthand for the native login screen's flag. */
  nativeLogin?: boolean;
  /**
   * A device that has never run the app: the parent's what's-new walkthrough then opens over the tabs at the
   * first sign-in. By default the device has shown it already, so a test starts on the tabs.
   */
  newDevice?: boolean;
  /** The window's size, phone-sized unless given (the app reads it at start, e.g. for the tablet layout). */
  viewport?: { width: number; height: number };
};

// The key-value store of the web build is the page's localStorage (the device flags live there).
const WHATS_NEW_SHOWN = { key: "didShowWhatsNew2", value: "yes" };

export type AppUnderTest = {
  page: Page;
  context: BrowserContext;
  server: RunningServer;
  url: string;
  /** The portal page shown in the app's frame (the first one on the screen). */
  portal: () => FrameLocator;
  /** The frame showing the portal page at this path, once one does (a screen may make a new frame). */
  portalFrame: (path: string) => Promise<Frame>;
  signInWithPortal: (login: string, password?: string) => Promise<void>;
  signInNatively: (login: string, password?: string) => Promise<void>;
  screenshot: (name: string) => Promise<void>;
  /** Uncaught errors of the app's page so far. */
  pageErrors: string[];
  /** The addresses the stand-in answered with a 404 so far, the portal frames' included; `withApp` fails on any. */
  notFound: string[];
  /** The messages of the browser dialogs shown so far (the app's alerts). */
  dialogs: string[];
  /** The names of the bottom tabs, once they show and the screen has settled. */
  tabNames: () => Promise<string[]>;
  /** Waits until no progress overlay covers the screen (it also takes the presses meant for the page). */
  settled: () => Promise<void>;
  /** Waits until the text shows on the app's own page (not inside a portal frame). */
  waitForText: (text: string | RegExp) => Promise<void>;
  /** Runs axe on the screen as it stands and fails on any critical or serious finding not named below. */
  expectAccessible: (screen: string) => Promise<void>;
  close: () => Promise<void>;
};

function settings(): { port: number; dir: string } {
  const port = Number(process.env.E2E_PORT);
  const dir = process.env.E2E_WEB_DIR;
  if (!Number.isInteger(port) || port <= 0 || dir === undefined) {
    throw new Error("The web build is missing: run the browser tests with `npm run test:e2e`");
  }
  return { port, dir };
}

/** A fresh stand-in with the web build on it, and a fresh browser context on the app's address. */
export async function openApp(browser: Browser, options: OpenAppOptions = {}): Promise<AppUnderTest> {
  const { port, dir } = settings();
  const remoteConfig = {
    ...(options.nativeLogin ? { SHOW_NEW_LOGIN_SCREEN: true } : {}),
    ...options.remoteConfig,
  };
  // The build knows exactly one address, so each test's stand-in takes the same port in turn.
  const server = await startServer({
    port,
    control: true,
    webApp: { dir, remoteConfig },
  });
  const context = await browser.newContext({
    viewport: options.viewport ?? VIEWPORT,
    locale: "en-US",
    acceptDownloads: true,
  });
  if (!options.newDevice) {
    await context.addInitScript(({ key, value }) => window.localStorage.setItem(key, value), WHATS_NEW_SHOWN);
  }
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on("pageerror", (error) => pageErrors.push(error.message));
  // The service's REST answers a refusal with a 404 of its own (an unknown account): those are the API's words,
  // not a missing page.
  const notFound: string[] = [];
  page.on("response", (response) => {
    const url = response.url();
    if (response.status() !== 404 || !url.startsWith(`${server.url}/`)) return;
    if (new URL(url).pathname.startsWith("/mobile/")) return;
    notFound.push(url);
  });
  // The browser's own dialogs stand in for the app's alerts: each is noted and answered with its first choice.
  const dialogs: string[] = [];
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await page.goto(server.url);

  // An overlay that stays mounted in a screen out of sight does not count: only the one on top does.
  const settled = async (): Promise<void> => {
    await page.waitForFunction(
      () => {
        const logo = '[data-testid="progress-indicator-logo"]';
        const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 3);
        return hit === null || (hit.closest(logo) === null && hit.querySelector(logo) === null);
      },
      undefined,
      { timeout: 30_000 },
    );
  };

  const portal = (): FrameLocator => page.frameLocator("iframe").first();

  return {
    page,
    context,
    server,
    url: server.url,
    portal,
    async portalFrame(path) {
      // A frame that has just been attached has no address yet ("").
      const shows = (frame: Frame): boolean =>
        !frame.isDetached() && URL.canParse(frame.url()) && new URL(frame.url()).pathname === path;
      // Listening first, so a navigation between the look and the wait is not missed.
      const navigated = page.waitForEvent("framenavigated", { predicate: shows, timeout: 30_000 });
      const frame = page.frames().find(shows);
      if (frame) navigated.catch(() => undefined);
      const found = frame ?? (await navigated);
      await found.waitForLoadState("load");
      return found;
    },
    async signInWithPortal(login, password = PASSWORD) {
      const form = portal();
      await form.getByLabel("Email").fill(login);
      await form.getByLabel("Password").fill(password);
      await form.getByRole("button", { name: "Log in" }).click();
    },
    async signInNatively(login, password = PASSWORD) {
      await page.getByTestId("username").fill(login);
      await page.getByTestId("password").fill(password);
      await page.getByRole("button", { name: "Log in", exact: true }).click();
    },
    async screenshot(name) {
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
    },
    pageErrors,
    notFound,
    dialogs,
    async tabNames() {
      const tabs = page.getByRole("tab");
      await tabs.first().waitFor({ timeout: 30_000 });
      await settled();
      // A tab's text is its icon's glyph, then its name.
      return (await tabs.allInnerTexts()).map(
        (text) =>
          text
            .split("\n")
            .map((line) => line.trim())
            .pop() ?? "",
      );
    },
    settled,
    async waitForText(text) {
      await page.getByText(text).first().waitFor({ timeout: 30_000 });
    },
    async expectAccessible(screen) {
      const findings = await accessibilityFindings(page);
      // The screen's name comes along, so a failure says where the findings are.
      expect({ screen, findings }).toEqual({ screen, findings: [] });
    },
    async close() {
      await context.close();
      await server.stop();
    },
  };
}

type AxeCheck = { message: string };
type AxeNode = { target: unknown[]; html: string; any: AxeCheck[]; all: AxeCheck[]; none: AxeCheck[] };

/**
 * Findings that the system's own design makes, each named once with its reason: a finding is excepted when its
 * rule is the same and its node's HTML or axe's account of it contains `match`. Nothing else is excluded.
 */
export const ACCESSIBILITY_EXCEPTIONS: readonly { rule: string; match: string; reason: string }[] = [
  {
    rule: "color-contrast",
    match: "foreground color: #0aad90",
    reason:
      "lightGreen #0AAD90 is the label colour the entry types Activity and Mood are given (2.8:1 on white)",
  },
  {
    rule: "color-contrast",
    match: "foreground color: #db3c85",
    reason:
      "pink #DB3C85 is the colour of a liked Like and of the Note and Supplies type labels (4.2:1 on white)",
  },
];

function excepted(rule: string, node: AxeNode, why: string): boolean {
  return ACCESSIBILITY_EXCEPTIONS.some(
    (exception) =>
      exception.rule === rule && (node.html.includes(exception.match) || why.includes(exception.match)),
  );
}

/** The critical and serious axe findings on the page, one line per rule and node. */
async function accessibilityFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== "critical" && violation.impact !== "serious") continue;
    for (const node of violation.nodes as AxeNode[]) {
      const why = [...node.any, ...node.all, ...node.none][0]?.message ?? violation.help;
      if (excepted(violation.id, node, why)) continue;
      found.push(
        `${violation.id} (${violation.impact}) ${node.target.join(" ")}: ${node.html.slice(0, 240)}: ${why}`,
      );
    }
  }
  return found;
}

/** Waits until the element has come to rest: nothing around it is still fading or sliding in. */
export async function atRest(locator: Locator): Promise<void> {
  const element = await locator.elementHandle({ timeout: 30_000 });
  await locator.page().waitForFunction(
    (start) => {
      for (let node: Element | null = start; node; node = node.parentElement) {
        const { opacity, transform } = getComputedStyle(node);
        if (opacity !== "1" || (transform !== "none" && transform !== "matrix(1, 0, 0, 1, 0, 0)"))
          return false;
      }
      return true;
    },
    element,
    { timeout: 30_000 },
  );
}

function currentTestName(): string {
  const name = (globalThis as { expect?: { getState(): { currentTestName?: string } } }).expect?.getState()
    .currentTestName;
  return (name ?? "test").replace(/[^A-Za-z0-9]+/g, "-").replace(/^-|-$/g, "");
}

/**
 * Runs body against a fresh app and closes it; a failing body leaves a screenshot of where it stood. Any 404
 * of the stand-in on the way fails the test: every address the app opens is one of its pages.
 */
export async function withApp(
  browser: Browser,
  options: OpenAppOptions,
  body: (app: AppUnderTest) => Promise<void>,
): Promise<void> {
  const app = await openApp(browser, options);
  try {
    await body(app);
    if (app.notFound.length > 0) throw new Error(`The stand-in answered 404 for ${app.notFound.join(", ")}`);
  } catch (error) {
    await app.screenshot(`failed-${currentTestName()}`).catch(() => undefined);
    throw error;
  } finally {
    await app.close();
  }
}
