// The portal's own pages, as the app's web views meet them: a login page at each edition's login path whose
// form signs a seeded account in and sets the session cookies (as /mobile/login does), a few signed-in pages,
// and /logout. Plain server-rendered HTML without external assets; every value put into a page is escaped,
// and the only scripts are the page's own, allowed by a per-answer nonce.

import { randomBytes } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";

import {
  expiredCookie,
  parseCookieHeader,
  REMEMBER_COOKIE,
  serializeCookie,
  SESSION_COOKIE,
} from "./cookies";
import type { RestContext } from "./rest";
import { centersOf, findAccountById, findAccountByLogin, type LoginOutcome, type SeedAccount } from "./seed";

export type PortalRoute = (req: IncomingMessage, res: ServerResponse, body: string) => void;

export const PORTAL_PATHS = Object.freeze({
  login: "/childcare/login",
  logout: "/logout",
  dashboard: "/dashboard",
  messages: "/messages",
  bridgeTest: "/bridge-test",
  pageArea: "/page-area",
});

// The editions whose login path carries a location id; any other value is dropped.
const KNOWN_LOCATION_IDS = ["17", "2849"];

const REMEMBER_FOR_MS = 14 * 24 * 60 * 60 * 1000;

// A fixture address on the main edition's media server (or the seed's media base), for the download message.
const BRIDGE_TEST_MEDIA_HOST = "https://media.pelloway.example";
const BRIDGE_TEST_MEDIA_PATH = "/photos/bridge-test.jpg";

const HTML_ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** Text made safe for HTML content and quoted attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);
}

function locationIdOf(value: string | null | undefined): string | undefined {
  return value !== null && value !== undefined && KNOWN_LOCATION_IDS.includes(value) ? value : undefined;
}

function loginPathFor(locationId: string | undefined): string {
  return locationId === undefined ? PORTAL_PATHS.login : `${PORTAL_PATHS.login}?lid=${locationId}`;
}

export interface Page {
  title: string;
  /** Already escaped HTML. */
  body: string;
  /** The page's own script, if any; it runs with the answer's nonce. */
  script?: string;
}

export function sendPage(
  res: ServerResponse,
  status: number,
  page: Page,
  headers: Record<string, string | string[]> = {},
): void {
  const nonce = randomBytes(16).toString("base64");
  const script = page.script ? `<script nonce="${nonce}">${page.script}</script>` : "";
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style nonce="${nonce}">
body { font-family: sans-serif; margin: 16px; }
nav a { margin-right: 12px; }
button { display: block; margin: 8px 0; padding: 8px; }
.error { color: #b00020; }
</style>
</head>
<body>
${page.body}
${script}
</body>
</html>
`;
  res.writeHead(status, {
    "Content-Type": "text/html; charset=utf-8",
    "Cache-Control": "no-store",
    "Content-Security-Policy": `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; form-action 'self'; base-uri 'none'; frame-ancestors 'self'`,
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
    ...headers,
  });
  res.end(html);
}

function redirect(
  res: ServerResponse,
  status: 302 | 303,
  location: string,
  headers: Record<string, string | string[]> = {},
): void {
  res.writeHead(status, { Location: location, "Cache-Control": "no-store", ...headers });
  res.end();
}

function requestUrl(req: IncomingMessage): URL {
  return new URL(req.url ?? "/", "http://stand-in.invalid");
}

// Portal refusals of the accounts made to exercise one; the portal has no separate locked or throttled page.
const LOGIN_REFUSALS: Record<LoginOutcome, { status: number; text: string }> = {
  locked: { status: 401, text: "Your account is locked." },
  lastAttempt: {
    status: 401,
    text: "Invalid login or password. One attempt left before your account is locked.",
  },
  throttled: { status: 429, text: "Too many login attempts. Please try again later." },
  pendingInvitation: { status: 401, text: "Invitation not yet accepted." },
  multiCenterDirector: { status: 422, text: "Accounts with several centers cannot sign in here." },
  serverError: { status: 500, text: "Something went wrong. Please try again." },
};

function loginPage(locationId: string | undefined, error?: string, login = ""): Page {
  const action = loginPathFor(locationId);
  const errorLine = error === undefined ? "" : `<p class="error" role="alert">${escapeHtml(error)}</p>`;
  return {
    title: "Log in",
    body: `<h1>Log in</h1>
${errorLine}
<form method="post" action="${escapeHtml(action)}">
<label>Email <input type="email" name="login" autocomplete="username" value="${escapeHtml(login)}" required></label>
<label>Password <input type="password" name="password" autocomplete="current-password" required></label>
<button type="submit">Log in</button>
</form>
<p><a href="/users/password">Forgot your password?</a></p>
<p><a href="/parents/request_invite">Request an invitation</a></p>`,
  };
}

function navigation(): string {
  return `<nav>
<a href="${PORTAL_PATHS.dashboard}">Dashboard</a>
<a href="${PORTAL_PATHS.messages}">Messages</a>
<a href="${PORTAL_PATHS.bridgeTest}">Bridge test</a>
<a href="${PORTAL_PATHS.pageArea}">Page area</a>
<a href="${PORTAL_PATHS.logout}">Log out</a>
</nav>`;
}

function listOf(items: string[], empty: string): string {
  if (items.length === 0) return `<p>${escapeHtml(empty)}</p>`;
  return `<ul>${items.map((item) => `<li>${escapeHtml(item)}</li>`).join("")}</ul>`;
}

export function createPortalRoutes(ctx: RestContext): Record<string, Record<string, PortalRoute>> {
  const viewerOf = (req: IncomingMessage): SeedAccount | undefined => {
    const session = parseCookieHeader(req.headers.cookie).get(SESSION_COOKIE);
    const userId = ctx.sessions.userIdForSession(session);
    return userId === undefined ? undefined : findAccountById(ctx.seed, userId);
  };

  // A signed-in page: without a live session the visitor goes to the login page.
  const signedIn =
    (render: (viewer: SeedAccount) => Page): PortalRoute =>
    (req, res) => {
      const viewer = viewerOf(req);
      if (!viewer) {
        redirect(res, 302, PORTAL_PATHS.login);
        return;
      }
      sendPage(res, 200, render(viewer));
    };

  const showLogin: PortalRoute = (req, res) => {
    sendPage(res, 200, loginPage(locationIdOf(requestUrl(req).searchParams.get("lid"))));
  };

  const submitLogin: PortalRoute = (req, res, body) => {
    const locationId = locationIdOf(requestUrl(req).searchParams.get("lid"));
    const form = new URLSearchParams(body);
    const login = form.get("login") ?? "";
    const password = form.get("password") ?? "";
    const account = login === "" ? undefined : findAccountByLogin(ctx.seed, login);
    if (account?.loginOutcome) {
      const refusal = LOGIN_REFUSALS[account.loginOutcome];
      sendPage(res, refusal.status, loginPage(locationId, refusal.text, login));
      return;
    }
    if (!account || account.password !== password) {
      sendPage(res, 401, loginPage(locationId, "Invalid login or password.", login));
      return;
    }
    const issued = ctx.sessions.create(account.id);
    const httpOnly = ctx.scriptReadableCookies !== true;
    redirect(res, 303, PORTAL_PATHS.dashboard, {
      "Set-Cookie": [
        serializeCookie(SESSION_COOKIE, issued.session, { httpOnly }),
        serializeCookie(REMEMBER_COOKIE, issued.remember, {
          expires: new Date(Date.now() + REMEMBER_FOR_MS),
          httpOnly,
        }),
      ],
    });
  };

  const logout: PortalRoute = (req, res) => {
    const cookies = parseCookieHeader(req.headers.cookie);
    ctx.sessions.end({ session: cookies.get(SESSION_COOKIE), remember: cookies.get(REMEMBER_COOKIE) });
    const locationId = locationIdOf(requestUrl(req).searchParams.get("lid"));
    redirect(res, 302, loginPathFor(locationId), {
      "Set-Cookie": [expiredCookie(SESSION_COOKIE), expiredCookie(REMEMBER_COOKIE)],
    });
  };

  const dashboard = signedIn((viewer) => {
    const centers = centersOf(ctx.seed, viewer).map((c) => c.name);
    const children = viewer.children.map((c) => c.fullName);
    return {
      title: "Dashboard",
      body: `${navigation()}
<h1>Dashboard</h1>
<p>Signed in as <strong>${escapeHtml(viewer.login)}</strong> (${escapeHtml(viewer.subtype)})</p>
<h2>Centers</h2>
${listOf(centers, "No centers")}
<h2>Children</h2>
${listOf(children, "No children")}`,
    };
  });

  const messages = signedIn((viewer) => {
    const items = centersOf(ctx.seed, viewer).map((c) => `${c.name}: Welcome to the new term!`);
    return {
      title: "Messages",
      body: `${navigation()}
<h1>Messages</h1>
${listOf(items, "No messages yet")}`,
    };
  });

  const bridgeTest = signedIn((viewer) => {
    const name = viewer.children[0]?.fullName ?? "Ada Hollis";
    const messagesToPost: { label: string; type: string; payload?: unknown }[] = [
      { label: "Ready state complete", type: "DOCUMENT_READY_STATE", payload: { readyState: "complete" } },
      {
        label: "Set UI behaviours",
        type: "SET_UI_BEHAVIOURS",
        payload: [{ backUrl: PORTAL_PATHS.dashboard, title: "Bridge test" }],
      },
      {
        label: "Download media",
        type: "MEDIA_DOWNLOAD",
        payload: { url: `${ctx.seed.mediaBase ?? BRIDGE_TEST_MEDIA_HOST}${BRIDGE_TEST_MEDIA_PATH}` },
      },
      { label: "Request upload permissions", type: "MEDIA_UPLOAD_REQUEST_PERMISSIONS" },
      { label: "Upload start", type: "MEDIA_UPLOAD_START" },
      { label: "Health screener completed", type: "HEALTH_SCREENER_COMPLETED" },
      { label: "Check-in completed", type: "CHECK_IN_COMPLETED", payload: { name } },
      { label: "Marked absent", type: "MARK_ABSENT_COMPLETED", payload: { name } },
      { label: "Pick-up completed", type: "PICK_UP_COMPLETED", payload: { name } },
      { label: "Check-in already done", type: "CHECK_IN_ALREADY_DONE", payload: { name } },
    ];
    const buttons = messagesToPost
      .map(({ label, type, payload }) => {
        const message = JSON.stringify(payload === undefined ? { type } : { type, payload });
        return `<button type="button" data-message="${escapeHtml(message)}">${escapeHtml(label)}</button>`;
      })
      .join("\n");
    return {
      title: "Bridge test",
      body: `${navigation()}
<h1>Bridge test</h1>
${buttons}
<p id="status" role="status"></p>`,
      // The message text travels in a data attribute, so no value is ever written into the script.
      script: `
document.querySelectorAll("button[data-message]").forEach(function (button) {
  button.addEventListener("click", function () {
    var bridge = window.ReactNativeWebView;
    var status = document.getElementById("status");
    if (bridge && typeof bridge.postMessage === "function") {
      bridge.postMessage(button.getAttribute("data-message"));
      status.textContent = "Posted " + button.textContent;
    } else {
      status.textContent = "No app bridge on this page";
    }
  });
});
window.addEventListener("message", function (event) {
  if (event.origin === window.location.origin && event.data && event.data.type === "MEDIA_UPLOAD_START") {
    document.getElementById("status").textContent = "Upload may start";
  }
});`,
    };
  });

  const pageArea = signedIn(() => ({
    title: "Page area",
    body: `${navigation()}
<h1>Page area</h1>
<p id="capabilities" role="status">Waiting for the app</p>
<p id="loads">0</p>`,
    script: `
window.RNMobilePageAreaLoad = function () {
  var caps = window.RNMobileCaps && window.RNMobileCaps.capabilities;
  document.getElementById("capabilities").textContent = Array.isArray(caps) ? caps.join(", ") : "No capabilities";
  var loads = document.getElementById("loads");
  loads.textContent = String(Number(loads.textContent) + 1);
};
document.addEventListener("DOMContentLoaded", function () {
  if (typeof window.RNMobilePageAreaLoad === "function") window.RNMobilePageAreaLoad();
});`,
  }));

  return {
    [PORTAL_PATHS.login]: { GET: showLogin, POST: submitLogin },
    [PORTAL_PATHS.logout]: { GET: logout },
    [PORTAL_PATHS.dashboard]: { GET: dashboard },
    [PORTAL_PATHS.messages]: { GET: messages },
    [PORTAL_PATHS.bridgeTest]: { GET: bridgeTest },
    [PORTAL_PATHS.pageArea]: { GET: pageArea },
  };
}
