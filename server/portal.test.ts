/** @jest-environment node */

import { REMEMBER_COOKIE, SESSION_COOKIE } from "./cookies";
import { startServer, type RunningServer } from "./index";
import { PORTAL_PATHS } from "./portal";
import { TEST_PASSWORD } from "./seed";
import { queryGraphql, send, signIn, type HttpAnswer } from "./testHelpers";

/**
 * One server serves all the tests here, so a change to its seed lasts into later tests unless the
 * test that made it puts it back.
 */
let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.stop();
});

const VIEWER_ID = "query Me { viewer { id } }";

/**
 * Sends the fields encoded as a browser form would, which is the shape `submitLogin` decodes with
 * `URLSearchParams`. The caller's headers are merged last, so a session cookie can be added
 * without losing the content type.
 */
function postForm(path: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  return send("POST", `${server.url}${path}`, {
    headers: { "Content-Type": "application/x-www-form-urlencoded", ...headers },
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * Cuts out the text between `name=` and the first `;` and leaves its percent-encoding alone, so
 * `name=ab%3D--1f; path=/; HttpOnly` gives `ab%3D--1f`. An answer without a session cookie gives
 * an empty string instead of throwing.
 */
function sessionOf(answer: HttpAnswer): string {
  const prefix = `${SESSION_COOKIE}=`;
  const cookie = answer.setCookies.find((c) => c.startsWith(prefix)) ?? "";
  return cookie.slice(prefix.length).split(";")[0] ?? "";
}

/**
 * Returns a whole options object for `send`. `postForm` takes a bare header map instead, so its
 * callers pass `.headers` of this result.
 */
const withSession = (session: string) => ({ headers: { cookie: `${SESSION_COOKIE}=${session}` } });

/**
 * Returns the values in page order, still HTML-escaped. A value ends at the next double quote,
 * which works because a quote inside an escaped value is written as `&quot;`. A caller that needs
 * the real text has to run `unescapeHtml` on it.
 */
function attribute(html: string, name: string): string[] {
  return [...html.matchAll(new RegExp(`${name}="([^"]*)"`, "g"))].map((m) => m[1] ?? "");
}

/**
 * `&amp;` has to be replaced last. An escaped `&amp;lt;` then becomes the text `&lt;`; with the
 * ampersand first it would be unescaped twice and end as `<`.
 */
const unescapeHtml = (text: string) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&amp;/g, "&");

describe("the login page", () => {
  test.each([
    ["", "/childcare/login"],
    ["?lid=17", "/childcare/login?lid=17"],
    ["?lid=2849", "/childcare/login?lid=2849"],
    // Only the editions' location ids are carried on.
    ['?lid="><script>', "/childcare/login"],
  ])("GET /childcare/login%s posts its form to %s", async (query, action) => {
    const res = await send("GET", `${server.url}/childcare/login${query}`);

    expect(res.status).toBe(200);
    expect(res.headers["content-type"]).toBe("text/html; charset=utf-8");
    expect(res.headers["content-security-policy"]).toMatch(/default-src 'none'; script-src 'nonce-/);
    // Comparing with a one-element list also proves that the page has a single form. The expected
    // paths hold no character that escaping would change, so the raw attribute can be compared
    // directly.
    expect(attribute(res.text, "action")).toEqual([action]);
    // This looks for a bare tag, as the hostile `lid` would produce it. A script of the page's own
    // carries a nonce attribute and would not match.
    expect(res.text).not.toContain("<script>");
  });

  test("a good login sets both cookies like /mobile/login and goes to the dashboard", async () => {
    const res = await postForm("/childcare/login?lid=17", {
      login: "teacher@example.com",
      password: TEST_PASSWORD,
    });

    expect(res.status).toBe(303);
    expect(res.headers.location).toBe(PORTAL_PATHS.dashboard);
    // The destructuring fixes both the order and the number of cookies: session first, remember
    // second, nothing after them. The order is that of the `Set-Cookie` array in `submitLogin`.
    const [session, remember, ...rest] = res.setCookies;
    expect(rest).toEqual([]);
    // The session cookie has no `expires`, so it lasts for the browser session, while the remember
    // cookie must have one. The `^` and `$` anchors make a further attribute on either cookie fail
    // the test.
    expect(session).toMatch(new RegExp(`^${SESSION_COOKIE}=[^;]*%3D[^;]*--[0-9a-f]+; path=/; HttpOnly$`));
    expect(remember).toMatch(new RegExp(`^${REMEMBER_COOKIE}=[^;]*; path=/; expires=[^;]+; HttpOnly$`));

    // The same session serves the app's GraphQL requests.
    const { body } = await queryGraphql(server.url, VIEWER_ID, { session: sessionOf(res) });
    expect(body.data).toEqual({ viewer: { id: "120" } });
  });

  test.each([
    [
      "a wrong password",
      { login: "parent@example.com", password: "nope" },
      401,
      "Invalid login or password.",
    ],
    [
      "an unknown login",
      { login: "nobody@example.com", password: TEST_PASSWORD },
      401,
      "Invalid login or password.",
    ],
    ["no fields", {}, 401, "Invalid login or password."],
    [
      "a locked account",
      { login: "locked@example.com", password: TEST_PASSWORD },
      401,
      "Your account is locked.",
    ],
  ])("%s shows the page again with the error and no cookies", async (_case, fields, status, text) => {
    // The locked account is sent with the right password, so its refusal can only come from the
    // account's login outcome. The row without fields posts an empty body, which the route reads
    // as an empty login and an empty password. A wrong password and an unknown login expect the
    // same words, so the answer does not tell them apart.
    const res = await postForm("/childcare/login?lid=2849", fields);

    expect(res.status).toBe(status);
    expect(res.setCookies).toEqual([]);
    expect(res.text).toContain(text);
    // The location id must survive a failed attempt, or the next try from this page would post to
    // the plain login path.
    expect(attribute(res.text, "action")).toEqual(["/childcare/login?lid=2849"]);
  });

  test("the typed login comes back escaped", async () => {
    const typed = `"><script>alert(1)</script>`;
    // The typed text starts with `">`, which would close the `value` attribute and its tag if it
    // were written back raw. The login is echoed into that attribute after a refusal, so this
    // needs a failed login to show.
    const res = await postForm("/childcare/login", { login: typed, password: "x" });

    expect(res.text).not.toContain("<script>alert(1)");
    expect(res.text).toContain('value="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
  });
});

describe("signed-in pages", () => {
  // The logout path is left out because it answers with a redirect in either case and has no page
  // to show.
  const signedInPaths = [
    PORTAL_PATHS.dashboard,
    PORTAL_PATHS.messages,
    PORTAL_PATHS.bridgeTest,
    PORTAL_PATHS.pageArea,
  ];

  test.each(signedInPaths)("%s without a live session goes to the login page", async (path) => {
    // The first round sends no cookie at all, the second one a session id the server never issued.
    // Both must end at the same redirect.
    for (const options of [{}, withSession("made-up")]) {
      const res = await send("GET", `${server.url}${path}`, options);
      expect(res.status).toBe(302);
      expect(res.headers.location).toBe(PORTAL_PATHS.login);
    }
  });

  test.each(signedInPaths)("%s shows with a session", async (path) => {
    const session = await signIn(server.url, "director@example.com");
    const res = await send("GET", `${server.url}${path}`, withSession(session));

    expect(res.status).toBe(200);
    expect(res.headers["content-type"]).toBe("text/html; charset=utf-8");
    // The logout link comes from the navigation of the signed-in pages. The login form has none,
    // so finding it shows that the page itself was rendered.
    expect(res.text).toContain(`href="${PORTAL_PATHS.logout}"`);
  });

  // The server runs in this process and its routes read the same seed object, so renaming a centre
  // here shows in the next answer without a restart.
  test("values from the data are escaped", async () => {
    const first = server.seed.centers[0];
    if (!first) throw new Error("seed without centres");
    const name = first.name;
    first.name = `<img src=x onerror="alert(1)">`;
    // The name is put back in `finally`, so a failed expectation cannot leave the markup in the
    // seed for the tests that follow.
    try {
      const session = await signIn(server.url, "parent@example.com");
      // The dashboard lists the bare centre name and the messages page puts a greeting after it.
      // The expected text is only the escaped name, so it fits both.
      for (const path of [PORTAL_PATHS.dashboard, PORTAL_PATHS.messages]) {
        const res = await send("GET", `${server.url}${path}`, withSession(session));
        expect(res.text).not.toContain("<img");
        expect(res.text).toContain("&lt;img src=x onerror=&quot;alert(1)&quot;&gt;");
      }
    } finally {
      first.name = name;
    }
  });

  test("the bridge page has one button per message type, each posting its JSON text", async () => {
    const session = await signIn(server.url, "parent@example.com");
    const res = await send("GET", `${server.url}${PORTAL_PATHS.bridgeTest}`, withSession(session));

    // Unescaping before parsing repeats what a browser does when a script reads the attribute.
    // Parsing the raw attribute would fail on its `&quot;` marks.
    const messages = attribute(res.text, "data-message").map(
      (text) => JSON.parse(unescapeHtml(text)) as unknown,
    );
    // The order is that of `messagesToPost` in the route. The name in the payloads is the parent's
    // first child; a viewer without children would see the same name through the route's fallback.
    expect(messages).toEqual([
      { type: "DOCUMENT_READY_STATE", payload: { readyState: "complete" } },
      { type: "SET_UI_BEHAVIOURS", payload: [{ backUrl: "/dashboard", title: "Bridge test" }] },
      { type: "MEDIA_DOWNLOAD", payload: { url: expect.stringMatching(/^https:\/\/media\./) } },
      { type: "MEDIA_UPLOAD_REQUEST_PERMISSIONS" },
      { type: "MEDIA_UPLOAD_START" },
      { type: "HEALTH_SCREENER_COMPLETED" },
      { type: "CHECK_IN_COMPLETED", payload: { name: "Ada Hollis" } },
      { type: "MARK_ABSENT_COMPLETED", payload: { name: "Ada Hollis" } },
      { type: "PICK_UP_COMPLETED", payload: { name: "Ada Hollis" } },
      { type: "CHECK_IN_ALREADY_DONE", payload: { name: "Ada Hollis" } },
    ]);
    expect(res.text).toContain("window.ReactNativeWebView");
    expect(res.text).toContain('bridge.postMessage(button.getAttribute("data-message"))');
    // The page's script carries the nonce the policy allows.
    const nonce = /'nonce-([^']+)'/.exec(String(res.headers["content-security-policy"]))?.[1];
    // A browser runs the inline script only if both nonces agree. Should the header lack one,
    // `nonce` is undefined and the page is searched for `nonce="undefined"`, so the test fails
    // instead of passing by accident.
    expect(res.text).toContain(`<script nonce="${nonce}">`);
  });

  test("the page-area page calls RNMobilePageAreaLoad when it exists", async () => {
    const session = await signIn(server.url, "crew@example.com");
    const res = await send("GET", `${server.url}${PORTAL_PATHS.pageArea}`, withSession(session));

    // The script is only read as text here and never run, so these expectations depend on its
    // exact wording and spacing.
    expect(res.text).toContain("window.RNMobilePageAreaLoad = function");
    expect(res.text).toContain(
      'if (typeof window.RNMobilePageAreaLoad === "function") window.RNMobilePageAreaLoad();',
    );
  });
});

describe("the pages of the page table", () => {
  // Gives the title as a reader sees it, or an empty string if the page has none. The pattern may
  // stop at the first `<` because one inside an escaped title is written as `&lt;`.
  const titleOf = (html: string) => unescapeHtml(/<title>([^<]*)<\/title>/.exec(html)?.[1] ?? "");

  // The word "today" stays as it is in the title, so the expected text does not depend on the day
  // of the run, while 2024-03-02 is spelled out as March 2, 2024. Child 201 is open to two logins,
  // the parent and the crew account.
  test.each([
    ["parent@example.com", "/parent/reports/201/today", "Daily report, Ada Hollis, today"],
    ["parent@example.com", "/parent/reports/202/2024-03-02", "Daily report, Milo Hollis, March 2, 2024"],
    ["crew@example.com", "/parent/attendance/201/check_in", "Check-in, Ada Hollis"],
    ["parent@example.com", "/parent/conversations/1", "Conversation, Fernwick Early Learning"],
    ["parent@example.com", "/parent/conversations/new", "New message"],
    ["teacher@example.com", "/childcare/classrooms/12/entries/new", "New entry, Moss Hollow"],
    ["teacher@example.com", "/childcare/messages/thread/700", "Message thread, Moss Hollow"],
    ["director@example.com", "/childcare/centers/1/dashboard", "Dashboard, Fernwick Early Learning"],
    ["director@example.com", "/childcare/centers/calendars", "Calendars"],
  ])("%s sees %s titled %s", async (login, path, title) => {
    const session = await signIn(server.url, login);
    const res = await send("GET", `${server.url}${path}`, withSession(session));

    expect(res.status).toBe(200);
    expect(titleOf(res.text)).toBe(title);
    // The titles in the table hold no quotes or angle brackets, so replacing the ampersand is
    // enough to build the escaped heading.
    expect(res.text).toContain(`<h1>${title.replace(/&/g, "&amp;")}</h1>`);
  });

  // These viewers have a live session, so none is sent to the login page. A page that exists but
  // is not for the viewer gets the same 404 and title as a path that no page has.
  test.each([
    ["another family's child", "parent@example.com", "/parent/reports/203/today"],
    ["a family page for staff", "teacher@example.com", "/parent_feed"],
    ["a staff page for a family", "parent@example.com", "/childcare/centers/1/dashboard"],
    ["another centre's classroom", "teacher@example.com", "/childcare/classrooms/21/dashboard"],
    ["an unknown thread", "director@example.com", "/childcare/messages/thread/1"],
    ["a path no page has", "parent@example.com", "/parent_feed/extra"],
  ])("%s is an HTML page not found", async (_case, login, path) => {
    const session = await signIn(server.url, login);
    const res = await send("GET", `${server.url}${path}`, withSession(session));

    expect(res.status).toBe(404);
    expect(res.headers["content-type"]).toBe("text/html; charset=utf-8");
    expect(titleOf(res.text)).toBe("Page not found");
  });

  test.each(["/graphql/extra", "/mobile/unknown", "/__control/unknown"])(
    "an unknown API path %s stays a JSON 404",
    async (path) => {
      // No session is sent, yet the answer is neither a redirect to the login page nor the HTML
      // "Page not found": clients of these path prefixes expect JSON.
      const res = await send("GET", `${server.url}${path}`);
      expect(res.status).toBe(404);
      expect(res.json()).toEqual({ error: "Not found" });
    },
  );

  test("without a session a page of the table goes to the login page", async () => {
    const res = await send("GET", `${server.url}/parent/reports/201/today`);
    expect(res.status).toBe(302);
    expect(res.headers.location).toBe(PORTAL_PATHS.login);
  });

  test.each([
    ["/parent/conversations/new", 303, "/parent/conversations"],
    ["/childcare/classrooms/12/entries/new", 303, "/childcare/classrooms/12/dashboard"],
    // The same form on a classroom that is not the teacher's is refused like its page.
    ["/childcare/classrooms/21/entries/new", 404, undefined],
  ])("a form sent to %s answers %s", async (path, status, location) => {
    // The path picks the login: family paths post as the parent, the others as the teacher, so
    // only the row for classroom 21 is refused.
    const login = path.startsWith("/parent") ? "parent@example.com" : "teacher@example.com";
    const session = await signIn(server.url, login);
    const res = await postForm(path, { message: "Hello" }, withSession(session).headers);

    expect(res.status).toBe(status);
    // For the refused form `location` is undefined, which asserts that the answer carries no
    // Location header at all.
    expect(res.headers.location).toBe(location);
  });

  test("a page without a form refuses a post", async () => {
    const session = await signIn(server.url, "parent@example.com");
    // `pageAt` offers only GET for a rule without `afterSubmit`. The path is therefore known and
    // the method is not, which makes this a 405 and not a 404.
    const res = await postForm("/parent_feed", {}, withSession(session).headers);
    expect(res.status).toBe(405);
  });

  test.each([
    ["/parent/attendance/202/check_in", ["CHECK_IN_COMPLETED", "CHECK_IN_ALREADY_DONE"]],
    ["/parent/attendance/202/mark_absent", ["MARK_ABSENT_COMPLETED"]],
    ["/parent/attendance/202/pick_up", ["PICK_UP_COMPLETED"]],
  ])("%s posts %j for its child", async (path, types) => {
    const session = await signIn(server.url, "parent@example.com");
    const res = await send("GET", `${server.url}${path}`, withSession(session));

    const messages = attribute(res.text, "data-message").map(
      (text) => JSON.parse(unescapeHtml(text)) as unknown,
    );
    // Child 202 is Milo Hollis, so the name must come from the child in the path and not from the
    // viewer's first child, as it does on the bridge test page.
    expect(messages).toEqual(types.map((type) => ({ type, payload: { name: "Milo Hollis" } })));
  });

  test("a child's name is escaped in the title and the heading", async () => {
    const parent = server.seed.accounts.find((a) => a.login === "parent@example.com");
    // The request below names child 201 directly, so this test relies on 201 being the first child
    // of the seeded parent.
    const child = parent?.children[0];
    if (!child) throw new Error("seed without the parent's child");
    const name = child.fullName;
    child.fullName = `<img src=x onerror="alert(1)">`;
    try {
      const session = await signIn(server.url, "parent@example.com");
      const res = await send("GET", `${server.url}/parent/reports/201/today`, withSession(session));
      expect(res.text).not.toContain("<img");
      // `titleOf` unescapes once, so the title equals the raw name only if it was escaped exactly
      // once. A name escaped twice would still show `&lt;` here. The comparison has to run before
      // `finally` restores the name.
      expect(titleOf(res.text)).toBe(`Daily report, ${child.fullName}, today`);
    } finally {
      child.fullName = name;
    }
  });
});

describe("GET /logout", () => {
  test("ends the session, expires both cookies and goes to the login page", async () => {
    const session = await signIn(server.url, "parent@example.com");

    const res = await send("GET", `${server.url}/logout?lid=17`, withSession(session));

    expect(res.status).toBe(302);
    expect(res.headers.location).toBe("/childcare/login?lid=17");
    // A date in the past is what makes a browser drop a cookie. Both are cleared, the session
    // cookie first.
    expect(res.setCookies).toEqual([
      `${SESSION_COOKIE}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT; HttpOnly`,
      `${REMEMBER_COOKIE}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT; HttpOnly`,
    ]);
    // Sending the old cookie again shows that the session has ended on the server and was not
    // merely dropped by the browser.
    expect((await send("GET", `${server.url}/dashboard`, withSession(session))).status).toBe(302);
    const { body } = await queryGraphql(server.url, VIEWER_ID, { session });
    // Reading the viewer without a live session is no error in GraphQL; it gives null, unlike
    // `registerDevice`, which fails with a code.
    expect(body.data).toEqual({ viewer: null });
  });

  test("without a session still goes to the login page", async () => {
    // No cookies are sent, so the route ends a session with both ids undefined, and that must not
    // fail.
    const res = await send("GET", `${server.url}/logout`);
    expect(res.status).toBe(302);
    expect(res.headers.location).toBe("/childcare/login");
  });
});

describe("registerDevice", () => {
  // The mutation reports a refused input in `errors` of its own payload, with `message` null. Only
  // a missing session shows up in the top-level `errors` of the answer.
  const REGISTER = `
    mutation RegisterDeviceToken($input: RegisterDeviceInput!) {
      registerDevice(input: $input) { message errors clientMutationId }
    }
  `;
  const ios = {
    iosPackageName: "PACKAGE_IOS_ORVANE",
    platformType: "IOS_PLATFORM",
    token: "apns-1",
    appVersion: "1.0.0",
  };
  const android = { platformType: "ANDROID_PLATFORM", token: "fcm-1", appVersion: "1.0.0" };

  beforeEach(() => {
    // Each test compares the whole list, so leftovers from an earlier one would break it. Setting
    // the length empties the array in place, and the server and the tests keep sharing it.
    server.seed.deviceRegistrations.length = 0;
  });

  test.each([
    ["an iOS device", ios],
    ["an Android device", android],
  ])("records %s for the signed-in user", async (_case, input) => {
    const session = await signIn(server.url, "teacher@example.com");
    const { body } = await queryGraphql(server.url, REGISTER, { session, variables: { input } });

    expect(body).toEqual({
      data: { registerDevice: { message: "Device registered", errors: [], clientMutationId: null } },
    });
    // The spread comes after `iosPackageName: null`, so the iOS input overrides the null and the
    // Android input, which has no such key, keeps it. The user id comes from the session, as the
    // input holds none.
    expect(server.seed.deviceRegistrations).toEqual([{ userId: "120", iosPackageName: null, ...input }]);
  });

  // Apart from the row that replaces a token with a single space, which must count as empty, each
  // case changes one field of an otherwise accepted input, so the matched error can be traced to
  // that field.
  test.each([
    ["iOS without a package name", { ...ios, iosPackageName: undefined }, /iosPackageName/],
    ["an unknown package name", { ...ios, iosPackageName: "PACKAGE_IOS_OTHER" }, /iosPackageName/],
    [
      "Android with a package name",
      { ...android, iosPackageName: "PACKAGE_IOS_PELLOWAY" },
      /iOS devices only/,
    ],
    ["an empty token", { ...android, token: " " }, /token/],
    ["an empty version", { ...android, appVersion: "" }, /appVersion/],
  ])("refuses %s", async (_case, input, error) => {
    const session = await signIn(server.url, "parent@example.com");
    const { body } = await queryGraphql(server.url, REGISTER, { session, variables: { input } });

    // `toMatchObject` still compares the length of arrays, so exactly one error is expected for
    // each refused input.
    expect(body.data?.registerDevice).toMatchObject({
      message: null,
      errors: [expect.stringMatching(error)],
    });
    expect(server.seed.deviceRegistrations).toEqual([]);
  });

  test("needs a session", async () => {
    const { body } = await queryGraphql(server.url, REGISTER, { variables: { input: android } });

    expect(body.errors?.[0]?.extensions).toEqual({ code: "UNAUTHENTICATED" });
    // The refusal must come before anything is stored; the error code alone would not show that.
    expect(server.seed.deviceRegistrations).toEqual([]);
  });
});
