/** @jest-environment node */

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { SESSION_COOKIE } from "./cookies";
import { startServer, type RunningServer } from "./index";
import { PREVIEW_MEDIA_PATH } from "./previewMedia";
import { createSeed } from "./seed";
import { postJson, queryGraphql, send, signIn } from "./testHelpers";

/**
 * Made while the module loads, before beforeAll, because the web server needs the finished
 * directory when it starts. The random suffix keeps parallel runs apart.
 */
const buildDir = mkdtempSync(join(tmpdir(), "web-build-"));
writeFileSync(join(buildDir, "index.html"), "<!doctype html><title>app</title>");
// Files of the build under the media path, served or not, are never read from disk.
mkdirSync(join(buildDir, "preview-media", "media", "m1"), { recursive: true });
// The first name is an address the server answers with a drawing, the second one it refuses. Both
// files hold "from disk", so the tests below can tell when an answer came from the file.
for (const name of ["thumb.jpg", "huge.jpg"]) {
  writeFileSync(join(buildDir, "preview-media", "media", "m1", name), "from disk");
}

/**
 * Shared by all tests in the file: one server with the web build, and one with default options to
 * compare it with.
 */
let webServer: RunningServer;
let plainServer: RunningServer;

// The control option goes with the reset test, which posts to the server's "/__control/reset"
// address.
beforeAll(async () => {
  webServer = await startServer({ control: true, webApp: { dir: buildDir } });
  plainServer = await startServer();
});

// Both servers are stopped before the directory that one of them was started with is deleted.
afterAll(async () => {
  await Promise.all([webServer.stop(), plainServer.stop()]);
  rmSync(buildDir, { recursive: true, force: true });
});

/** Every absolute address anywhere in the seed (but its base). */
function addressesIn(value: unknown, found: string[] = []): string[] {
  if (typeof value === "string") {
    if (/^[a-z]+:\/\//i.test(value)) found.push(value);
  } else if (value !== null && typeof value === "object") {
    // Object.entries also walks arrays, by index. The base itself is skipped because it has no
    // slash after it and would fail the check that each address starts with the base and a slash.
    // All calls push into the one `found` array, in the order of the walk.
    for (const [key, member] of Object.entries(value)) if (key !== "mediaBase") addressesIn(member, found);
  }
  return found;
}

const NOTIFICATIONS = `
  query ClassroomNotifications($classroomId: ID!) {
    classroomNotifications(classroomId: $classroomId) {
      edges { node { activity { media { publicUrls(sizes: [TIMELINE, VIDEO_THUMBNAIL]) { url } } } } }
    }
  }
`;

type Notifications = { edges: { node: { activity: { media: { publicUrls: { url: string }[] } } } }[] };

/**
 * Reads the addresses through GraphQL, since they may differ from those written in the seed.
 * Missing data gives an empty list, so callers check the length before they trust a test on its
 * members.
 */
async function notificationAddresses(server: RunningServer): Promise<string[]> {
  const session = await signIn(server.url, "teacher@example.com");
  const { body } = await queryGraphql(server.url, NOTIFICATIONS, {
    session,
    variables: { classroomId: "12" },
  });
  const page = body.data?.classroomNotifications as Notifications | undefined;
  return page?.edges.flatMap((e) => e.node.activity.media.publicUrls.map((u) => u.url)) ?? [];
}

async function bridgeDownloadAddress(server: RunningServer): Promise<string | undefined> {
  const session = await signIn(server.url, "parent@example.com");
  const page = await send("GET", `${server.url}/bridge-test`, {
    headers: { cookie: `${SESSION_COOKIE}=${session}` },
  });
  // Matches the button's JSON as it stands in the attribute, with each quote written as &quot;.
  // The capture ends at the next ampersand, the start of the closing quote, so it relies on an
  // address without one.
  return /&quot;MEDIA_DOWNLOAD&quot;,&quot;payload&quot;:\{&quot;url&quot;:&quot;([^&]+)&quot;/.exec(
    page.text,
  )?.[1];
}

describe("the seed's media base", () => {
  test("puts every address of the seed under it, and by default keeps the invented hosts", () => {
    // Nothing is fetched from this address; it serves as a prefix for the strings that createSeed
    // writes.
    const base = "http://127.0.0.1:9/preview-media";
    const moved = addressesIn(createSeed({ mediaBase: base }));
    const today = addressesIn(createSeed());
    // Guards the next check, which an empty list would pass.
    expect(moved.length).toBeGreaterThan(50);
    // Comparing the misfits with an empty list makes a failure print the addresses themselves.
    expect(moved.filter((address) => !address.startsWith(`${base}/`))).toEqual([]);
    // Only the base differs: the paths stay as they are.
    expect(new Set(today.map((address) => new URL(address).origin))).toEqual(
      new Set(["https://media.pelloway.example", "https://media.example.com"]),
    );
    // Compares the two lists position by position, so both seeds must yield their addresses in the
    // same order.
    expect(moved.map((address) => address.slice(base.length))).toEqual(
      today.map((address) => new URL(address).pathname),
    );
  });

  test("is the stand-in's own origin with the web build, also for notifications and the bridge page", async () => {
    const base = `${webServer.url}${PREVIEW_MEDIA_PATH}/`;
    expect(addressesIn(webServer.seed).every((address) => address.startsWith(base))).toBe(true);
    const notifications = await notificationAddresses(webServer);
    expect(notifications.length).toBeGreaterThan(0);
    expect(notifications.filter((address) => !address.startsWith(base))).toEqual([]);
    expect(await bridgeDownloadAddress(webServer)).toBe(`${base}photos/bridge-test.jpg`);
    // The plain stand-in keeps the invented hosts.
    expect(await bridgeDownloadAddress(plainServer)).toBe(
      "https://media.pelloway.example/photos/bridge-test.jpg",
    );
  });

  // A reset could bring back a seed with the default hosts, so the base and an address built from
  // it are both read again afterwards.
  test("stays the stand-in's own after a reset", async () => {
    const reset = await postJson(`${webServer.url}/__control/reset`, {});
    expect(reset.status).toBe(204);
    expect(webServer.seed.mediaBase).toBe(`${webServer.url}${PREVIEW_MEDIA_PATH}`);
    const thumb = webServer.seed.feed.activities[0]?.media?.urls.THUMB ?? "";
    expect(thumb.startsWith(`${webServer.url}${PREVIEW_MEDIA_PATH}/`)).toBe(true);
  });
});

describe("the drawn pictures", () => {
  test("answer every picture address the seed writes, as an SVG of the stand-in's own", async () => {
    // Joins the three places an address can come from. Videos are left out because they are
    // answered as video/mp4 and have their own test below.
    const addresses = [
      ...addressesIn(webServer.seed),
      ...(await notificationAddresses(webServer)),
      (await bridgeDownloadAddress(webServer)) ?? "",
    ].filter((address) => !address.endsWith(".mp4"));
    for (const address of new Set(addresses)) {
      const answer = await send("GET", address);
      // The address is part of the compared object so that a failure inside the loop shows which
      // one it was.
      expect({ address, status: answer.status }).toEqual({ address, status: 200 });
      expect(answer.headers["content-type"]).toBe("image/svg+xml");
      expect(answer.headers["x-content-type-options"]).toBe("nosniff");
      expect(answer.headers["cache-control"]).toMatch(/max-age=\d+/);
      // One of the addresses, m1's thumb.jpg, also exists as a file in the build directory, so
      // this shows that the drawing wins over the file.
      expect(answer.text).not.toContain("from disk");
      expect(answer.text).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/);
    }
  });

  test("draw one media's sizes in one colour and different media in others", async () => {
    // Picks the first hsl fill in the drawing, or undefined when there is none.
    const fillOf = async (path: string) =>
      /fill="(hsl\([^"]+\))"/.exec(
        (await send("GET", `${webServer.url}${PREVIEW_MEDIA_PATH}${path}`)).text,
      )?.[1];
    const thumb = await fillOf("/media/m1/thumb.jpg");
    // Needed before the comparison: two missing colours would both be undefined and count as
    // equal.
    expect(thumb).toBeDefined();
    expect(await fillOf("/media/m1/original.jpg")).toBe(thumb);
    expect(await fillOf("/media/m3/original.jpg")).not.toBe(thumb);
  });

  // Uses a staff picture, so the avatar addresses are covered as well as the media ones.
  test("answer HEAD without a body and refuse other methods", async () => {
    const address = `${webServer.url}${PREVIEW_MEDIA_PATH}/staff/503.png`;
    const head = await send("HEAD", address);
    expect(head.status).toBe(200);
    expect(head.headers["content-type"]).toBe("image/svg+xml");
    expect(head.text).toBe("");
    const post = await send("POST", address, { body: "x" });
    expect(post.status).toBe(405);
    expect(post.headers.allow).toBe("GET, HEAD");
  });

  // Most paths are one step away from an address that is served, such as a changed case,
  // extension, folder or depth. "huge.jpg" does exist on disk, so its 404 shows that the build's
  // files are not used as a fallback.
  test.each([
    ["a video under a folder no seed writes", "/uploads/m2/video.mp4"],
    ["a size no seed writes", "/media/m1/huge.jpg"],
    ["a size in capitals", "/media/m1/THUMB.jpg"],
    ["another extension", "/media/m1/thumb.png"],
    ["a folder no seed writes", "/uploads/m1/thumb.jpg"],
    ["a deeper path", "/media/m1/x/thumb.jpg"],
    ["a trailing part", "/media/m1/thumb.jpg/more"],
    ["the bare prefix", "/"],
    ["an encoded climb", "/media/m1/..%2F..%2F..%2Findex.html"],
    ["an encoded separator in the id", "/media/m1%2F..%2Fm3/thumb.jpg"],
    ["markup in the id", "/media/%3Cscript%3E/thumb.jpg"],
    ["a malformed escape", "/media/%E0%A4%A/thumb.jpg"],
    ["an overlong id", `/media/${"a".repeat(40)}/thumb.jpg`],
    ["a non-numeric avatar", "/staff/abc.png"],
  ])("give a 404 for %s", async (_case, path) => {
    const answer = await send("GET", `${webServer.url}${PREVIEW_MEDIA_PATH}${path}`);
    expect(answer.status).toBe(404);
    expect(answer.headers["content-type"]).not.toBe("image/svg+xml");
    expect(answer.text).not.toContain("from disk");
  });

  // The seed writes this address for m2, so it must answer with 200 and the video type, unlike the
  // unknown video path in the table above.
  test("answer a seeded video's address with an empty file, which no browser can play", async () => {
    const answer = await send("GET", `${webServer.url}${PREVIEW_MEDIA_PATH}/media/m2/video.mp4`);
    expect([answer.status, answer.headers["content-type"], answer.text]).toEqual([200, "video/mp4", ""]);
  });

  // Asks for the same path that the other server draws, so the missing web build is what makes the
  // difference.
  test("are not drawn by a stand-in without the web build", async () => {
    const answer = await send("GET", `${plainServer.url}${PREVIEW_MEDIA_PATH}/media/m1/thumb.jpg`);
    expect(answer.status).toBe(404);
  });
});
