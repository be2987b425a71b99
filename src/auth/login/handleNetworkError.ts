import { SERVER_URL } from "@/config/constants";
import { crashReporting } from "@/platform/crashReporting";
import {
  clearCookies,
  isAuthError,
  isAuthLastAttemptError,
  isAuthLockedError,
  isAuthThrottleError,
  isServerError,
  isUnprocessable,
  t,
} from "@/services/helpers";
import type { AuthError, LoginAnswer, SetAuthError } from "./types";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

// First match wins; the body counts only for statuses 400-499.
function authErrorFor({ status, body: answerBody }: LoginAnswer): AuthError {
  const body = isAuthError(status) ? answerBody : undefined;
  if (isAuthError(status) && isRecord(body) && body.pending_invitation === true) {
    return { authError: t("error.login.pendingInvitation") };
  }
  if (isAuthThrottleError(status)) return { authError: t("error.login.throttleLoginRequests") };
  if (isAuthLockedError(body, status)) return { authError: t("error.login.accountLocked") };
  if (isAuthLastAttemptError(body, status)) return { authError: t("error.login.authLastAttempt") };
  if (isUnprocessable(status)) {
    return {
      authError: t("error.login.isMultiCenterDirector.description1"),
      redirectMessage: t("error.login.isMultiCenterDirector.description2"),
      redirectLink: `${SERVER_URL}/login`,
    };
  }
  if (isAuthError(status)) return { authError: t("error.login.wrongCredentials") };
  if (isServerError(status)) return { authError: t("error.login.serverError") };
  return { authError: t("error.login.genericAuthError") };
}

/** Turns a refused login answer into the text the login screen shows. */
export async function handleNetworkError(
  setAuthError: SetAuthError,
  answer: LoginAnswer,
  isReLogin: boolean,
): Promise<void> {
  // A refused re-login must not be tried again at the next launch.
  if (isReLogin) {
    clearCookies().catch(() => crashReporting.captureMessage("Login: clearing the cookies failed"));
  }
  setAuthError(authErrorFor(answer));
  if (isServerError(answer.status)) {
    crashReporting.captureMessage(
      `Login failed. Status: ${answer.status}. errorMessage: ${answer.statusText}`,
    );
  }
}

/**
 * The `errorMessage` of "log_in_error" for a refused answer: the status, then the first error's message or
 * the body's error text.
 */
export function refusedLoginEventMessage({ status, body }: LoginAnswer): string {
  if (!isRecord(body)) return String(status);
  const first: unknown = Array.isArray(body.errors) ? body.errors[0] : undefined;
  if (isRecord(first) && typeof first.message === "string") return `${status}:${first.message}`;
  if (typeof body.error === "string") return `${status}:${body.error}`;
  return String(status);
}
