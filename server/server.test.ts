/** @jest-environment node */

import { REMEMBER_COOKIE, SESSION_COOKIE } from "./cookies";
import { startServer, type RunningServer } from "./index";
import { TEST_PASSWORD } from "./seed";
import { postJson, queryGraphql, send, signIn } from "./testHelpers";

let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.stop();
});

const VIEWER_ID = "query Me { viewer { id subtype } }";

// The richest viewer selections the app sends, with arguments and a fragment on Classroom.
const STAFF_VIEWER = `
  query GetViewerWithNotifications($classroomId: ID!, $centerId: ID!) {
    viewer {
      id subtype type showOnboarding
      centers {
        id name hasPayments isInactive isTester allClassroomsAccessible hasActivityPlanner
        hasOldPlannerAccess curriculumOnlyEnabled staffEnabled classroomDashboardRebuildEnabled
        classrooms {
          id name homeroom barRatio outOfRatio staffNumIn staffNumOut staffNumAbsent
          staffNumMoved isStaffFloat ...Staff
        }
      }
      notifications {
        id
        lastClassroomMessageReceivedAt(classroomId: $classroomId)
        lastCenterMessageReceivedAt(centerId: $centerId)
      }
    }
  }
  fragment Staff on Classroom { staff { id avatarUrl firstNameWithLastInitial state } }
`;

const PARENT_VIEWER = `
  query GetViewerWithNotifications {
    viewer {
      id subtype canViewPhotosTab hasBilling hasPaymentMethod paymentProfile { status id }
      children { id fullName avatarUrl }
      centers { id name language hasPayments isInactive isTester }
      notifications { id lastParentMessageReceivedAt }
    }
  }
`;

describe("POST /mobile/login", () => {
  test("success answers the user and sets the session and remember cookies", async () => {
    const res = await postJson(`${server.url}/mobile/login`, {
      user: { login: "parent@example.com", password: TEST_PASSWORD, remember_me: 1 },
    });

    expect(res.status).toBe(200);
    expect(res.json()).toEqual({ user: { id: "100", subtype: "PARENT" } });
    const [session, remember, ...rest] = res.setCookies;
    expect(rest).toEqual([]);
    expect(session).toMatch(new RegExp(`^${SESSION_COOKIE}=[^;]*%3D[^;]*--[0-9a-f]+; path=/; HttpOnly$`));
    expect(remember).toMatch(
      new RegExp(`^${REMEMBER_COOKIE}=[^;]*%3D%3D[^;]*; path=/; expires=([^;]+); HttpOnly$`),
    );
    const expires = /expires=([^;]+)/.exec(remember ?? "")?.[1] ?? "";
    expect(expires).toContain(",");
    expect(Date.parse(expires)).toBeGreaterThan(Date.now());
  });

  test.each([
    ["a wrong password", { user: { login: "parent@example.com", password: "nope" } }, 401],
    ["an unknown login", { user: { login: "nobody@example.com", password: TEST_PASSWORD } }, 401],
    ["no user record", { login: "parent@example.com", password: TEST_PASSWORD }, 400],
    ["a non-text password", { user: { login: "parent@example.com", password: 1 } }, 400],
  ])("%s is refused", async (_case, body, status) => {
    const res = await postJson(`${server.url}/mobile/login`, body);

    expect(res.status).toBe(status);
    expect(res.setCookies).toEqual([]);
    if (status === 401) expect(res.json()).toEqual({ error: "Invalid login or password." });
  });

  test("a body that is not JSON answers 400", async () => {
    const res = await send("POST", `${server.url}/mobile/login`, { body: "user=parent" });
    expect(res.status).toBe(400);
  });

  test.each([
    ["locked@example.com", 401, { errors: [{ extensions: { subcode: "PW_LOCKED" } }] }],
    ["last.attempt@example.com", 401, { errors: [{ extensions: { subcode: "PW_LAST_ATTEMPT" } }] }],
    ["throttled@example.com", 429, {}],
    ["pending@example.com", 401, { pending_invitation: true }],
    ["multi.director@example.com", 422, {}],
    ["server.error@example.com", 500, {}],
  ])("%s answers %i without cookies", async (login, status, body) => {
    const res = await postJson(`${server.url}/mobile/login`, {
      user: { login, password: TEST_PASSWORD, remember_me: 1 },
    });

    expect(res.status).toBe(status);
    expect(res.json()).toMatchObject(body);
    expect(res.setCookies).toEqual([]);
  });
});

describe("POST /graphql viewer", () => {
  test("without a session the viewer is null with an UNAUTHENTICATED error", async () => {
    const { status, body } = await queryGraphql(server.url, VIEWER_ID);

    expect(status).toBe(200);
    expect(body.data).toEqual({ viewer: null });
    expect(body.errors?.[0]).toMatchObject({
      message: "Not authenticated",
      extensions: { code: "UNAUTHENTICATED" },
    });
  });

  test("the session cookie must come back exactly as it was set", async () => {
    const session = await signIn(server.url, "parent@example.com");
    expect(session).toContain("%3D");

    const asSet = await queryGraphql(server.url, VIEWER_ID, { session });
    expect(asSet.body).toEqual({ data: { viewer: { id: "100", subtype: "PARENT" } } });

    for (const altered of [decodeURIComponent(session), encodeURIComponent(session)]) {
      const { body } = await queryGraphql(server.url, VIEWER_ID, { session: altered });
      expect(body.errors?.[0]?.extensions).toEqual({ code: "UNAUTHENTICATED" });
    }
  });

  test("a parent gets children, billing and the latest parent message time", async () => {
    const session = await signIn(server.url, "parent@example.com");
    const { body } = await queryGraphql(server.url, PARENT_VIEWER, { session });

    expect(body.errors).toBeUndefined();
    expect(body.data?.viewer).toMatchObject({
      canViewPhotosTab: true,
      hasBilling: true,
      hasPaymentMethod: true,
      children: [{ id: "201" }, { id: "202" }],
      centers: [{ id: "1", language: "en" }],
      notifications: { lastParentMessageReceivedAt: expect.any(String) },
    });

    const billingOnly = await signIn(server.url, "billing.parent@example.com");
    const billing = await queryGraphql(server.url, PARENT_VIEWER, { session: billingOnly });
    expect(billing.body.data?.viewer).toMatchObject({
      hasBilling: true,
      hasPaymentMethod: false,
      paymentProfile: null,
    });
  });

  test("a teacher's homeroom, staff counts and per-classroom message time", async () => {
    const session = await signIn(server.url, "teacher@example.com");
    const { body } = await queryGraphql(server.url, STAFF_VIEWER, {
      session,
      variables: { classroomId: "12", centerId: "1" },
    });

    expect(body.errors).toBeUndefined();
    const viewer = body.data?.viewer as {
      centers: { classrooms: { id: string; homeroom: boolean; staffNumIn: number }[] }[];
      notifications: Record<string, unknown>;
    };
    const rooms = viewer.centers[0]?.classrooms ?? [];
    expect(rooms.map((r) => [r.id, r.homeroom])).toEqual([
      ["11", false],
      ["12", true],
      ["13", false],
    ]);
    expect(rooms[1]).toMatchObject({ staffNumIn: 1, staffNumAbsent: 1, staff: [{ state: "IN" }, {}] });
    expect(viewer.notifications).toMatchObject({
      lastClassroomMessageReceivedAt: "2024-03-04T11:45:00Z",
      lastCenterMessageReceivedAt: "2024-03-04T14:05:00Z",
    });
  });

  test("message times of a centre or classroom outside the viewer's are null", async () => {
    const session = await signIn(server.url, "single.director@example.com");
    const { body } = await queryGraphql(server.url, STAFF_VIEWER, {
      session,
      variables: { classroomId: "12", centerId: "1" },
    });

    expect(body.data?.viewer).toMatchObject({
      centers: [{ id: "2", classrooms: [{ id: "21", homeroom: false }] }],
      notifications: { lastClassroomMessageReceivedAt: null, lastCenterMessageReceivedAt: null },
    });
  });

  test.each([
    ["not JSON", "{query"],
    ["no query text", JSON.stringify({ variables: {} })],
    ["variables not an object", JSON.stringify({ query: VIEWER_ID, variables: [1] })],
  ])("a body with %s answers 400 with errors", async (_case, raw) => {
    const res = await send("POST", `${server.url}/graphql`, { body: raw });

    expect(res.status).toBe(400);
    expect(res.json()).toMatchObject({ errors: [{ message: expect.any(String) }] });
  });
});

describe("DELETE /mobile/logout", () => {
  test("ends the named session and expires both cookies", async () => {
    const session = await signIn(server.url, "director@example.com");
    const other = await signIn(server.url, "teacher@example.com");

    const res = await send("DELETE", `${server.url}/mobile/logout`, {
      headers: { cookie: `${SESSION_COOKIE}=${session}` },
    });

    expect(res.status).toBe(204);
    expect(res.setCookies).toEqual([
      `${SESSION_COOKIE}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT; HttpOnly`,
      `${REMEMBER_COOKIE}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT; HttpOnly`,
    ]);
    const ended = await queryGraphql(server.url, VIEWER_ID, { session });
    expect(ended.body.data).toEqual({ viewer: null });
    const kept = await queryGraphql(server.url, VIEWER_ID, { session: other });
    expect(kept.body.data).toEqual({ viewer: { id: "120", subtype: "TEACHER" } });
  });

  test("without a cookie still answers 204", async () => {
    const res = await send("DELETE", `${server.url}/mobile/logout`);
    expect(res.status).toBe(204);
  });
});

test("unknown paths answer 404 and a known path with another method 405", async () => {
  expect((await send("GET", `${server.url}/nowhere`)).status).toBe(404);
  const res = await send("GET", `${server.url}/graphql`);
  expect(res.status).toBe(405);
  expect(res.headers.allow).toBe("POST");
  // Control endpoints exist only when asked for.
  expect((await send("GET", `${server.url}/__control/requests`)).status).toBe(404);
});
