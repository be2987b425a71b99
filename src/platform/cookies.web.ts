import type { CookieJar, StoreChoice, StoredCookie } from "./cookies";

export type { CookieJar, StoreChoice, StoredCookie } from "./cookies";

// The browser's own cookie store, as the page's script sees it: the cookies of the app's origin. The app is
// served from the server's origin, so the browser sends these cookies with every request itself; the web
// views (frames of the same origin) share the one store, whichever store the caller names. Cookies of other
// sites are out of reach and read as none.

function isOwnOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

function readJar(): CookieJar {
  const jar: CookieJar = {};
  for (const part of document.cookie.split(";")) {
    const eq = part.indexOf("=");
    if (eq <= 0) continue;
    const name = part.slice(0, eq).trim();
    // Kept exactly as it travels, as the native stores keep it.
    if (name !== "" && !(name in jar)) jar[name] = { name, value: part.slice(eq + 1).trim() };
  }
  return jar;
}

function writeCookie(cookie: StoredCookie): void {
  const parts = [`${cookie.name}=${cookie.value}`, `path=${cookie.path ?? "/"}`];
  if (cookie.expires !== undefined) parts.push(`expires=${new Date(cookie.expires).toUTCString()}`);
  if (cookie.secure) parts.push("secure");
  document.cookie = parts.join("; ");
}

export const cookies = {
  async get(url: string, _choice: StoreChoice): Promise<CookieJar> {
    return isOwnOrigin(url) ? readJar() : {};
  },
  async set(url: string, cookie: StoredCookie, _choice: StoreChoice): Promise<boolean> {
    if (!isOwnOrigin(url)) return false;
    writeCookie(cookie);
    return true;
  },
  async clearAll(_choice: StoreChoice): Promise<boolean> {
    for (const name of Object.keys(readJar())) {
      writeCookie({ name, value: "", path: "/", expires: new Date(0).toUTCString() });
    }
    return true;
  },
  // Closing the browser already drops the cookies without an expiry.
  clearSessionCookies: async (): Promise<boolean> => true,
  flush: async (): Promise<void> => {},
};
