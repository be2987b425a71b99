import { httpFetch } from "@/platform/http";

// No screen waits on the network for ever: the platform's own clients have no time-out (React Native's
// Android client waits as long as the server does).
export const REQUEST_TIMEOUT_MS = 30_000;

// The platform's own text for a request that got no answer, which the screens already know.
export const NETWORK_FAILURE_MESSAGE = "Network request failed";

/**
 * The platform's fetch with a time-out: a request without an answer within `timeoutMs` is aborted and fails
 * as a network failure does. A caller's own abort signal still works.
 */
export function timedFetch(
  input: Parameters<typeof fetch>[0],
  init: RequestInit = {},
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<Response> {
  const controller = new AbortController();
  const outer = init.signal ?? undefined;
  const forwardAbort = (): void => controller.abort(outer?.reason);
  if (outer?.aborted) forwardAbort();
  else outer?.addEventListener("abort", forwardAbort);

  return new Promise<Response>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new TypeError(NETWORK_FAILURE_MESSAGE));
    }, timeoutMs);
    httpFetch(input, { ...init, signal: controller.signal })
      .then(resolve, reject)
      .finally(() => {
        clearTimeout(timer);
        outer?.removeEventListener("abort", forwardAbort);
      });
  });
}
