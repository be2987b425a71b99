// The web preview's cold load in Chromium: the bytes and requests until the parent's feed shows, each file's
// fetches, and the time to the feed as a multiple of the time to one static file of the same server in the
// same run (a ratio, so a busy machine moves both). Figures only: nothing here is timed against a bound.
import { resolve } from "node:path";
import type { Browser } from "playwright-core";
import { launchBrowser, prepareBrowser } from "../e2e/browser";
import { freePort } from "../e2e/globalSetup";
import { PASSWORD, SEEDED } from "../e2e/harness";
import { exportWebBuild } from "../scripts/webBuild";
import { startServer, type RunningServer } from "../server";
import { report } from "./report";

const HOST = "127.0.0.1";
const VIEWPORT = { width: 390, height: 844 };
// The native feed, whose entries the app draws itself.
const REMOTE_CONFIG = { SHOW_NEW_PARENT_FEED_SCREEN: '{"isAgv": true, "isPelloway": true}' };
// A small file of the build that the app itself never asks for.
const STATIC_FILE = "/metadata.json";

let browser: Browser;
let server: RunningServer;

beforeAll(async () => {
  const port = await freePort();
  const dir = resolve(__dirname, "..", "artifacts", "bench-web");
  await Promise.all([exportWebBuild(`http://${HOST}:${port}`, dir), prepareBrowser()]);
  server = await startServer({ port, host: HOST, webApp: { dir, remoteConfig: REMOTE_CONFIG } });
  browser = await launchBrowser();
}, 300_000);

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

type Transfer = { url: string; bytes: number };

test("the preview's cold load until the parent's feed shows", async () => {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: "en-US" });
  await context.addInitScript(() => window.localStorage.setItem("didShowWhatsNew2", "yes"));
  const page = await context.newPage();
  const network = await context.newCDPSession(page);
  await network.send("Network.enable");
  const urls = new Map<string, string>();
  const transfers: Transfer[] = [];
  // Each request as its method and address: a GraphQL call or a form's post is no fetch of a file.
  network.on(
    "Network.requestWillBeSent",
    (event: { requestId: string; request: { url: string; method: string } }) => {
      urls.set(event.requestId, `${event.request.method} ${event.request.url}`);
    },
  );
  network.on("Network.loadingFinished", (event: { requestId: string; encodedDataLength: number }) => {
    transfers.push({ url: urls.get(event.requestId) ?? "?", bytes: event.encodedDataLength });
  });

  const started = Date.now();
  await page.goto(server.url);
  const form = page.frameLocator("iframe").first();
  await form.getByLabel("Email").fill(SEEDED.parent);
  await form.getByLabel("Password").fill(PASSWORD);
  await form.getByRole("button", { name: "Log in" }).click();
  await page.getByText("Finger painting").first().waitFor({ timeout: 120_000 });
  const toFeed = Date.now() - started;
  const atFeed = transfers.filter((transfer) => /^\w+ http/.test(transfer.url));
  const requested = [...urls.values()].filter((url) => /^\w+ http/.test(url));

  // One static file of the same server, from a cold context too.
  const plain = await browser.newContext();
  const plainPage = await plain.newPage();
  const staticStarted = Date.now();
  await plainPage.goto(`${server.url}${STATIC_FILE}`);
  const toStatic = Math.max(1, Date.now() - staticStarted);
  await plain.close();
  await context.close();

  const fetches = new Map<string, number>();
  for (const url of requested) fetches.set(url, (fetches.get(url) ?? 0) + 1);
  const twice = [...fetches].filter(([request, count]) => count > 1 && request.startsWith("GET "));
  const path = (request: string) => new URL(request.split(" ")[1] ?? "").pathname;
  const isBuildFile = (request: string) => /^\/(_expo\/|assets\/|$)/.test(path(request));
  const listed = (requests: Array<[string, number]>) =>
    requests.length === 0 ? "none" : requests.map(([request, n]) => `${path(request)} ×${n}`).join(", ");
  const bytes = atFeed.reduce((sum, transfer) => sum + transfer.bytes, 0);
  const largest = [...atFeed]
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 4)
    .map((transfer) => `${path(transfer.url).split("/").at(-1)} ${(transfer.bytes / 1000).toFixed(0)} kB`)
    .join(", ");
  report("The web preview, cold, in Chromium, until the parent's feed shows", {
    "bytes transferred": `${(bytes / 1e6).toFixed(2)} MB (goal at most 2 MB)`,
    requests: `${requested.length} (${fetches.size} files)`,
    "largest transfers": largest,
    "files of the build fetched more than once": listed(twice.filter(([request]) => isBuildFile(request))),
    // The portal's login page loads again in its frame after the sign-in post (the hand-off), as a page does.
    "the stand-in's pages loaded more than once": listed(twice.filter(([request]) => !isBuildFile(request))),
    "time to the feed / to one static file": `${(toFeed / toStatic).toFixed(1)} (${toFeed} ms / ${toStatic} ms)`,
  });
});
