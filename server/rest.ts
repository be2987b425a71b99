// REST sign-in endpoints.

import { expiredCookie, REMEMBER_COOKIE, serializeCookie, SESSION_COOKIE } from "./cookies";
import { findAccountByLogin, type LoginOutcome, type Seed } from "./seed";
import type { SessionStore } from "./sessions";

export interface RestReply {
  status: number;
  body?: unknown;
  /** A text sent as-is in place of a JSON body, with `contentType` (e.g. a proxy's error page). */
  rawBody?: string;
  contentType?: string;
  headers?: Record<string, string | string[]>;
}

export interface RestContext {
  seed: Seed;
  sessions: SessionStore;
  /** Leaves HttpOnly off the session cookies, for a client whose cookie store is the page's script. */
  scriptReadableCookies?: boolean;
}

const REMEMBER_FOR_MS = 14 * 24 * 60 * 60 * 1000;

const WRONG_CREDENTIALS: RestReply = {
  status: 401,
  body: { error: "Invalid login or password." },
};

// Answers for the accounts seeded to exercise one refusal each.
const LOGIN_OUTCOMES: Record<LoginOutcome, RestReply> = {
  locked: {
    status: 401,
    body: {
      errors: [{ message: "Your account is locked.", extensions: { subcode: "PW_LOCKED" } }],
    },
  },
  lastAttempt: {
    status: 401,
    body: {
      errors: [
        {
          message: "Invalid login or password.",
          extensions: { subcode: "PW_LAST_ATTEMPT" },
        },
      ],
    },
  },
  throttled: { status: 429, body: { error: "Too many login attempts." } },
  pendingInvitation: {
    status: 401,
    body: { error: "Invitation not yet accepted.", pending_invitation: true },
  },
  multiCenterDirector: {
    status: 422,
    body: { error: "Accounts with several centers cannot sign in here." },
  },
  serverError: { status: 500, body: { error: "Internal server error" } },
};

// Logins answered by something in front of the application (a gateway or a proxy) rather than by the
// application itself: an HTML page, not JSON.
const GATEWAY_PAGE = "<!DOCTYPE html><html><body><h1>Service Unavailable</h1></body></html>";
const PROXY_PAGE = "<!DOCTYPE html><html><body><h1>Forbidden</h1></body></html>";
const NON_JSON_LOGIN_ANSWERS = new Map<string, RestReply>([
  [
    "gateway.error@example.com",
    { status: 503, rawBody: GATEWAY_PAGE, contentType: "text/html; charset=utf-8" },
  ],
  [
    "proxy.refusal@example.com",
    { status: 403, rawBody: PROXY_PAGE, contentType: "text/html; charset=utf-8" },
  ],
]);

/** The `user` record of a JSON body, if there is one. */
function readUser(rawBody: string): Record<string, unknown> | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(rawBody);
  } catch {
    return undefined;
  }
  if (typeof parsed !== "object" || parsed === null) return undefined;
  const user: unknown = (parsed as { user?: unknown }).user;
  if (typeof user !== "object" || user === null) return undefined;
  return user as Record<string, unknown>;
}

function readCredentials(
  rawBody: string,
): { login: string; password: string; rememberMe: boolean } | undefined {
  const user = readUser(rawBody);
  if (!user) return undefined;
  const { login, password, remember_me: rememberMe } = user;
  if (typeof login !== "string" || typeof password !== "string") return undefined;
  // Forms send "1"; JSON clients may send the number or a boolean.
  return { login, password, rememberMe: rememberMe === 1 || rememberMe === "1" || rememberMe === true };
}

/** POST /mobile/login with {user: {login, password}}. */
export function handleLogin(rawBody: string, ctx: RestContext): RestReply {
  const credentials = readCredentials(rawBody);
  if (!credentials) {
    return { status: 400, body: { error: "Expected {user: {login, password}}" } };
  }
  const nonJson = NON_JSON_LOGIN_ANSWERS.get(credentials.login.trim().toLowerCase());
  if (nonJson) return nonJson;
  const account = findAccountByLogin(ctx.seed, credentials.login);
  if (!account) return WRONG_CREDENTIALS;
  if (account.loginOutcome) return LOGIN_OUTCOMES[account.loginOutcome];
  if (account.password !== credentials.password) return WRONG_CREDENTIALS;

  const issued = ctx.sessions.create(account.id);
  // The session cookie has no expiry (it ends with the client's session); the remember-me token outlives it
  // and is only issued when asked for.
  const httpOnly = ctx.scriptReadableCookies !== true;
  const cookies = [serializeCookie(SESSION_COOKIE, issued.session, { httpOnly })];
  if (credentials.rememberMe) {
    cookies.push(
      serializeCookie(REMEMBER_COOKIE, issued.remember, {
        expires: new Date(Date.now() + REMEMBER_FOR_MS),
        httpOnly,
      }),
    );
  }
  return {
    status: 200,
    body: { user: { id: account.id, subtype: account.subtype } },
    headers: { "Set-Cookie": cookies },
  };
}

// The login of the reset and invitation requests: the text of `field` in the `user` record, exactly as sent.
function readUserText(rawBody: string, field: string): string | undefined {
  const value = readUser(rawBody)?.[field];
  return typeof value === "string" ? value : undefined;
}

const BLANK: RestReply = { status: 422, body: { error: "can't be blank" } };
const NO_ACCOUNT: RestReply = { status: 404, body: { error: "Not found" } };
const FAILING: RestReply = { status: 500, body: { error: "Internal server error" } };

/**
 * POST /mobile/password with {user: {login}}: 200 once a reset e-mail would go out, 404 for an unknown
 * login, 422 for a blank or missing one. The seeded server-error account fails with 500.
 */
export function handlePasswordReset(rawBody: string, ctx: RestContext): RestReply {
  const login = readUserText(rawBody, "login");
  if (login === undefined || login.trim() === "") return BLANK;
  const account = findAccountByLogin(ctx.seed, login);
  if (!account) return NO_ACCOUNT;
  if (account.loginOutcome === "serverError") return FAILING;
  return { status: 200, body: {} };
}

/**
 * POST /mobile/resend-invite with {user: {email}}: 200 while the account's invitation is pending, 404 for an
 * unknown address, 422 for a blank one or an invitation already accepted. The server-error account fails
 * with 500.
 */
export function handleResendInvite(rawBody: string, ctx: RestContext): RestReply {
  const email = readUserText(rawBody, "email");
  if (email === undefined || email.trim() === "") return BLANK;
  const account = findAccountByLogin(ctx.seed, email);
  if (!account) return NO_ACCOUNT;
  if (account.loginOutcome === "serverError") return FAILING;
  if (account.loginOutcome !== "pendingInvitation") {
    return { status: 422, body: { error: "The invitation has already been accepted." } };
  }
  return { status: 200, body: {} };
}

/** DELETE /mobile/logout: ends whatever session the cookies name; always 204. */
export function handleLogout(cookies: Map<string, string>, ctx: RestContext): RestReply {
  ctx.sessions.end({
    session: cookies.get(SESSION_COOKIE),
    remember: cookies.get(REMEMBER_COOKIE),
  });
  return {
    status: 204,
    headers: { "Set-Cookie": [expiredCookie(SESSION_COOKIE), expiredCookie(REMEMBER_COOKIE)] },
  };
}
