import { SERVER_URL } from "@/config/constants";
import { fakeCookies } from "@/platform/fakes/cookies";
import { fakeCrashReporting } from "@/platform/fakes/crashReporting";
import { cookies } from "@/platform/cookies";
import { handleNetworkError, refusedLoginEventMessage } from "./handleNetworkError";
import type { AuthError, LoginAnswer } from "./types";
import { settle } from "../../../jest/testKit";

beforeEach(() => {
  fakeCookies.reset();
  fakeCrashReporting.reset();
});

async function authErrorFor(answer: Partial<LoginAnswer>, isReLogin = false): Promise<AuthError | undefined> {
  let shown: AuthError | undefined;
  await handleNetworkError(
    (error) => (shown = error),
    { status: 0, statusText: "", body: undefined, ...answer },
    isReLogin,
  );
  return shown;
}

const subcode = (code: string) => ({ errors: [{ message: "m", extensions: { subcode: code } }] });

test.each<[string, Partial<LoginAnswer>, string]>([
  [
    "a pending invitation wins over the throttle",
    { status: 429, body: { pending_invitation: true } },
    "You have a pending invitation. Check your email and accept it to finish creating your account.",
  ],
  [
    "a pending invitation on any 4xx",
    { status: 403, body: { pending_invitation: true } },
    "You have a pending invitation. Check your email and accept it to finish creating your account.",
  ],
  [
    "only a true pending_invitation counts",
    { status: 401, body: { pending_invitation: "true" } },
    "Incorrect username or password.",
  ],
  [
    "pending_invitation is not read on a 5xx",
    { status: 500, body: { pending_invitation: true } },
    "There was a problem logging you in.\nPlease try again.",
  ],
  ["429", { status: 429, body: {} }, "Too many attempts.\nPlease wait and try again."],
  [
    "401 PW_LOCKED",
    { status: 401, body: subcode("PW_LOCKED") },
    "Your account is locked and will unlock within an hour.",
  ],
  [
    "401 PW_LAST_ATTEMPT",
    { status: 401, body: subcode("PW_LAST_ATTEMPT") },
    "You have one more attempt before your account is locked.",
  ],
  [
    "a subcode on another status",
    { status: 403, body: subcode("PW_LOCKED") },
    "Incorrect username or password.",
  ],
  ["401 without a subcode", { status: 401, body: { error: "no" } }, "Incorrect username or password."],
  ["a 4xx whose body is not JSON", { status: 400, body: undefined }, "Incorrect username or password."],
  [
    "a 429 whose body is not JSON",
    { status: 429, body: undefined },
    "Too many attempts.\nPlease wait and try again.",
  ],
  [
    "503",
    { status: 503, statusText: "Service Unavailable" },
    "There was a problem logging you in.\nPlease try again.",
  ],
  ["a 3xx", { status: 304, body: {} }, "Something went wrong. Please try again."],
  ["a 1xx", { status: 199 }, "Something went wrong. Please try again."],
])("%s", async (_case, answer, text) => {
  expect((await authErrorFor(answer))?.authError).toBe(text);
});

test("422: the multi-centre text with the link to the portal's login page", async () => {
  expect(await authErrorFor({ status: 422, body: {} })).toEqual({
    authError:
      "The Pelloway mobile app currently doesn’t support childcare accounts with multiple centers. To access your account on this device, log in to Pelloway web via your ",
    redirectMessage: "default browser app.",
    redirectLink: `${SERVER_URL}/login`,
  });
});

test("only a server error is reported, with its status and status text", async () => {
  await authErrorFor({ status: 401, statusText: "Unauthorized" });
  await authErrorFor({ status: 503, statusText: "Service Unavailable" });
  expect(fakeCrashReporting.recorded().messages).toEqual([
    "Login failed. Status: 503. errorMessage: Service Unavailable",
  ]);
});

test.each([
  [false, ["remember_user_token"]],
  [true, []],
])("a refusal with isReLogin %p clears the cookies: %j left", async (isReLogin, left) => {
  await cookies.set(SERVER_URL, { name: "remember_user_token", value: "t" }, { webView: false });
  await authErrorFor({ status: 401 }, isReLogin);
  await settle();
  expect(fakeCookies.all({ webView: false }).map((cookie) => cookie.name)).toEqual(left);
});

test.each<[string, Partial<LoginAnswer>, string]>([
  [
    "the first error's message",
    { status: 401, body: { errors: [{ message: "Locked." }], error: "x" } },
    "401:Locked.",
  ],
  ["else the body's error", { status: 401, body: { errors: [], error: "Invalid." } }, "401:Invalid."],
  ["else the status alone", { status: 400, body: { errors: [{ code: 1 }] } }, "400"],
  ["a body that is not a record", { status: 400, body: "text" }, "400"],
])("the event message: %s", (_case, answer, message) => {
  expect(refusedLoginEventMessage({ status: 0, statusText: "", body: undefined, ...answer })).toBe(message);
});
