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
