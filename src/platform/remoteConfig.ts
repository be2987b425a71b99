import {
  activate,
  fetchConfig,
  getBoolean,
  getRemoteConfig,
  getString,
} from "@react-native-firebase/remote-config";
import { hasFirebaseApp } from "./firebaseApp";

export type RemoteDefaults = Record<string, string | boolean>;

// Resolved lazily: the native module must not be touched before it is used.
const instance = () => getRemoteConfig();

// Texts the SDK reads as true.
const TRUE_TEXTS = new Set(["1", "true", "t", "yes", "y", "on"]);

// Without a Firebase app the flags keep their defaults: nothing is fetched and every read answers the default.
function defaultsOnly() {
  let defaults: RemoteDefaults = {};
  return {
    setDefaults(next: RemoteDefaults): void {
      defaults = { ...next };
    },
    setFetchTimeout(_ms: number): void {},
    async fetch(_cacheAgeSeconds: number): Promise<void> {},
    async activate(): Promise<boolean> {
      return false;
    },
    getBoolean(key: string): boolean {
      const value = defaults[key];
      return typeof value === "boolean" ? value : TRUE_TEXTS.has(String(value ?? "").toLowerCase());
    },
    getString(key: string): string {
      const value = defaults[key];
      return value === undefined ? "" : String(value);
    },
  };
}

const firebaseRemoteConfig = {
  setDefaults(defaults: RemoteDefaults): void {
    instance().defaultConfig = defaults;
  },
  // Only the two fields are handed over: the SDK's settings also report a legacy `fetchTimeMillis`, which it
  // prefers over `fetchTimeoutMillis` when both are set, so spreading them back in would restore the old time-out.
  setFetchTimeout(ms: number): void {
    const rc = instance();
    rc.settings = {
      minimumFetchIntervalMillis: rc.settings.minimumFetchIntervalMillis,
      fetchTimeoutMillis: ms,
    };
  },
  // Values fetched less than `cacheAgeSeconds` ago are reused without asking the service.
  async fetch(cacheAgeSeconds: number): Promise<void> {
    const rc = instance();
    rc.settings = {
      minimumFetchIntervalMillis: cacheAgeSeconds * 1000,
      fetchTimeoutMillis: rc.settings.fetchTimeoutMillis,
    };
    await fetchConfig(rc);
  },
  async activate(): Promise<boolean> {
    return activate(instance());
  },
  getBoolean: (key: string): boolean => getBoolean(instance(), key),
  getString: (key: string): string => getString(instance(), key),
};

export const remoteConfig: typeof firebaseRemoteConfig = hasFirebaseApp()
  ? firebaseRemoteConfig
  : defaultsOnly();
