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
};

export type LoggedRequest = {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
};

async function post(path: string, body?: unknown): Promise<Response> {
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
  scriptGraphql: async (answer: ScriptedAnswer): Promise<void> =>
    void (await post("/__control/next-graphql", answer)),
  async requests(): Promise<LoggedRequest[]> {
    const response = await nodeFetch(`${standInUrl()}/__control/requests`);
    const body = (await response.json()) as LoggedRequest[] | { requests: LoggedRequest[] };
    return Array.isArray(body) ? body : body.requests;
  },
  // Signs in over REST and gives the session cookie's value exactly as Set-Cookie carried it.
  async signIn(login: string, password = TEST_PASSWORD): Promise<string> {
    const response = await post("/mobile/login", { user: { login, password } });
    const prefix = "_pelloway_session=";
    const header = response.headers.getSetCookie().find((c) => c.startsWith(prefix));
    if (!header) throw new Error("no session cookie");
    return header.slice(prefix.length).split(";")[0] ?? "";
  },
};
