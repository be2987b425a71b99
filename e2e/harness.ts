// What a browser test needs: a fresh stand-in serving the web build, a page on it, sign-in as a seeded
// user (through the portal's login page or the native form) and screenshots into artifacts/e2e/.
//
//   const app = await openApp(browser);                       // fresh stand-in, signed-out start
//   await app.signInWithPortal(SEEDED.parent);                 // or: openApp(browser, { nativeLogin: true })
//   await expect(app.page.getByRole("tab", { name: "Messages" })).toBeVisible();  // then signInNatively
//   await app.screenshot("parent-home");
//   await app.close();
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Browser, BrowserContext, FrameLocator, Page } from "playwright-core";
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

export const SCREENSHOT_DIR = resolve(__dirname, "..", "artifacts", "e2e");

// A phone-sized window: the app's layouts are made for one.
const VIEWPORT = { width: 390, height: 844 };

export type OpenAppOptions = {
  /** Remote-config values for this run (flag name → value), e.g. { SHOW_NEW_LOGIN_SCREEN: true }. */
  remoteConfig?: Record<string, string | boolean>;
  /** Shorthand for the native login screen's flag. */
  nativeLogin?: boolean;
};

export type AppUnderTest = {
  page: Page;
  context: BrowserContext;
  server: RunningServer;
  url: string;
  /** The portal page shown in the app's frame (the first one on the screen). */
  portal: () => FrameLocator;
  signInWithPortal: (login: string, password?: string) => Promise<void>;
  signInNatively: (login: string, password?: string) => Promise<void>;
  screenshot: (name: string) => Promise<void>;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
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
    control: process.env.E2E_CONTROL === "1",
    webApp: { dir, remoteConfig },
  });
  const context = await browser.newContext({ viewport: VIEWPORT, locale: "en-US", acceptDownloads: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  await page.goto(server.url);

  const portal = (): FrameLocator => page.frameLocator("iframe").first();

  return {
    page,
    context,
    server,
    url: server.url,
    portal,
    async signInWithPortal(login, password = PASSWORD) {
      const form = portal();
      await form.getByLabel("Email").fill(login);
      await form.getByLabel("Password").fill(password);
      await form.getByRole("button", { name: "Log in" }).click();
    },
    async signInNatively(login, password = PASSWORD) {
      await page.getByLabel("Email").fill(login);
      await page.getByLabel("Password").fill(password);
      await page.getByRole("button", { name: "Log in" }).click();
    },
    async screenshot(name) {
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
    },
    errors,
    async close() {
      await context.close();
      await server.stop();
    },
  };
}
