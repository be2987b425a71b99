// The real wrapper over a stand-in of the SDK's module: what matters is what reaches the SDK.
const mockSdk = {
  init: jest.fn(),
  addBreadcrumb: jest.fn(),
  captureMessage: jest.fn(),
  captureException: jest.fn(),
  setUser: jest.fn(),
  crashedLastRun: jest.fn(async () => null),
};
jest.mock("@sentry/react-native", () => mockSdk);

// Required, not imported, so the SDK stand-in above exists before the wrapper first touches it.
const { crashReporting } = require("./crashReporting") as typeof import("./crashReporting");

type SdkOptions = {
  beforeBreadcrumb?: (breadcrumb: object) => object | null;
  beforeSend?: (event: object) => object | null;
} & Record<string, unknown>;

const initOptions = (): SdkOptions => mockSdk.init.mock.calls[0]?.[0] as SdkOptions;

test("starts the SDK with the app's options: sessions on, no screenshots, no tracing, no hang tracking", () => {
  crashReporting.init({ dsn: "https://key@reports.example/1", environment: "production" });
  expect(mockSdk.init).toHaveBeenCalledTimes(1);
  expect(initOptions()).toEqual({
    dsn: "https://key@reports.example/1",
    environment: "production",
    enableAutoSessionTracking: true,
    attachScreenshot: false,
    tracesSampleRate: 0,
    enableAppHangTracking: false,
    beforeBreadcrumb: undefined,
    beforeSend: undefined,
  });
});

test("the app's breadcrumb and event filters decide what the SDK keeps and sends", () => {
  crashReporting.init({
    dsn: "",
    environment: "production",
    beforeBreadcrumb: (breadcrumb) =>
      breadcrumb.category === "drop" ? null : { ...breadcrumb, message: "kept" },
    beforeSend: (event) => (event.message === "drop" ? null : { ...event, message: "clean" }),
  });
  const { beforeBreadcrumb, beforeSend } = initOptions();
  expect(beforeBreadcrumb?.({ category: "drop" })).toBeNull();
  expect(beforeBreadcrumb?.({ category: "ui" })).toEqual({ category: "ui", message: "kept" });
  expect(beforeSend?.({ message: "drop" })).toBeNull();
  expect(beforeSend?.({ message: "secret" })).toEqual({ message: "clean" });
});

test.each([
  [true, true],
  [null, false],
  [undefined, false],
])("the SDK's crashed-last-run answer %p reads as %p", async (answer, expected) => {
  mockSdk.crashedLastRun.mockResolvedValueOnce(answer as never);
  await expect(crashReporting.crashedLastRun()).resolves.toBe(expected);
});
