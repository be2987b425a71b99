import { fakeCrashReporting } from "@/platform/fakes/crashReporting";
import { crashReporting } from "@/platform/crashReporting";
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
