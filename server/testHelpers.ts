// Helpers shared by the server's own tests. They speak HTTP through node:http
// rather than the global fetch, which the app's test setup swaps for the
// platform's own implementation.

import { request as httpRequest, type IncomingHttpHeaders } from "node:http";

import { SESSION_COOKIE } from "./cookies";
import { TEST_PASSWORD } from "./seed";

export interface HttpAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  /** Every Set-Cookie header, as sent. */
  setCookies: string[];
  /** The body as it came over the wire (still compressed, when it was). */
  bytes: Buffer;
  text: string;
  json: () => unknown;
}

export function send(
  method: string,
  url: string,
  { headers = {}, body }: { headers?: Record<string, string>; body?: string } = {},
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("error", reject);
      res.on("end", () => {
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString("utf8");
        resolve({
          bytes,
          status: res.statusCode ?? 0,
          headers: res.headers,
          setCookies: res.headers["set-cookie"] ?? [],
          text,
          json: () => JSON.parse(text) as unknown,
        });
      });
    });
    req.on("error", reject);
    req.end(body);
  });
}

export function postJson(url: string, body: unknown, headers: Record<string, string> = {}) {
  return send("POST", url, {
    headers: { "Content-Type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
}

/** Signs in and gives the session cookie value exactly as Set-Cookie carried it. */
export async function signIn(baseUrl: string, login: string): Promise<string> {
  const res = await postJson(`${baseUrl}/mobile/login`, {
    user: { login, password: TEST_PASSWORD, remember_me: 1 },
  });
  if (res.status !== 200) throw new Error(`sign-in of ${login} answered ${res.status}`);
  const prefix = `${SESSION_COOKIE}=`;
  const cookie = res.setCookies.find((c) => c.startsWith(prefix));
  if (!cookie) throw new Error("no session cookie");
  return cookie.slice(prefix.length).split(";")[0] ?? "";
}

export interface GraphqlAnswer {
  data?: Record<string, unknown> | null;
  errors?: { message: string; extensions?: Record<string, unknown> }[];
}

export async function queryGraphql(
  baseUrl: string,
  query: string,
  { session, variables }: { session?: string; variables?: Record<string, unknown> } = {},
): Promise<{ status: number; body: GraphqlAnswer }> {
  const headers: Record<string, string> =
    session === undefined ? {} : { cookie: `${SESSION_COOKIE}=${session}` };
  const res = await postJson(`${baseUrl}/graphql`, { query, variables }, headers);
  return { status: res.status, body: res.json() as GraphqlAnswer };
}
