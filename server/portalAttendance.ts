// The portal's check-in page of a child, as the native feed's check-in row opens it: a form that checks the
// child in, and an answer page that tells the app through the page bridge that it is done, as the portal's
// own pages do. The child must be one of the signed-in parent's.

import type { IncomingMessage, ServerResponse } from "node:http";

import { parseCookieHeader, SESSION_COOKIE } from "./cookies";
import { escapeHtml, PORTAL_PATHS, sendPage, type PortalRoute } from "./portal";
import type { RestContext } from "./rest";
import { findAccountById, type SeedAccount } from "./seed";

export const checkInPagePath = (childId: string): string => `/parent/attendance/${childId}/check_in`;

export function createAttendancePages(ctx: RestContext): Record<string, Record<string, PortalRoute>> {
  const childOf = (req: IncomingMessage, childId: string): SeedAccount["children"][number] | undefined => {
    const userId = ctx.sessions.userIdForSession(parseCookieHeader(req.headers.cookie).get(SESSION_COOKIE));
    const viewer = userId === undefined ? undefined : findAccountById(ctx.seed, userId);
    return viewer?.children.find((child) => child.id === childId);
  };

  const page =
    (childId: string, submitted: boolean): PortalRoute =>
    (req: IncomingMessage, res: ServerResponse) => {
      const child = childOf(req, childId);
      if (!child) {
        res.writeHead(302, { Location: PORTAL_PATHS.login, "Cache-Control": "no-store" });
        res.end();
        return;
      }
      const name = escapeHtml(child.fullName);
      if (!submitted) {
        sendPage(res, 200, {
          title: "Check in",
          body: `<h1>Check in ${name}</h1>
<form method="post" action="${escapeHtml(checkInPagePath(childId))}"><button type="submit">Check in</button></form>`,
        });
        return;
      }
      ctx.seed.feed.attendance[childId] = {
        childId,
        action: "PICK_UP",
        attendanceIdentification: false,
        attendanceState: "CHECKED_IN",
      };
      const message = JSON.stringify({ type: "CHECK_IN_COMPLETED", payload: { name: child.fullName } });
      sendPage(res, 200, {
        title: "Checked in",
        body: `<h1>${name} is checked in</h1>
<p id="result" data-message="${escapeHtml(message)}"></p>`,
        // The message travels in a data attribute, so no value is ever written into the script. An app's web
        // view may hand the page its bridge only once the page has loaded: until then it is asked again.
        script: `
var message = document.getElementById("result").getAttribute("data-message");
var tries = 0;
(function post() {
  var bridge = window.ReactNativeWebView;
  if (bridge && typeof bridge.postMessage === "function") bridge.postMessage(message);
  else if ((tries += 1) < 100) setTimeout(post, 50);
})();`,
      });
    };

  const routes: Record<string, Record<string, PortalRoute>> = {};
  for (const account of ctx.seed.accounts) {
    for (const child of account.children) {
      routes[checkInPagePath(child.id)] = { GET: page(child.id, false), POST: page(child.id, true) };
    }
  }
  return routes;
}
