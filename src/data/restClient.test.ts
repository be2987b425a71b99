import { standIn } from "../../jest/standInControl";
import { makeRestClient, RestError, restClient } from "./restClient";
import { customUserAgent } from "./userAgent";

beforeEach(() => standIn.reset());

test("sends JSON with the app's user agent and gives status, headers and body", async () => {
  const response = await restClient.post("/mobile/login", {
    user: { login: "parent@example.com", password: "test-only-pass-1" },
  });
  expect(response.status).toBe(200);
  expect(response.headers.get("set-cookie")).toContain("_pelloway_session=");
  const [request] = (await standIn.requests()).filter((r) => r.path === "/mobile/login");
  expect(request?.headers["content-type"]).toBe("application/json");
  expect(request?.headers.accept).toBe("application/json");
  expect(request?.headers["user-agent"]).toBe(customUserAgent);
  expect(request?.headers.cookie).toBeUndefined();
});

test("a status outside 2xx fails with the response", async () => {
  const failure = await restClient
    .post("/mobile/login", { user: { login: "parent@example.com", password: "wrong" } })
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(RestError);
  expect((failure as RestError).response?.status).toBe(401);
});

test("a transport failure fails without a response", async () => {
  const offline = makeRestClient("http://127.0.0.1:9");
  const failure = await offline.delete("/mobile/logout").catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(RestError);
  expect((failure as RestError).response).toBeUndefined();
});

test("an answer that never comes fails after 30 s as a transport failure", async () => {
  await standIn.stall("/mobile/password", 30_000);
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] });
  try {
    const failure = restClient.post("/mobile/password", {}).catch((error: unknown) => error);
    while (!(await standIn.requests()).some((r) => r.path === "/mobile/password")) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    await jest.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void failure.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await failure;
    expect(error).toBeInstanceOf(RestError);
    expect(error).toEqual(
      expect.objectContaining({ message: "Network request failed", response: undefined }),
    );
  } finally {
    jest.useRealTimers();
  }
});
