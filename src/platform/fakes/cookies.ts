import type { CookieJar, cookies as RealCookies, StoreChoice, StoredCookie } from "../cookies";
import { device } from "./device";

type Entry = StoredCookie & { host: string };

// Two stores as on iOS; on Android both choices reach the app store, as the platform has one.
const stores: { app: Entry[]; webView: Entry[] } = { app: [], webView: [] };

function storeFor({ webView }: StoreChoice): Entry[] {
  return webView && device.os() === "ios" ? stores.webView : stores.app;
}

function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return "";
  }
}

function isExpired(cookie: StoredCookie): boolean {
  return cookie.expires !== undefined && Date.parse(cookie.expires) <= Date.now();
}

export const cookies = {
  async get(url: string, choice: StoreChoice): Promise<CookieJar> {
    const host = hostOf(url);
    const jar: CookieJar = {};
    for (const entry of storeFor(choice)) {
      if (entry.host === host && !isExpired(entry)) {
        const { host: _host, ...cookie } = entry;
        jar[cookie.name] = cookie;
      }
    }
    return jar;
  },
  async set(url: string, cookie: StoredCookie, choice: StoreChoice): Promise<boolean> {
    const host = hostOf(url);
    const store = storeFor(choice);
    const index = store.findIndex((c) => c.host === host && c.name === cookie.name);
    const entry = { ...cookie, host };
    if (index >= 0) store[index] = entry;
    else store.push(entry);
    return true;
  },
  async clearAll(choice: StoreChoice): Promise<boolean> {
    storeFor(choice).length = 0;
    return true;
  },
  async clearSessionCookies(): Promise<boolean> {
    stores.app = stores.app.filter((c) => c.expires !== undefined);
    return true;
  },
  async flush(): Promise<void> {},
} satisfies typeof RealCookies;

export const fakeCookies = {
  all(choice: StoreChoice): Entry[] {
    return [...storeFor(choice)];
  },
  reset(): void {
    stores.app = [];
    stores.webView = [];
  },
};
