import { REMEMBER_USER_COOKIE_ID, SERVER_URL, SESSION_COOKIE_ID } from "@/config/constants";
import { customUserAgent } from "@/data/userAgent";
import { cookies } from "@/platform/cookies";
import { crashReporting } from "@/platform/crashReporting";
import { AnalyticsEvents, logEvent } from "@/services/analytics";
import { clearCookies, retrieveCredentials, storeCredentials, t } from "@/services/helpers";
import { timedFetch } from "@/data/timedFetch";
import { getKeyFromResponse } from "../session";
import { handleNetworkError, refusedLoginEventMessage } from "./handleNetworkError";
import type { InitialApiCalls, LoginAnswer, SetAuthError } from "./types";

export type LoginUserInput = {
  initialApiCalls: InitialApiCalls;
  login: string;
  password: string;
  /** The silent sign-in of the resume check, with the stored credentials. */
  isReLogin: boolean;
  setLoginRequestLoading: (loading: boolean) => void;
  setSubmitLoginRequest: (submit: boolean) => void;
  setShowLoader: (show: boolean) => void;
  setLoginErrorMessage: (failure: unknown) => void;
  setAuthError: SetAuthError;
};

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

async function clearCookiesReporting(): Promise<void> {
  try {
    await clearCookies();
  } catch {
    crashReporting.captureMessage("Login: clearing the cookies failed");
  }
}

function sendLoginRequest(login: string, password: string): Promise<Response> {
  return timedFetch(`${SERVER_URL}/mobile/login`, {
    method: "POST",
    headers: {
      Accept: "application/json",
      "Content-Type": "application/json",
      "user-agent": customUserAgent,
    },
    body: JSON.stringify({ user: { login, password, remember_me: 1 } }),
  });
}

// Read once; a body that is not JSON (an HTML error page, an empty body) counts as none.
async function readAnswer(response: Response): Promise<LoginAnswer> {
  let body: unknown;
  try {
    body = JSON.parse(await response.text()) as unknown;
  } catch {
    body = undefined;
  }
  return { status: response.status, statusText: response.statusText, body };
}

/**
 * Signs in through the REST endpoint. True when the server accepted the login (also when the session
 * sequence then fails), false otherwise.
 */
export async function loginUser({
  initialApiCalls,
  login,
  password,
  isReLogin,
  setLoginRequestLoading,
  setSubmitLoginRequest,
  setShowLoader,
  setLoginErrorMessage,
  setAuthError,
}: LoginUserInput): Promise<boolean> {
  setLoginRequestLoading(true);
  setSubmitLoginRequest(false);

  let sentLogin = login;
  let sentPassword = password;
  if (isReLogin) {
    const stored = await retrieveCredentials();
    if (stored) {
      sentLogin = stored.username;
      sentPassword = stored.password;
    }
  }

  let response: Response;
  try {
    response = await sendLoginRequest(sentLogin, sentPassword);
  } catch (failure) {
    setShowLoader(false);
    setLoginRequestLoading(false);
    setLoginErrorMessage(failure);
    void logEvent({
      eventName: AnalyticsEvents.LoginError,
      eventParams: { errorMessage: messageOf(failure) },
    });
    if (isReLogin) await clearCookiesReporting();
    return false;
  }

  if (response.status >= 200 && response.status <= 299) {
    const sessionCookie = getKeyFromResponse(response, SESSION_COOKIE_ID);
    if (sessionCookie && sessionCookie.value !== "") {
      if (!isReLogin) {
        await storeCredentials(sentLogin, sentPassword);
        void logEvent({ eventName: AnalyticsEvents.Login });
      }
      await initialApiCalls(sessionCookie, getKeyFromResponse(response, REMEMBER_USER_COOKIE_ID));
      return true;
    }
    // Where the platform keeps Set-Cookie to itself, the cookies are in the app's store.
    let jar: Awaited<ReturnType<typeof cookies.get>> = {};
    try {
      jar = await cookies.get(SERVER_URL, { webView: false });
    } catch {
      crashReporting.captureMessage("Login: reading the cookie store failed");
    }
    const storedSession = jar[SESSION_COOKIE_ID];
    if (storedSession && storedSession.value !== "") {
      await initialApiCalls(storedSession, jar[REMEMBER_USER_COOKIE_ID]);
      return true;
    }
    // Accepted without a session is no sign-in: the user is told, not left on a busy button.
    setAuthError({ authError: t("error.login.genericAuthError") });
    void logEvent({
      eventName: AnalyticsEvents.LoginError,
      eventParams: { errorMessage: `${response.status}:no session cookie`, isReLogin },
    });
    if (isReLogin) await clearCookiesReporting();
    setShowLoader(false);
    setLoginRequestLoading(false);
    return false;
  }

  const answer = await readAnswer(response);
  setShowLoader(false);
  await handleNetworkError(setAuthError, answer, isReLogin);
  void logEvent({
    eventName: AnalyticsEvents.LoginError,
    eventParams:
      answer.body === undefined
        ? { errorMessage: String(answer.status) }
        : { errorMessage: refusedLoginEventMessage(answer), isReLogin },
  });
  setLoginRequestLoading(false);
  return false;
}
