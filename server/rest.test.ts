/** @jest-environment node */

import { REMEMBER_COOKIE, SESSION_COOKIE } from "./cookies";
import { startServer, type RunningServer } from "./index";
import { TEST_PASSWORD } from "./seed";
import { postJson } from "./testHelpers";

let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.stop();
});

describe("POST /mobile/login", () => {
  test.each([
    ["remember_me 1", 1, true],
    ['remember_me "1"', "1", true],
    ["remember_me 0", 0, false],
    ["no remember_me", undefined, false],
  ])("with %s the remember-me cookie is issued only when asked for", async (_case, rememberMe, issued) => {
    const res = await postJson(`${server.url}/mobile/login`, {
      user: { login: "teacher@example.com", password: TEST_PASSWORD, remember_me: rememberMe },
    });
    expect(res.status).toBe(200);
    const names = res.setCookies.map((cookie) => cookie.split("=")[0]);
    expect(names).toEqual(issued ? [SESSION_COOKIE, REMEMBER_COOKIE] : [SESSION_COOKIE]);
  });

  test.each([
    ["gateway.error@example.com", 503, "Service Unavailable"],
    ["proxy.refusal@example.com", 403, "Forbidden"],
  ])("%s is answered with an HTML page, not JSON", async (login, status, heading) => {
    const res = await postJson(`${server.url}/mobile/login`, { user: { login, password: TEST_PASSWORD } });
    expect(res.status).toBe(status);
    expect(res.headers["content-type"]).toContain("text/html");
    expect(res.text).toContain(heading);
    expect(res.json).toThrow();
  });
});

describe.each([
  [
    "/mobile/password",
    "login",
    [
      ["a known login", "teacher@example.com", 200],
      ["an unknown login", "nobody@example.com", 404],
      ["blanks only", "   ", 422],
      ["the failing account", "server.error@example.com", 500],
    ],
  ],
  [
    "/mobile/resend-invite",
    "email",
    [
      ["a pending invitation", "pending@example.com", 200],
      ["an unknown address", "nobody@example.com", 404],
      ["an accepted invitation", "parent@example.com", 422],
      ["blanks only", "   ", 422],
      ["the failing account", "server.error@example.com", 500],
    ],
  ],
] as const)("POST %s", (path, field, cases) => {
  test.each(cases)("%s answers %s", async (_case, value, status) => {
    const res = await postJson(`${server.url}${path}`, { user: { [field]: value } });
    expect(res.status).toBe(status);
    expect(() => res.json()).not.toThrow();
  });

  test.each([
    ["no user record", { [field]: "teacher@example.com" }],
    ["a non-text value", { user: { [field]: 42 } }],
  ])("%s is refused with 422", async (_case, body) => {
    const res = await postJson(`${server.url}${path}`, body);
    expect(res.status).toBe(422);
  });
});
