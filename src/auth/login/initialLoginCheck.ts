import { REMEMBER_USER_COOKIE_ID, SERVER_URL, SESSION_COOKIE_ID } from "@/config/constants";
import { cookies, type CookieJar, type StoredCookie } from "@/platform/cookies";
import { crashReporting } from "@/platform/crashReporting";
import { isAndroid, isIOS } from "@/services/helpers";
import type { InitialApiCalls } from "./types";

// A cookie emptied by a sign-out counts as none.
function withValue(cookie: StoredCookie | undefined): StoredCookie | undefined {
  return cookie && cookie.value !== "" ? cookie : undefined;
}

export type InitialLoginCheckInput = {
  initialApiCalls: InitialApiCalls;
  /** The silent sign-in with the stored credentials. */
  reLogin: () => Promise<boolean>;
  setShowLoader: (show: boolean) => void;
};

/**
 * The resume check at launch: a session cookie resumes at once, a remember-me cookie alone signs in again,
 * and without either the form shows.
 */
export async function initialLoginCheck({
  initialApiCalls,
  reLogin,
  setShowLoader,
}: InitialLoginCheckInput): Promise<void> {
  let webViewJar: CookieJar;
  let appJar: CookieJar = {};
  try {
    // Android keeps session-only cookies across launches unless told; a new launch is a new session.
    if (isAndroid) await cookies.clearSessionCookies();
    // On Android both choices reach the one store.
    webViewJar = await cookies.get(SERVER_URL, { webView: true });
    if (isIOS) {
      appJar = await cookies.get(SERVER_URL, { webView: false });
      // The portal's pages may have renewed the token in the web views' store: a login request must carry it.
      const webViewRemember = withValue(webViewJar[REMEMBER_USER_COOKIE_ID]);
      if (webViewRemember) await cookies.set(SERVER_URL, webViewRemember, { webView: false });
    }
  } catch {
    crashReporting.captureMessage("Login: reading the cookie stores failed");
    setShowLoader(false);
    return;
  }

  const rememberCookie =
    withValue(webViewJar[REMEMBER_USER_COOKIE_ID]) ?? withValue(appJar[REMEMBER_USER_COOKIE_ID]);
  const sessionCookie = withValue(webViewJar[SESSION_COOKIE_ID]) ?? withValue(appJar[SESSION_COOKIE_ID]);
  if (sessionCookie) {
    setShowLoader(true);
    await initialApiCalls(sessionCookie, rememberCookie);
  } else if (rememberCookie) {
    await reLogin();
  } else {
    setShowLoader(false);
  }
}
