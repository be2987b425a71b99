/** @jest-environment node */

import { startServer, type RunningServer } from "./index";
import { APP_REVIEWS_KEPT } from "./seed";
import { queryGraphql, signIn } from "./testHelpers";

let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.stop();
});

beforeEach(() => {
  server.seed.appReviews.length = 0;
});

const CREATE_REVIEW = `
  mutation CreateAppReview($input: CreateMobileAppReviewInput!) {
    createMobileAppReview(input: $input) {
      status
      errors { message }
      mobileAppReview { id }
    }
  }
`;

const input = { enjoying: true, os: "ios", osVersion: "18.0", appVersion: "1.0.0" };

describe("createMobileAppReview", () => {
  test("records the answer for the signed-in user", async () => {
    const session = await signIn(server.url, "teacher@example.com");
    const { status, body } = await queryGraphql(server.url, CREATE_REVIEW, { session, variables: { input } });

    expect(status).toBe(200);
    expect(body).toEqual({
      data: { createMobileAppReview: { status: "SUCCESS", errors: [], mobileAppReview: { id: "1" } } },
    });
    expect(server.seed.appReviews).toEqual([{ id: "1", userId: "120", ...input }]);
  });

  test("without a session nothing is recorded and the error says why", async () => {
    const { body } = await queryGraphql(server.url, CREATE_REVIEW, { variables: { input } });

    expect(body.data).toEqual({ createMobileAppReview: null });
    expect(body.errors?.[0]?.extensions).toEqual({ code: "UNAUTHENTICATED" });
    expect(server.seed.appReviews).toEqual([]);
  });

  test.each([
    ["an unknown os", { os: "windows" }, "os must be ios or android"],
    ["an empty os version", { osVersion: " " }, "osVersion must be"],
    ["an over-long app version", { appVersion: "9".repeat(65) }, "appVersion must be"],
  ])("%s answers ERROR and records nothing", async (_case, change, message) => {
    const session = await signIn(server.url, "parent@example.com");
    const { body } = await queryGraphql(server.url, CREATE_REVIEW, {
      session,
      variables: { input: { ...input, ...change } },
    });

    expect(body.data?.createMobileAppReview).toEqual({
      status: "ERROR",
      errors: [{ message: expect.stringContaining(message) }],
      mobileAppReview: null,
    });
    expect(server.seed.appReviews).toEqual([]);
  });

  test("a missing input field is refused by the schema", async () => {
    const session = await signIn(server.url, "parent@example.com");
    const { body } = await queryGraphql(server.url, CREATE_REVIEW, {
      session,
      variables: { input: { os: "android", osVersion: "34", appVersion: "1.0.0" } },
    });

    expect(body.errors?.[0]?.message).toContain("enjoying");
    expect(server.seed.appReviews).toEqual([]);
  });

  test("only the latest reviews are kept", async () => {
    const session = await signIn(server.url, "parent@example.com");
    for (let i = 0; i < APP_REVIEWS_KEPT + 2; i += 1) {
      await queryGraphql(server.url, CREATE_REVIEW, { session, variables: { input } });
    }

    const ids = server.seed.appReviews.map((r) => Number(r.id));
    expect(ids).toHaveLength(APP_REVIEWS_KEPT);
    expect(ids[0]).toBe(3);
    expect(ids[ids.length - 1]).toBe(APP_REVIEWS_KEPT + 2);
  });
});
