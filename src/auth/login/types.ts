import type { CookieRecord } from "../session";

/** The login hook's error state, shown by the error box. */
export type AuthError = {
  authError: string;
  /** A link text shown right after the message. */
  redirectMessage?: string;
  /** Opened outside the app when the link text is pressed. */
  redirectLink?: string;
};

export type SetAuthError = (error: AuthError | undefined) => void;

/** A refused login answer: the body is undefined when it could not be read as JSON. */
export type LoginAnswer = {
  status: number;
  statusText: string;
  body: unknown;
};

/** Starts the native session with the cookies of an accepted login; never rejects. */
export type InitialApiCalls = (sessionCookie: CookieRecord, rememberCookie?: CookieRecord) => Promise<void>;
