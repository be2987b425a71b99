// Cookie header parsing and Set-Cookie serialising. Values are kept exactly as
// they travel on the wire: the server compares the raw text, so a client that
// decodes or re-encodes a cookie value does not match.

export const SESSION_COOKIE = "_pelloway_session";
export const REMEMBER_COOKIE = "remember_user_token";

/** Name → raw value of a `cookie` request header; the first of a repeated name wins. */
export function parseCookieHeader(header: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  if (!header) return cookies;
  for (const part of header.split(";")) {
    const eq = part.indexOf("=");
    if (eq <= 0) continue;
    const name = part.slice(0, eq).trim();
    const value = part.slice(eq + 1).trim();
    if (name && !cookies.has(name)) cookies.set(name, value);
  }
  return cookies;
}

export interface CookieAttributes {
  path?: string;
  expires?: Date;
  httpOnly?: boolean;
}

/** One Set-Cookie header value; the value is written as given (already escaped). */
export function serializeCookie(
  name: string,
  value: string,
  { path = "/", expires, httpOnly = true }: CookieAttributes = {},
): string {
  const parts = [`${name}=${value}`, `path=${path}`];
  // toUTCString gives the HTTP date form, e.g. "Thu, 01 Jan 1970 00:00:00 GMT".
  if (expires) parts.push(`expires=${expires.toUTCString()}`);
  if (httpOnly) parts.push("HttpOnly");
  return parts.join("; ");
}

/** Set-Cookie value that makes a client drop the cookie. */
export function expiredCookie(name: string): string {
  return serializeCookie(name, "", { expires: new Date(0) });
}
