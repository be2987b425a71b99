import type { RemoteDefaults } from "./remoteConfig";

export type { RemoteDefaults } from "./remoteConfig";

// The web preview is served by the stand-in service, which answers the remote values at this address on the
// page's own origin. Served from anywhere else the fetch fails and the defaults hold, as after a failed fetch.
export const REMOTE_VALUES_PATH = "/web-preview/remote-config";

// The remote service's own reading of a text as a flag.
const TRUE_TEXTS = ["1", "true", "t", "yes", "y", "on"];

let defaults: RemoteDefaults = {};
let fetched: RemoteDefaults | undefined;
let active: RemoteDefaults = {};
let fetchTimeoutMs = 60_000;

function valueOf(key: string): string | boolean | undefined {
  return Object.prototype.hasOwnProperty.call(active, key) ? active[key] : defaults[key];
}

function readValues(body: unknown): RemoteDefaults {
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw new Error("Remote values are not a JSON object");
  }
  const values: RemoteDefaults = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === "string" || typeof value === "boolean") values[key] = value;
  }
  return values;
}

export const remoteConfig = {
  setDefaults(values: RemoteDefaults): void {
    defaults = { ...values };
  },
  setFetchTimeout(ms: number): void {
    fetchTimeoutMs = ms;
  },
  // Each page load is a fresh start, so there is no cache to reuse.
  async fetch(_cacheAgeSeconds: number): Promise<void> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), fetchTimeoutMs);
    try {
      const response = await fetch(REMOTE_VALUES_PATH, { signal: controller.signal, cache: "no-store" });
      if (!response.ok) throw new Error(`Remote values answered ${response.status}`);
      fetched = readValues(await response.json());
    } finally {
      clearTimeout(timer);
    }
  },
  async activate(): Promise<boolean> {
    if (fetched === undefined) return false;
    active = fetched;
    fetched = undefined;
    return true;
  },
  getBoolean(key: string): boolean {
    const value = valueOf(key);
    return typeof value === "boolean" ? value : TRUE_TEXTS.includes((value ?? "").trim().toLowerCase());
  },
  getString(key: string): string {
    const value = valueOf(key);
    return value === undefined ? "" : String(value);
  },
};
