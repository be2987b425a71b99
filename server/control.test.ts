/** @jest-environment node */

import type { LoggedRequest } from "./control";
import { SESSION_COOKIE } from "./cookies";
import { startServer, type RunningServer } from "./index";
import { postJson, queryGraphql, send, signIn } from "./testHelpers";

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ control: true });
});

afterAll(async () => {
  await server.stop();
});

beforeEach(async () => {
  await postJson(`${server.url}/__control/reset`, {});
});

const VIEWER_ID = "{ viewer { id } }";

const control = (what: string, body: unknown) => postJson(`${server.url}/__control/${what}`, body);

async function loggedRequests(): Promise<LoggedRequest[]> {
  const res = await send("GET", `${server.url}/__control/requests`);
  return (res.json() as { requests: LoggedRequest[] }).requests;
}

describe("POST /__control/next-graphql", () => {
  test("answers the next N GraphQL requests with the status and body, then normally", async () => {
    expect((await control("next-graphql", { status: 500, body: { errors: [] }, times: 2 })).status).toBe(204);

    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await queryGraphql(server.url, VIEWER_ID)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  test("with an operation name, only that operation's requests take the answer", async () => {
    await control("next-graphql", { status: 500, body: { errors: [] }, operationName: "Wanted" });
    const other = await postJson(`${server.url}/graphql`, { query: "query Other { viewer { id } }" });
    const wanted = await postJson(`${server.url}/graphql`, {
      query: "query Wanted { viewer { id } }",
      operationName: "Wanted",
    });
    const after = await postJson(`${server.url}/graphql`, {
      query: "query Wanted { viewer { id } }",
      operationName: "Wanted",
    });
    expect([other.status, wanted.status, after.status]).toEqual([200, 500, 200]);
  });

  test("a raw body is sent as it is", async () => {
    await control("next-graphql", { rawBody: "<html>oops" });

    const res = await postJson(`${server.url}/graphql`, { query: VIEWER_ID });
    expect(res.status).toBe(200);
    expect(res.text).toBe("<html>oops");
  });

  test("a delay holds the real answer back", async () => {
    await control("next-graphql", { delayMs: 300 });

    const started = Date.now();
    const { body } = await queryGraphql(server.url, VIEWER_ID);
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect(body.errors?.[0]?.extensions).toEqual({ code: "UNAUTHENTICATED" });
  });

  test.each([
    [{ status: 42 }],
    [{ delayMs: -1 }],
    [{ times: 0 }],
    [{ rawBody: 5 }],
    [{ body: {}, rawBody: "x" }],
  ])("refuses %j", async (override) => {
    expect((await control("next-graphql", override)).status).toBe(400);
    expect((await queryGraphql(server.url, VIEWER_ID)).status).toBe(200);
  });
});

describe("POST /__control/stall", () => {
  test("holds the next answers of one path back, then answers at once; other paths are not held", async () => {
    expect((await control("stall", { path: "/mobile/logout", delayMs: 300 })).status).toBe(204);

    let started = Date.now();
    await send("DELETE", `${server.url}/mobile/password`);
    expect(Date.now() - started).toBeLessThan(250);
    started = Date.now();
    expect((await send("DELETE", `${server.url}/mobile/logout`)).status).toBe(204);
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    started = Date.now();
    await send("DELETE", `${server.url}/mobile/logout`);
    expect(Date.now() - started).toBeLessThan(250);
  });

  test.each([
    [{ delayMs: 10 }],
    [{ path: "mobile", delayMs: 10 }],
    [{ path: "/x", delayMs: 0 }],
    [{ path: "/x", delayMs: 10, times: 0 }],
  ])("refuses %j", async (stall) => {
    expect((await control("stall", stall)).status).toBe(400);
  });
});

test("the request log keeps what the app sent, the last 50 only", async () => {
  await postJson(`${server.url}/graphql`, { query: VIEWER_ID }, { cookie: `${SESSION_COOKIE}=abc%3D--1` });
  for (let i = 0; i < 55; i += 1) {
    await send("DELETE", `${server.url}/mobile/logout`, { headers: { "user-agent": `ua-${i}` } });
  }

  const requests = await loggedRequests();
  expect(requests).toHaveLength(50);
  expect(requests[0]?.headers["user-agent"]).toBe("ua-5");
  expect(requests[49]).toMatchObject({ method: "DELETE", path: "/mobile/logout", body: "" });

  await control("reset", {});
  await postJson(`${server.url}/graphql`, { query: VIEWER_ID }, { cookie: `${SESSION_COOKIE}=abc%3D--1` });
  expect(await loggedRequests()).toEqual([
    expect.objectContaining({
      method: "POST",
      path: "/graphql",
      headers: expect.objectContaining({ cookie: `${SESSION_COOKIE}=abc%3D--1` }),
      body: JSON.stringify({ query: VIEWER_ID }),
    }),
  ]);
});

test("reset ends sessions, clears overrides and restores the seed in place", async () => {
  const session = await signIn(server.url, "parent@example.com");
  const seed = server.seed;
  seed.accounts.length = 0;
  await control("next-graphql", { status: 503, times: 5 });

  await control("reset", {});

  expect(server.seed).toBe(seed);
  expect(seed.accounts.length).toBeGreaterThan(0);
  const { status, body } = await queryGraphql(server.url, VIEWER_ID, { session });
  expect(status).toBe(200);
  expect(body.data).toEqual({ viewer: null });
});

describe("/__control/faults", () => {
  const faultReport = async () => (await send("GET", `${server.url}/__control/faults`)).json() as FaultReport;
  type FaultReport = { active: boolean; answers: number; injected: Record<string, number> };

  async function answerKinds(count: number): Promise<string[]> {
    const cookie = `${SESSION_COOKIE}=${await signIn(server.url, "parent@example.com")}`;
    const kinds: string[] = [];
    for (let i = 0; i < count; i += 1) {
      const res = await postJson(`${server.url}/graphql`, { query: "{ viewer { id subtype } }" }, { cookie });
      if (res.status === 500) kinds.push("status");
      else if (!res.text.trimEnd().endsWith("}")) kinds.push("malformed");
      else {
        const { data } = res.json() as { data: { viewer: { id: unknown; subtype: unknown } } };
        kinds.push(
          typeof data.viewer.id === "string" && typeof data.viewer.subtype === "string" ? "real" : "shape",
        );
      }
    }
    return kinds;
  }

  test("fails about one answer in N, in the same order for the same seed, and counts what it did", async () => {
    const settings = { every: 3, seed: 42, kinds: ["status", "malformed", "shape"] };
    expect((await control("faults", settings)).status).toBe(204);
    const first = await answerKinds(60);
    const report = await faultReport();

    await control("faults", settings);
    expect(await answerKinds(60)).toEqual(first);
    expect((await faultReport()).answers).toBe(120);

    const failed = first.filter((kind) => kind !== "real");
    expect(failed.length).toBeGreaterThan(8);
    expect(failed.length).toBeLessThan(35);
    expect(new Set(failed)).toEqual(new Set(["status", "malformed", "shape"]));
    expect(report).toMatchObject({ active: true, answers: 60 });
    expect(Object.values(report.injected).reduce((a, b) => a + b, 0)).toBe(failed.length);
  });

  test("a hang holds the answer past the given time; stopping leaves answers real", async () => {
    await control("faults", { every: 1, kinds: ["hang"], hangMs: 300 });
    const started = Date.now();
    await queryGraphql(server.url, VIEWER_ID);
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);

    const stopped = (await send("DELETE", `${server.url}/__control/faults`)).json();
    expect(stopped).toMatchObject({ active: false, answers: 1, injected: { hang: 1 } });
    expect(await answerKinds(5)).toEqual(["real", "real", "real", "real", "real"]);
  });

  test.each([
    [{}],
    [{ every: 0 }],
    [{ every: 2, kinds: [] }],
    [{ every: 2, kinds: ["fire"] }],
    [{ every: 2, hangMs: 0 }],
  ])("refuses %j", async (settings) => {
    expect((await control("faults", settings)).status).toBe(400);
    expect((await faultReport()).active).toBe(false);
  });
});
