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

const SIGNED_OUT_PATHS: readonly string[] = Object.values(ROOT_DATA.NON_AUTHENTICATED).map(
  ({ PATH }) => PATH.split("?")[0] ?? PATH,
);

// A path is signed-in unless it begins with one of the portal's signed-out paths, whatever query follows.
// A whole address never begins with "/", so it counts as signed-in.
export function isLoggedIn(path: string): boolean {
  return !SIGNED_OUT_PATHS.some((signedOut) => path.startsWith(signedOut));
}
