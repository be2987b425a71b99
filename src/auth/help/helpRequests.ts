import { RestError, restClient } from "@/data/restClient";

// The outcome of a signed-out help request: a failure carries the status when the server answered.
export type HelpRequestResult = { ok: true } | { ok: false; status?: number };

async function post(path: string, body: unknown): Promise<HelpRequestResult> {
  try {
    await restClient.post(path, body);
    return { ok: true };
  } catch (error) {
    return { ok: false, status: error instanceof RestError ? error.response?.status : undefined };
  }
}

/** Asks the server to send the invitation e-mail again; the address goes exactly as typed. */
export function requestResendInvite(email: string): Promise<HelpRequestResult> {
  return post("/mobile/resend-invite", { user: { email } });
}

/** Asks the server to e-mail a password-reset link; the login goes exactly as typed. */
export function requestPasswordReset(login: string): Promise<HelpRequestResult> {
  return post("/mobile/password", { user: { login } });
}
