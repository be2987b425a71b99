import { fakeCrashReporting } from "@/platform/fakes/crashReporting";
import { crashReporting, type CrashEvent } from "@/platform/crashReporting";
import { startCrashReporting } from "./crashReportingSetup";

beforeEach(() => {
  fakeCrashReporting.reset();
  jest.useFakeTimers({ now: new Date("2027-01-01T09:00:00Z") });
});
afterEach(() => jest.useRealTimers());

test("starts in production", () => {
  startCrashReporting();
  expect(fakeCrashReporting.recorded().options).toEqual(
    expect.objectContaining({ environment: "production" }),
  );
});

test.each([
  [{ category: "fetch", data: { url: "https://portal.example/graphql" } }, false],
  [{ category: "xhr", data: { url: "https://portal.example/graphql?x=1" } }, false],
  [{ category: "fetch", data: { url: "https://portal.example/mobile/login" } }, true],
  [{ category: "GraphQL", type: "debug", data: { operation: "GetViewer" } }, true],
  [{ category: "navigation" }, true],
])("breadcrumb %p kept: %p, stamped with the current time", (breadcrumb, kept) => {
  startCrashReporting();
  crashReporting.addBreadcrumb({ ...breadcrumb, timestamp: 1 });
  const recorded = fakeCrashReporting.recorded().breadcrumbs;
  expect(recorded).toHaveLength(kept ? 1 : 0);
  if (kept) expect(recorded[0]?.timestamp).toBe(Date.parse("2027-01-01T09:00:00Z") / 1000);
});

describe("credentials never leave the device", () => {
  test.each([
    [
      "a request's cookie and authorisation headers",
      {
        category: "xhr",
        data: {
          url: "https://portal.example/mobile/login",
          request_headers: {
            Cookie: "_pelloway_session=abc",
            Authorization: "Bearer x",
            Accept: "application/json",
          },
        },
      },
      {
        category: "xhr",
        data: { url: "https://portal.example/mobile/login", request_headers: { Accept: "application/json" } },
      },
    ],
    [
      "token-like query values of an address",
      {
        category: "fetch",
        data: { url: "https://media.example/a.jpg?sig=s3cr3t&size=2&access_token=t0k&X-Amz-Signature=abc" },
      },
      {
        category: "fetch",
        data: {
          url: "https://media.example/a.jpg?sig=[Filtered]&size=2&access_token=[Filtered]&X-Amz-Signature=[Filtered]",
        },
      },
    ],
    [
      "a session cookie in a message",
      { category: "console", message: "sent _pelloway_session=abc%3D--1; remember_user_token=r" },
      { category: "console", message: "sent _pelloway_session=[Filtered]; remember_user_token=[Filtered]" },
    ],
  ])("a breadcrumb with %s", (_case, breadcrumb, expected) => {
    startCrashReporting();
    crashReporting.addBreadcrumb(breadcrumb);
    expect(fakeCrashReporting.recorded().breadcrumbs).toEqual([
      { ...expected, timestamp: expect.any(Number) },
    ]);
  });

  test("an event's request and its breadcrumbs lose their credentials; the rest stays", () => {
    startCrashReporting();
    crashReporting.addBreadcrumb({ category: "navigation", data: { to: "/parent_feed?token=abc" } });
    fakeCrashReporting.sendEvent({
      message: "Network request failed",
      request: {
        url: "https://portal.example/mobile/password?reset_password_token=xyz",
        headers: { cookie: "_pelloway_session=abc", "User-Agent": "app" },
        cookies: { _pelloway_session: "abc" },
      },
    });
    expect(fakeCrashReporting.recorded().events).toEqual([
      {
        message: "Network request failed",
        request: {
          url: "https://portal.example/mobile/password?reset_password_token=[Filtered]",
          headers: { "User-Agent": "app" },
        },
        breadcrumbs: [
          {
            category: "navigation",
            data: { to: "/parent_feed?token=[Filtered]" },
            timestamp: expect.any(Number),
          },
        ],
      },
    ]);
  });
});

describe("every shape of a credential or address the app can report leaves filtered", () => {
  const nested = (depth: number, leaf: unknown): unknown =>
    depth === 0 ? leaf : { level: nested(depth - 1, leaf) };

  test.each<[string, CrashEvent, CrashEvent]>([
    [
      "the server's text in a refused sign-in",
      { message: "Login failed: No account for jane.doe+kids@mail.example.org, try again" },
      { message: "Login failed: No account for [Filtered], try again" },
    ],
    [
      "a password before the host of an address",
      { message: "GET https://jane:hunter2@portal.example/x failed" },
      { message: "GET https://jane:[Filtered]/x failed" },
    ],
    [
      "a query text without its question mark",
      { request: { url: "https://portal.example/p", query_string: "reset_password_token=xyz&page=2" } },
      {
        request: { url: "https://portal.example/p", query_string: "reset_password_token=[Filtered]&page=2" },
      },
    ],
    [
      "a query as pairs and as a record",
      {
        request: {
          query_string: [
            ["access_token", "t"],
            ["page", "2"],
          ],
        },
        extra: { query_string: { api_key: "k", page: "3" } },
      },
      {
        request: {
          query_string: [
            ["access_token", "[Filtered]"],
            ["page", "2"],
          ],
        },
        extra: { query_string: { api_key: "[Filtered]", page: "3" } },
      },
    ],
    [
      "a token in an address's fragment",
      { message: "opened https://portal.example/cb#access_token=abc&state=1" },
      { message: "opened https://portal.example/cb#access_token=[Filtered]&state=1" },
    ],
    [
      "session cookies written as JSON",
      {
        message: 'cookies {"_pelloway_session":"a\\"b%3D--1","remember_user_token":"r"}',
        extra: { stored: '[{"name":"_pelloway_session","value":"abc%3D--2","path":"/"}]' },
      },
      {
        message: 'cookies {"_pelloway_session":"[Filtered]","remember_user_token":"[Filtered]"}',
        extra: { stored: '[{"name":"_pelloway_session","value":"[Filtered]","path":"/"}]' },
      },
    ],
    [
      "session cookies as records and members",
      {
        extra: {
          cookie: [{ name: "_pelloway_session", value: "abc", path: "/" }],
          read: [
            { name: "remember_user_token", value: "r" },
            { name: "lang", value: "fr" },
          ],
          jar: { _pelloway_session: "abc", lang: "fr" },
        },
      },
      {
        extra: {
          read: [
            { name: "remember_user_token", value: "[Filtered]" },
            { name: "lang", value: "fr" },
          ],
          jar: { lang: "fr" },
        },
      },
    ],
    [
      "session cookies and tokens percent-encoded",
      {
        message:
          "to https://portal.example/go?next=%2Fx%3Fauth_token%3Dt0k%26page%3D1&c=_pelloway_session%3Dabc%253D",
      },
      {
        message:
          "to https://portal.example/go?next=%2Fx%3Fauth_token%3D[Filtered]&c=_pelloway_session%3D[Filtered]",
      },
    ],
    [
      "a signed address's credential and signature",
      {
        message:
          "https://media.example/a.jpg?X-Amz-Algorithm=AWS4&X-Amz-Credential=AKIA%2F2027&X-Amz-Signature=ff",
      },
      {
        message:
          "https://media.example/a.jpg?X-Amz-Algorithm=AWS4&X-Amz-Credential=[Filtered]&X-Amz-Signature=[Filtered]",
      },
    ],
    [
      "values deeper than ten levels",
      {
        extra: {
          shallow: nested(3, "keep me"),
          deep: nested(12, "_pelloway_session=abc"),
          list: [nested(11, 1)],
        },
      },
      { extra: { shallow: nested(3, "keep me"), deep: nested(8, {}), list: [nested(7, {})] } },
    ],
  ])("%s", (_case, event, expected) => {
    startCrashReporting();
    fakeCrashReporting.sendEvent(event);
    expect(fakeCrashReporting.recorded().events).toEqual([{ ...expected, breadcrumbs: [] }]);
  });
});
