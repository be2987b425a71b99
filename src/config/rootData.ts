import { isTamsel, isWistara } from "./editions";

function loginPath(): string {
  if (isTamsel) return "/childcare/login?lid=17";
  if (isWistara) return "/childcare/login?lid=2849";
  return "/childcare/login";
}

// The portal's signed-out paths; every other portal path is a signed-in one.
export const ROOT_DATA = Object.freeze({
  NON_AUTHENTICATED: Object.freeze({
    LOGIN: Object.freeze({ PATH: loginPath() }),
    LOGOUT: Object.freeze({ PATH: "/logout" }),
    WEB_LOGIN: Object.freeze({ PATH: "/login" }),
    PASSWORD: Object.freeze({ PATH: "/users/password" }),
    INVITE_REQUEST: Object.freeze({ PATH: "/parents/request_invite" }),
    INVITE_REQUEST_SEND: Object.freeze({ PATH: "/parents/send_request" }),
    TRIAL: Object.freeze({ PATH: "/self-serve" }),
    SCHEDULE_DEMO: Object.freeze({ PATH: "/free-trial-training" }),
    SCHEDULE_DEMO_HOME: Object.freeze({ PATH: "/home-daycare-free-trial-training" }),
  }),
});

const UNRESERVED = /^[A-Za-z0-9\-._~]$/;

/**
 * The path part of a portal path as the server routes it: escapes of unreserved characters decoded
 * ("%6c" is "l"), repeated slashes collapsed, "." and ".." resolved, letters in one case. Whatever the
 * spelling, a signed-out page is then recognised.
 */
export function normalisedPortalPath(path: string): string {
  const pathPart = path.split(/[?#]/, 1)[0] ?? "";
  const decoded = pathPart.replace(/%([0-9A-Fa-f]{2})/g, (escape, hex: string) => {
    const character = String.fromCharCode(parseInt(hex, 16));
    return UNRESERVED.test(character) ? character : escape;
  });
  const segments: string[] = [];
  for (const segment of decoded.replace(/\/{2,}/g, "/").split("/")) {
    if (segment === "..") segments.pop();
    else if (segment !== "." && segment !== "") segments.push(segment);
  }
  const trailing = decoded.endsWith("/") && segments.length > 0 ? "/" : "";
  return ("/" + segments.join("/") + trailing).toLowerCase();
}

const SIGNED_OUT_PATHS: readonly string[] = Object.values(ROOT_DATA.NON_AUTHENTICATED).map(({ PATH }) =>
  normalisedPortalPath(PATH),
);

// A path is signed-in unless, in the server's reading, it begins with one of the portal's signed-out paths,
// whatever query follows. A whole address never begins with "/", so it counts as signed-in.
export function isLoggedIn(path: string): boolean {
  if (!path.startsWith("/")) return true;
  const normalised = normalisedPortalPath(path);
  return !SIGNED_OUT_PATHS.some((signedOut) => normalised.startsWith(signedOut));
}
