import { loadIsolated } from "../../jest/testKit";

// The Firebase-backed wrappers over stand-in SDKs that fail like the real ones when the build has no Firebase
// files: every call throws because no default app exists.
const MOCK_NO_APP = "No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()";
let mockApps: () => { name: string }[] = () => [];
const mockSdkCalls: string[] = [];

function mockFailingSdk(names: string[], answers: Record<string, unknown> = {}): Record<string, jest.Mock> {
  return Object.fromEntries(
    names.map((name) => [
      name,
      jest.fn((..._args: unknown[]) => {
        mockSdkCalls.push(name);
        if (mockApps().length === 0) throw new Error(MOCK_NO_APP);
        return answers[name];
      }),
    ]),
  );
}

jest.mock("@react-native-firebase/app", () => ({ getApps: () => mockApps() }));
jest.mock("@react-native-firebase/remote-config", () =>
  mockFailingSdk(["getRemoteConfig", "fetchConfig", "activate", "getBoolean", "getString"], {
    getRemoteConfig: { settings: { minimumFetchIntervalMillis: 0, fetchTimeoutMillis: 0 } },
    getBoolean: true,
  }),
);
jest.mock("@react-native-firebase/analytics", () =>
  mockFailingSdk(["getAnalytics", "logScreenView", "setUserId", "setUserProperty"], {
    // The module instance: events go through its own method, which hands back the SDK's promise.
    getAnalytics: mockFailingSdk(["logEvent"]),
  }),
);
jest.mock("@react-native-firebase/messaging", () =>
  mockFailingSdk([
    "getMessaging",
    "onMessage",
    "setBackgroundMessageHandler",
    "isDeviceRegisteredForRemoteMessages",
    "registerDeviceForRemoteMessages",
    "getAPNSToken",
    "getToken",
  ]),
);

type Wrappers = {
  remoteConfig: typeof import("./remoteConfig").remoteConfig;
  analytics: typeof import("./analytics").analytics;
  messaging: typeof import("./messaging").messaging;
};

// The presence of a Firebase app is read once per process, so each case loads the wrappers afresh.
function load(): Wrappers {
  return loadIsolated({}, () => ({
    remoteConfig: require("./remoteConfig").remoteConfig,
    analytics: require("./analytics").analytics,
    messaging: require("./messaging").messaging,
  }));
}

beforeEach(() => {
  mockSdkCalls.length = 0;
});

describe.each([
  ["no Firebase app was created", () => []],
  ["only a secondary app exists", () => [{ name: "secondary" }]],
  [
    "the native module is missing",
    () => {
      throw new Error("Native module RNFBAppModule not found");
    },
  ],
])("when %s", (_case, appList: () => { name: string }[]) => {
  beforeEach(() => {
    mockApps = appList;
  });

  test("the remote flags keep their defaults and fetching changes nothing", async () => {
    const { remoteConfig } = load();
    remoteConfig.setDefaults({ OFF: false, ON: true, ON_TEXT: "true", JSON_TEXT: '{"isAgv": false}' });
    remoteConfig.setFetchTimeout(6000);
    await expect(remoteConfig.fetch(43200)).resolves.toBeUndefined();
    await expect(remoteConfig.activate()).resolves.toBe(false);
    expect(["OFF", "ON", "ON_TEXT", "MISSING"].map((key) => remoteConfig.getBoolean(key))).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect(remoteConfig.getString("JSON_TEXT")).toBe('{"isAgv": false}');
    expect(remoteConfig.getString("OFF")).toBe("false");
    expect(remoteConfig.getString("MISSING")).toBe("");
  });

  test("analytics and push messaging stay off without throwing", async () => {
    const { analytics, messaging } = load();
    expect(() => analytics.logEvent("screen_view", { a: 1 })).not.toThrow();
    await expect(analytics.logScreenView("Login", "Login")).resolves.toBeUndefined();
    await expect(analytics.setUserId("7")).resolves.toBeUndefined();
    await expect(analytics.setUserProperty("type", "Parent")).resolves.toBeUndefined();
    const unsubscribe = messaging.onMessage(async () => undefined);
    expect(unsubscribe).not.toThrow();
    expect(() => messaging.setBackgroundMessageHandler(async () => undefined)).not.toThrow();
    expect(messaging.isDeviceRegisteredForRemoteMessages()).toBe(false);
    await expect(messaging.registerDeviceForRemoteMessages()).resolves.toBeUndefined();
    await expect(messaging.getAPNSToken()).resolves.toBeNull();
    await expect(messaging.getToken()).rejects.toThrow("not set up");
  });

  test("no SDK function is called", async () => {
    const { remoteConfig, analytics, messaging } = load();
    remoteConfig.setDefaults({ ON: true });
    remoteConfig.getBoolean("ON");
    await remoteConfig.fetch(1);
    analytics.logEvent("x");
    messaging.setBackgroundMessageHandler(async () => undefined);
    await messaging.getToken().catch(() => undefined);
    expect(mockSdkCalls).toEqual([]);
  });
});

test("with the default Firebase app the wrappers use the SDK", async () => {
  mockApps = () => [{ name: "[DEFAULT]" }];
  const { remoteConfig, analytics } = load();
  remoteConfig.setDefaults({ ON: false });
  expect(remoteConfig.getBoolean("ON")).toBe(true);
  analytics.logEvent("x");
  expect(mockSdkCalls).toEqual(expect.arrayContaining(["getBoolean", "logEvent"]));
});
