import CookieManager from "@react-native-cookies/cookies";

export type StoredCookie = {
  name: string;
  value: string;
  path?: string;
  domain?: string;
  expires?: string;
  secure?: boolean;
  httpOnly?: boolean;
};

export type CookieJar = Record<string, StoredCookie>;

// On iOS the web views keep their own cookie store; `webView` picks it. Android has one store for both.
export type StoreChoice = { webView: boolean };

export const cookies = {
  async get(url: string, { webView }: StoreChoice): Promise<CookieJar> {
    return CookieManager.get(url, webView);
  },
  async set(url: string, cookie: StoredCookie, { webView }: StoreChoice): Promise<boolean> {
    return CookieManager.set(url, cookie, webView);
  },
  async clearAll({ webView }: StoreChoice): Promise<boolean> {
    return CookieManager.clearAll(webView);
  },
  // Android only: drops cookies without an expiry, as a browser restart would.
  async clearSessionCookies(): Promise<boolean> {
    return CookieManager.removeSessionCookies();
  },
  async flush(): Promise<void> {
    return CookieManager.flush();
  },
};
