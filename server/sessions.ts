// Sessions and remember-me tokens, keyed by the cookie value exactly as it is
// sent in Set-Cookie (percent-escaped, like a signed framework cookie).

import { randomBytes } from "node:crypto";

const DEFAULT_LIMIT = 1000;

/**
 * base64 text with its "=", "/" and "+" percent-escaped, then a signature part.
 * The byte counts are chosen so the base64 always ends in padding, so every
 * value holds at least one "%3D".
 */
function cookieValue(bytes: number): string {
  const body = encodeURIComponent(randomBytes(bytes).toString("base64"));
  return `${body}--${randomBytes(20).toString("hex")}`;
}

/** Map of value → user id that forgets its oldest entries beyond `limit`. */
class BoundedTokens {
  private readonly byValue = new Map<string, string>();

  constructor(private readonly limit: number) {}

  add(value: string, userId: string): void {
    this.byValue.set(value, userId);
    while (this.byValue.size > this.limit) {
      const oldest = this.byValue.keys().next();
      if (oldest.done) break;
      this.byValue.delete(oldest.value);
    }
  }

  get(value: string): string | undefined {
    return this.byValue.get(value);
  }

  delete(value: string): void {
    this.byValue.delete(value);
  }

  clear(): void {
    this.byValue.clear();
  }
}

export interface IssuedSession {
  session: string;
  remember: string;
}

export class SessionStore {
  private readonly sessions: BoundedTokens;
  private readonly rememberTokens: BoundedTokens;

  constructor(limit = DEFAULT_LIMIT) {
    this.sessions = new BoundedTokens(limit);
    this.rememberTokens = new BoundedTokens(limit);
  }

  create(userId: string): IssuedSession {
    // 32 and 40 bytes give base64 with one and two "=" of padding.
    const issued = { session: cookieValue(32), remember: cookieValue(40) };
    this.sessions.add(issued.session, userId);
    this.rememberTokens.add(issued.remember, userId);
    return issued;
  }

  /** The user id of a raw session cookie value, if the session is live. */
  userIdForSession(value: string | undefined): string | undefined {
    return value === undefined ? undefined : this.sessions.get(value);
  }

  end({ session, remember }: { session?: string; remember?: string }): void {
    if (session !== undefined) this.sessions.delete(session);
    if (remember !== undefined) this.rememberTokens.delete(remember);
  }

  clear(): void {
    this.sessions.clear();
    this.rememberTokens.clear();
  }
}
