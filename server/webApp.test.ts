/** @jest-environment node */

import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";

import { REMEMBER_COOKIE, SESSION_COOKIE } from "./cookies";
import { startServer, type RunningServer } from "./index";
import { TEST_PASSWORD } from "./seed";
import { postJson, send } from "./testHelpers";
import { fileWithin, isHashedFile, REMOTE_CONFIG_PATH } from "./webApp";

// A web build's shape: the page at the root and its bundle under _expo/.
const parentDir = mkdtempSync(join(tmpdir(), "web-build-"));
const buildDir = join(parentDir, "build");
mkdirSync(join(buildDir, "_expo"), { recursive: true });
writeFileSync(join(buildDir, "index.html"), "<!doctype html><title>app</title>");
writeFileSync(join(buildDir, "_expo", "app.js"), "console.log('app')");
// A bundle named by its content's hash, long enough to be worth compressing.
const HASHED = "/_expo/index-0123456789abcdef0123456789abcdef.js";
const bundle = "console.log('the app');\n".repeat(400);
writeFileSync(join(buildDir, HASHED), bundle);
writeFileSync(join(parentDir, "outside-the-build.txt"), "secret");

let webServer: RunningServer;
let plainServer: RunningServer;

beforeAll(async () => {
  webServer = await startServer({
    webApp: { dir: buildDir, remoteConfig: { SHOW_NEW_LOGIN_SCREEN: true } },
  });
  plainServer = await startServer();
});

afterAll(async () => {
  await Promise.all([webServer.stop(), plainServer.stop()]);
  rmSync(parentDir, { recursive: true, force: true });
});

describe("serving the web build", () => {
  test.each([
    ["the app's page at the root", "/", 200, "text/html; charset=utf-8", "<title>app</title>"],
    ["a file of the build", "/_expo/app.js", 200, "text/javascript; charset=utf-8", "console.log"],
    [
      "the remote values",
      REMOTE_CONFIG_PATH,
      200,
      "application/json; charset=utf-8",
      '"SHOW_NEW_LOGIN_SCREEN":true',
    ],
  ])("answers %s", async (_case, path, status, contentType, content) => {
    const answer = await send("GET", `${webServer.url}${path}`);
    expect(answer.status).toBe(status);
    expect(answer.headers["content-type"]).toBe(contentType);
    expect(answer.text).toContain(content);
  });

  test.each([
    ["a portal page the stand-in lacks (no second app inside a frame)", "/parent_feed/unknown"],
    ["a missing file", "/_expo/missing.js"],
    ["a path that climbs out of the build", "/..%2Foutside-the-build.txt"],
    ["an encoded climb in the middle", "/_expo/%2E%2E/%2E%2E/outside-the-build.txt"],
    ["a malformed escape", "/%E0%A4%A"],
  ])("gives a 404 for %s", async (_case, path) => {
    const answer = await send("GET", `${webServer.url}${path}`);
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain("secret");
    expect(answer.text).not.toContain("<title>app</title>");
  });

  test("still answers the service's own routes, and nothing of the build without the option", async () => {
    expect((await send("GET", `${webServer.url}/childcare/login`)).text).toContain("Log in");
    expect((await send("GET", `${plainServer.url}/`)).status).toBe(404);
    expect((await send("GET", `${plainServer.url}${REMOTE_CONFIG_PATH}`)).status).toBe(404);
  });
});

describe("caching and compression of the build's files", () => {
  test.each([
    ["the page", "/", "no-cache"],
    ["a file without a hash in its name", "/_expo/app.js", "no-cache"],
    ["a file named by its hash", HASHED, "public, max-age=31536000, immutable"],
  ])("%s is cached as %s, with its validators", async (_case, path, cacheControl) => {
    const answer = await send("GET", `${webServer.url}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers["cache-control"]).toBe(cacheControl);
    expect(answer.headers.etag).toMatch(/^"[\w-]+"$/);
    expect(Date.parse(String(answer.headers["last-modified"]))).not.toBeNaN();
  });

  test("a copy that is still current is answered 304, by its tag or by its date; a stale one gets the file", async () => {
    const first = await send("GET", `${webServer.url}/_expo/app.js`);
    const etag = String(first.headers.etag);
    const lastModified = String(first.headers["last-modified"]);
    const ask = (headers: Record<string, string>) =>
      send("GET", `${webServer.url}/_expo/app.js`, { headers });
    expect((await ask({ "If-None-Match": etag })).status).toBe(304);
    expect((await ask({ "If-None-Match": `W/${etag}` })).status).toBe(304);
    expect((await ask({ "If-Modified-Since": lastModified })).status).toBe(304);
    const stale = await ask({ "If-None-Match": '"another"', "If-Modified-Since": lastModified });
    expect(stale.status).toBe(200);
    expect(stale.text).toBe("console.log('app')");
  });

  test.each([
    ["br", brotliDecompressSync],
    ["gzip", gunzipSync],
  ])("a client that accepts %s gets the file compressed", async (encoding, decompress) => {
    const answer = await send("GET", `${webServer.url}${HASHED}`, {
      headers: { "Accept-Encoding": encoding },
    });
    expect(answer.headers["content-encoding"]).toBe(encoding);
    expect(answer.bytes.length).toBeLessThan(bundle.length / 10);
    expect(decompress(answer.bytes).toString("utf8")).toBe(bundle);
  });

  test("a client that accepts no encoding gets the file as it is", async () => {
    const answer = await send("GET", `${webServer.url}${HASHED}`);
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.text).toBe(bundle);
  });

  test.each([
    ["/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js", true],
    ["/assets/fonts/Roboto.678ba85b47044ac65031832c80bdfe4a.ttf", true],
    ["/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png", true],
    ["/_expo/app.js", false],
    ["/index.html", false],
    ["/assets/logo.0123abcd.png", false],
  ])("isHashedFile(%s) is %s", (path, hashed) => {
    expect(isHashedFile(path)).toBe(hashed);
  });
});

describe("the session cookies", () => {
  // The web build's cookie store is the page's script: there the cookies must be readable by it.
  test.each([
    ["with the web build, without HttpOnly", () => webServer, false],
    ["otherwise, HttpOnly", () => plainServer, true],
  ])("are set %s", async (_case, server, httpOnly) => {
    const answer = await postJson(`${server().url}/mobile/login`, {
      user: { login: "parent@example.com", password: TEST_PASSWORD, remember_me: 1 },
    });
    expect(answer.status).toBe(200);
    const set = answer.setCookies.filter((cookie) =>
      [SESSION_COOKIE, REMEMBER_COOKIE].some((name) => cookie.startsWith(`${name}=`)),
    );
    expect(set).toHaveLength(2);
    for (const cookie of set) expect(cookie.endsWith("; HttpOnly")).toBe(httpOnly);
  });
});

test.each([
  ["/index.html", true],
  ["/_expo/../index.html", true],
  ["/../outside", false],
  ["/%2e%2e/outside", false],
  ["/a/%00", false],
])("fileWithin(%s) stays inside the build: %s", (path, inside) => {
  expect(fileWithin(buildDir, path) !== undefined).toBe(inside);
});
