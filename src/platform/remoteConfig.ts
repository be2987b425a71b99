import {
  activate,
  fetchConfig,
  getBoolean,
  getRemoteConfig,
  getString,
} from "@react-native-firebase/remote-config";

export type RemoteDefaults = Record<string, string | boolean>;

// Resolved lazily: the native module must not be touched before it is used.
const instance = () => getRemoteConfig();

export const remoteConfig = {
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
