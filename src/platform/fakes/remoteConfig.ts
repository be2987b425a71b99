import type { remoteConfig as RealRemoteConfig, RemoteDefaults } from "../remoteConfig";

// Behaves like the service: defaults until an activation, a cache that skips fetches younger than the cache age,
// and a fetch time-out that turns a slow service into a failure.
let defaults: RemoteDefaults = {};
let serverValues: Record<string, string> = {};
let fetched: Record<string, string> | null = null;
let active: Record<string, string> = {};
let lastFetchAt: number | null = null;
let fetchTimeoutMs = 60000;
let delayMs = 0;
let failure: Error | null = null;
let fetchCount = 0;

function asText(value: string | boolean | undefined): string {
  return value === undefined ? "" : String(value);
}

export const remoteConfig = {
  setDefaults(next: RemoteDefaults): void {
    defaults = { ...next };
  },
  setFetchTimeout(ms: number): void {
    fetchTimeoutMs = ms;
  },
  async fetch(cacheAgeSeconds: number): Promise<void> {
    if (lastFetchAt !== null && Date.now() - lastFetchAt < cacheAgeSeconds * 1000) return;
    fetchCount += 1;
    if (delayMs > fetchTimeoutMs) {
      await new Promise((resolve) => setTimeout(resolve, fetchTimeoutMs));
      throw new Error("remote config fetch timed out");
    }
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (failure) throw failure;
    fetched = { ...serverValues };
    lastFetchAt = Date.now();
  },
  async activate(): Promise<boolean> {
    if (fetched === null) return false;
    active = fetched;
    fetched = null;
    return true;
  },
  getBoolean(key: string): boolean {
    const text = key in active ? active[key] : asText(defaults[key]);
    return text === "true" || text === "1";
  },
  getString(key: string): string {
    return key in active ? (active[key] ?? "") : asText(defaults[key]);
  },
} satisfies typeof RealRemoteConfig;

export const fakeRemoteConfig = {
  setServerValues(values: Record<string, string | boolean>): void {
    serverValues = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, String(v)]));
  },
  failWith(error: Error | null): void {
    failure = error;
  },
  setDelay(ms: number): void {
    delayMs = ms;
  },
  fetchCount: (): number => fetchCount,
  fetchTimeout: (): number => fetchTimeoutMs,
  defaults: (): RemoteDefaults => ({ ...defaults }),
  // Keeps what a real device keeps across launches (the cache and the active values) unless `everything`.
  reset({ everything = true }: { everything?: boolean } = {}): void {
    serverValues = {};
    failure = null;
    delayMs = 0;
    fetchCount = 0;
    if (everything) {
      fetched = null;
      active = {};
      lastFetchAt = null;
    }
  },
};
