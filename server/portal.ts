// The portal's own pages, as the app's web views meet them: a login page at each edition's login path whose
// form signs a seeded account in and sets the session cookies (as /mobile/login does), the signed-in pages of
// the page table (portalPages.ts) and a few test pages, /logout, and "Page not found" for any other path.
// Plain server-rendered HTML (portalHtml.ts).

import type { IncomingMessage, ServerResponse } from "node:http";

import {
  expiredCookie,
  parseCookieHeader,
  REMEMBER_COOKIE,
  serializeCookie,
  SESSION_COOKIE,
} from "./cookies";
import {
  BRIDGE_SCRIPT,
  BRIDGE_STATUS,
  bridgeButtons,
  escapeHtml,
  listOf,
  redirect,
  sendPage,
  type BridgeButton,
  type Page,
} from "./portalHtml";
import {
  afterSubmitOf,
  downloadFixtureUrl,
  matchPortalPage,
  notFoundPage,
  renderPortalPage,
} from "./portalPages";
import type { RestContext } from "./rest";
import { centersOf, findAccountById, findAccountByLogin, type LoginOutcome, type SeedAccount } from "./seed";

/**
 * The body arrives already read as text. A route answers through `res` and returns nothing, so
 * each way through it has to send exactly one response.
 */
export type PortalRoute = (req: IncomingMessage, res: ServerResponse, body: string) => void;

/**
 * These paths are the keys of the `exact` map as well as the targets of links and redirects, so a
 * change here moves the route and what points to it together.
 */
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

/**
 * Two weeks, 1,209,600,000 ms. It dates the remember cookie only and is not passed to
 * `ctx.sessions`.
 */
const REMEMBER_FOR_MS = 14 * 24 * 60 * 60 * 1000;

/**
 * Compares whole strings, so "17" is kept while "017", an empty value and a missing parameter
 * (null) all become undefined. What comes out is one of the listed ids.
 */
function locationIdOf(value: string | null | undefined): string | undefined {
  return value !== null && value !== undefined && KNOWN_LOCATION_IDS.includes(value) ? value : undefined;
}

/**
 * Expects a value that has been through `locationIdOf`, because it is put into the query without
 * encoding: "17" gives `/childcare/login?lid=17`.
 */
function loginPathFor(locationId: string | undefined): string {
  return locationId === undefined ? PORTAL_PATHS.login : `${PORTAL_PATHS.login}?lid=${locationId}`;
}

/**
 * `req.url` holds just the path and query, and `URL` refuses a relative address without a base.
 * The host is a filler; callers read only the search parameters.
 */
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

/**
 * Serves both the first visit and a refused attempt. After a refusal the typed login is filled in
 * again, while the password field stays empty. The error and the login are escaped as they enter
 * the HTML, so callers pass plain text.
 */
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

export interface PortalRoutes {
  /** The pages at fixed paths: login, logout and the test pages. */
  exact: Record<string, Record<string, PortalRoute>>;
  /** The methods of the page at a path of the page table, if it is one. */
  pageAt: (pathname: string) => Record<string, PortalRoute> | undefined;
  /** The portal's own "Page not found". */
  notFound: PortalRoute;
}

/**
 * The handlers keep `ctx` and read the seed when a request comes in, so a change to the seed shows
 * in the next answer. The sessions made here are the ones GraphQL accepts, so one login serves
 * both.
 */
export function createPortalRoutes(ctx: RestContext): PortalRoutes {
  // Gives undefined when the cookie is missing, the session is unknown or its account cannot be
  // found, and callers treat these alike. The remember cookie is not looked at, so it alone signs
  // nobody in.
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
      // `render` runs only once there is a viewer, so pages built with `signedIn` need no check of
      // their own. Without the return a second answer would be sent after the redirect.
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
    // The id comes from the query of the form's action and not from the posted fields, so a
    // refused login can show the form with the same action.
    const locationId = locationIdOf(requestUrl(req).searchParams.get("lid"));
    const form = new URLSearchParams(body);
    const login = form.get("login") ?? "";
    const password = form.get("password") ?? "";
    // An empty login is not looked up, so a blank form ends in the ordinary 401 below.
    const account = login === "" ? undefined : findAccountByLogin(ctx.seed, login);
    // This comes before the password check: an account with a set outcome gives its fixed answer
    // whatever password was typed, and never gets a session.
    if (account?.loginOutcome) {
      const refusal = LOGIN_REFUSALS[account.loginOutcome];
      sendPage(res, refusal.status, loginPage(locationId, refusal.text, login));
      return;
    }
    if (!account || account.password !== password) {
      sendPage(res, 401, loginPage(locationId, "Invalid login or password.", login));
      return;
    }
    // A session is created only after every refusal has returned, so a failed login leaves none
    // behind.
    const issued = ctx.sessions.create(account.id);
    // The cookies stay HttpOnly unless the option is exactly true; leaving it unset keeps them
    // hidden from page scripts.
    const httpOnly = ctx.scriptReadableCookies !== true;
    // A 303 makes the browser fetch the dashboard with GET, so reloading that page does not post
    // the password again.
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
    // Ends the session on the server as well, so a kept copy of the cookie stops working. Either
    // id is undefined if its cookie was not sent.
    ctx.sessions.end({ session: cookies.get(SESSION_COOKIE), remember: cookies.get(REMEMBER_COOKIE) });
    const locationId = locationIdOf(requestUrl(req).searchParams.get("lid"));
    redirect(res, 302, loginPathFor(locationId), {
      "Set-Cookie": [expiredCookie(SESSION_COOKIE), expiredCookie(REMEMBER_COOKIE)],
    });
  };

  const dashboard = signedIn((viewer) => {
    // Names go to `listOf` as plain text and come out escaped; escaping them here too would show
    // the entities to the reader. The login and subtype below bypass `listOf` and are escaped by
    // hand.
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
    // One line for each of the viewer's centres, so a viewer without centres sees the "No messages
    // yet" text.
    const items = centersOf(ctx.seed, viewer).map((c) => `${c.name}: Welcome to the new term!`);
    return {
      title: "Messages",
      body: `${navigation()}
<h1>Messages</h1>
${listOf(items, "No messages yet")}`,
    };
  });

  const bridgeTest = signedIn((viewer) => {
    // The fallback lets a viewer without children try the buttons that need a name.
    const name = viewer.children[0]?.fullName ?? "Ada Hollis";
    const messagesToPost: BridgeButton[] = [
      { label: "Ready state complete", type: "DOCUMENT_READY_STATE", payload: { readyState: "complete" } },
      {
        label: "Set UI behaviours",
        type: "SET_UI_BEHAVIOURS",
        payload: [{ backUrl: PORTAL_PATHS.dashboard, title: "Bridge test" }],
      },
      { label: "Download media", type: "MEDIA_DOWNLOAD", payload: { url: downloadFixtureUrl(ctx.seed) } },
      { label: "Request upload permissions", type: "MEDIA_UPLOAD_REQUEST_PERMISSIONS" },
      { label: "Upload start", type: "MEDIA_UPLOAD_START" },
      { label: "Health screener completed", type: "HEALTH_SCREENER_COMPLETED" },
      { label: "Check-in completed", type: "CHECK_IN_COMPLETED", payload: { name } },
      { label: "Marked absent", type: "MARK_ABSENT_COMPLETED", payload: { name } },
      { label: "Pick-up completed", type: "PICK_UP_COMPLETED", payload: { name } },
      { label: "Check-in already done", type: "CHECK_IN_ALREADY_DONE", payload: { name } },
    ];
    return {
      title: "Bridge test",
      body: `${navigation()}
<h1>Bridge test</h1>
${bridgeButtons(messagesToPost)}
${BRIDGE_STATUS}`,
      script: BRIDGE_SCRIPT,
    };
  });

  // The page ignores the viewer but still needs a session. Its script defines the function, then
  // calls it once when the document is ready, which takes the counter from 0 to 1. Each further
  // call from the app adds one and reads the capabilities again, so `loads` shows how often the
  // function ran.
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

  const notFound: PortalRoute = (_req, res) => sendPage(res, 404, notFoundPage());

  // A page of the table; one with a form takes its submission and sends the person on (nothing is kept).
  const pageAt = (pathname: string): Record<string, PortalRoute> | undefined => {
    const matched = matchPortalPage(pathname);
    // Undefined means that no rule has this path. A page that exists but is refused to the viewer
    // is different: its own route answers the 404.
    if (!matched) return undefined;
    // Makes the same session check as `signedIn`, but hands the request and response on, because
    // these pages may still end in a 404 or a redirect.
    const withViewer =
      (answer: (req: IncomingMessage, res: ServerResponse, viewer: SeedAccount) => void): PortalRoute =>
      (req, res) => {
        const viewer = viewerOf(req);
        if (!viewer) redirect(res, 302, PORTAL_PATHS.login);
        else answer(req, res, viewer);
      };
    const show = withViewer((req, res, viewer) => {
      // No page comes back if the viewer may not see it, such as a parent asking for another
      // family's child, and the answer is then "Page not found".
      const page = renderPortalPage(matched, viewer, ctx.seed);
      if (page) sendPage(res, 200, page);
      else notFound(req, res, "");
    });
    // Without a POST entry the server answers a submission with 405, so a rule takes forms only if
    // it has `afterSubmit`.
    if (!matched.rule.afterSubmit) return { GET: show };
    const submit = withViewer((req, res, viewer) => {
      // The page is rendered only to learn whether the viewer may see it; its content is thrown
      // away. A teacher posting to classroom 12's new entry goes on to
      // `/childcare/classrooms/12/dashboard`, while the same post for classroom 21 gets the 404.
      const next = renderPortalPage(matched, viewer, ctx.seed) && afterSubmitOf(matched, viewer, ctx.seed);
      if (next) redirect(res, 303, next);
      else notFound(req, res, "");
    });
    return { GET: show, POST: submit };
  };

  // Keyed by path, then by method. Of these fixed pages only the login takes a POST.
  const exact = {
    [PORTAL_PATHS.login]: { GET: showLogin, POST: submitLogin },
    [PORTAL_PATHS.logout]: { GET: logout },
    [PORTAL_PATHS.dashboard]: { GET: dashboard },
    [PORTAL_PATHS.messages]: { GET: messages },
    [PORTAL_PATHS.bridgeTest]: { GET: bridgeTest },
    [PORTAL_PATHS.pageArea]: { GET: pageArea },
  };
  return { exact, pageAt, notFound };
}
