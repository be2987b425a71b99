// REST sign-in endpoints.

import { expiredCookie, REMEMBER_COOKIE, serializeCookie, SESSION_COOKIE } from "./cookies";
import { findAccountByLogin, type LoginOutcome, type Seed } from "./seed";
import type { SessionStore } from "./sessions";

export interface RestReply {
  status: number;
  body?: unknown;
  headers?: Record<string, string | string[]>;
}

export interface RestContext {
  seed: Seed;
  sessions: SessionStore;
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

function readCredentials(rawBody: string): { login: string; password: string } | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(rawBody);
  } catch {
    return undefined;
  }
  if (typeof parsed !== "object" || parsed === null) return undefined;
  const user: unknown = (parsed as { user?: unknown }).user;
  if (typeof user !== "object" || user === null) return undefined;
  const { login, password } = user as { login?: unknown; password?: unknown };
  if (typeof login !== "string" || typeof password !== "string") return undefined;
  return { login, password };
}

/** POST /mobile/login with {user: {login, password}}. */
export function handleLogin(rawBody: string, ctx: RestContext): RestReply {
  const credentials = readCredentials(rawBody);
  if (!credentials) {
    return { status: 400, body: { error: "Expected {user: {login, password}}" } };
  }
  const account = findAccountByLogin(ctx.seed, credentials.login);
  if (!account) return WRONG_CREDENTIALS;
  if (account.loginOutcome) return LOGIN_OUTCOMES[account.loginOutcome];
  if (account.password !== credentials.password) return WRONG_CREDENTIALS;

  const issued = ctx.sessions.create(account.id);
  return {
    status: 200,
    body: { user: { id: account.id, subtype: account.subtype } },
    headers: {
      "Set-Cookie": [
        serializeCookie(SESSION_COOKIE, issued.session),
        serializeCookie(REMEMBER_COOKIE, issued.remember, {
          expires: new Date(Date.now() + REMEMBER_FOR_MS),
        }),
      ],
    },
  };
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
