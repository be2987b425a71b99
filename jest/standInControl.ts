import { act } from "@testing-library/react-native";
import { standInUrl } from "./standIn";

// Test-side access to this worker's stand-in service, over Node's own fetch.
const nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;

export const TEST_PASSWORD = "test-only-pass-1";

export type ScriptedAnswer = {
  status?: number;
  body?: unknown;
  rawBody?: string;
  delayMs?: number;
  times?: number;
  /** Only requests of this operation take the answer. */
  operationName?: string;
  /** Lets this many requests through before the answer is given. */
  skip?: number;
};

export type LoggedRequest = {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
};

// A test's own requests run inside act(): what the screens do meanwhile (answers landing, transitions
// ending) is flushed with them rather than left to warn.
async function inAct<T>(work: () => Promise<T>): Promise<T> {
  let result: { value: T } | undefined;
  await act(async () => {
    result = { value: await work() };
  });
  if (!result) throw new Error("the request did not run");
  return result.value;
}

const post = (path: string, body?: unknown): Promise<Response> => inAct(() => postNow(path, body));

async function postNow(path: string, body?: unknown): Promise<Response> {
  const response = await nodeFetch(`${standInUrl()}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`stand-in ${path} answered ${response.status}: ${await response.text()}`);
  return response;
}

export const standIn = {
  url: standInUrl,
  reset: async (): Promise<void> => void (await post("/__control/reset")),
  /** Replaces the feed with a generated one of `entries` entries (undone by `reset`). */
  benchFeed: async (entries: number): Promise<void> =>
    void (await post("/__control/bench-feed", { entries })),
  scriptGraphql: async (answer: ScriptedAnswer): Promise<void> =>
    void (await post("/__control/next-graphql", answer)),
  // The next `times` requests to `path` are answered only after `delayMs` (a stalled server).
  stall: async (path: string, delayMs: number, times = 1): Promise<void> =>
    void (await post("/__control/stall", { path, delayMs, times })),
  requests: (): Promise<LoggedRequest[]> =>
    inAct(async () => {
      const response = await nodeFetch(`${standInUrl()}/__control/requests`);
      const body = (await response.json()) as LoggedRequest[] | { requests: LoggedRequest[] };
      return Array.isArray(body) ? body : body.requests;
    }),
  // Signs in over REST and gives the session cookie's value exactly as Set-Cookie carried it.
  async signIn(login: string, password = TEST_PASSWORD): Promise<string> {
    const response = await post("/mobile/login", { user: { login, password } });
    const prefix = "_pelloway_session=";
    const header = response.headers.getSetCookie().find((c) => c.startsWith(prefix));
    if (!header) throw new Error("no session cookie");
    return header.slice(prefix.length).split(";")[0] ?? "";
  },
};
