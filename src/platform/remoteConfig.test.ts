// The real wrapper over a stand-in SDK instance: what matters is which settings reach the SDK.
type Settings = {
  minimumFetchIntervalMillis?: number;
  fetchTimeoutMillis?: number;
  fetchTimeMillis?: number;
};

const assigned: Settings[] = [];
let current = { minimumFetchIntervalMillis: 43200000, fetchTimeoutMillis: 60000 };

// Like the SDK: its settings also report the legacy `fetchTimeMillis`, and on assignment that field wins.
const sdkInstance = {
  get settings(): Settings {
    return { ...current, fetchTimeMillis: current.fetchTimeoutMillis };
  },
  set settings(next: Settings) {
    assigned.push(next);
    current = {
      minimumFetchIntervalMillis: next.minimumFetchIntervalMillis ?? current.minimumFetchIntervalMillis,
      fetchTimeoutMillis: next.fetchTimeMillis ?? next.fetchTimeoutMillis ?? current.fetchTimeoutMillis,
    };
  },
};

jest.mock("@react-native-firebase/remote-config", () => ({
  getRemoteConfig: () => sdkInstance,
  fetchConfig: jest.fn(async () => undefined),
  activate: jest.fn(async () => true),
  getBoolean: jest.fn(() => false),
  getString: jest.fn(() => ""),
}));

jest.mock("@react-native-firebase/app", () => ({ getApps: () => [{ name: "[DEFAULT]" }] }));

// Required, not imported, so the SDK stand-in above exists before the wrapper first touches it.
const { remoteConfig } = require("./remoteConfig") as typeof import("./remoteConfig");

test("the fetch time-out and the cache age both reach the SDK, neither undoing the other", async () => {
  remoteConfig.setFetchTimeout(6000);
  await remoteConfig.fetch(43200);
  expect(current).toEqual({ minimumFetchIntervalMillis: 43200000, fetchTimeoutMillis: 6000 });
  expect(assigned.every((s) => s.fetchTimeMillis === undefined)).toBe(true);
});
