/** @jest-environment node */

import { CLASSROOM_NOTIFICATIONS_PAGE_SIZE } from "./classroomNotifications";
import { startServer, type RunningServer } from "./index";
import { queryGraphql, signIn } from "./testHelpers";

let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.stop();
});

const PAGE = `
  query ClassroomNotifications($first: Int, $after: String, $classroomId: ID!) {
    classroomNotifications(first: $first, after: $after, classroomId: $classroomId) {
      pageInfo { hasNextPage endCursor }
      edges {
        cursor
        node {
          id notificationType read text createdAt user { id name }
          activity { id media { mediaType publicUrls(sizes: [TIMELINE, VIDEO_THUMBNAIL]) { size url } } }
        }
      }
    }
  }
`;

const READ = `
  mutation ClassroomNotificationRead($input: ClassroomNotificationReadInput!) {
    classroomNotificationRead(input: $input) { status errors { message } classroomNotification { id read } }
  }
`;

type Page = {
  pageInfo: { hasNextPage: boolean; endCursor: string | null };
  edges: Array<{ cursor: string; node: { id: string; read: boolean; activity: { media: unknown } } }>;
};

async function page(session: string, variables: Record<string, unknown>) {
  const { body } = await queryGraphql(server.url, PAGE, { session, variables });
  return { page: body.data?.classroomNotifications as Page | undefined, errors: body.errors };
}

test("a classroom's notifications come page by page after each cursor, unread and read among them", async () => {
  const session = await signIn(server.url, "teacher@example.com");
  const ids: string[] = [];
  let after: string | null = null;
  let pages = 0;
  for (;;) {
    const { page: current } = await page(session, { classroomId: "12", ...(after ? { after } : {}) });
    if (!current) throw new Error("no page");
    pages += 1;
    expect(current.edges.length).toBeLessThanOrEqual(CLASSROOM_NOTIFICATIONS_PAGE_SIZE);
    ids.push(...current.edges.map((e) => e.node.id));
    if (!current.pageInfo.hasNextPage) break;
    after = current.pageInfo.endCursor;
  }
  expect(pages).toBe(3);
  expect(new Set(ids).size).toBe(ids.length);
  const first = await page(session, { classroomId: "12" });
  const reads = first.page?.edges.map((e) => e.node.read) ?? [];
  expect(reads).toContain(true);
  expect(reads).toContain(false);
  expect(first.page?.edges[0]?.node.activity.media).toEqual({
    mediaType: "IMAGE",
    publicUrls: [
      { size: "TIMELINE", url: expect.stringMatching(/^https:\/\//) },
      { size: "VIDEO_THUMBNAIL", url: expect.stringMatching(/^https:\/\//) },
    ],
  });
});

test("a classroom without notifications answers an empty last page", async () => {
  const session = await signIn(server.url, "curriculum.teacher@example.com");
  const { page: current } = await page(session, { classroomId: "31" });
  expect(current).toEqual({ pageInfo: { hasNextPage: false, endCursor: null }, edges: [] });
});

test.each([
  ["without a session", undefined, { classroomId: "12" }, "Not authenticated"],
  ["for another centre's classroom", "teacher@example.com", { classroomId: "31" }, "Classroom not found"],
  ["after an unknown cursor", "teacher@example.com", { classroomId: "12", after: "x" }, "Unknown cursor"],
  ["for a page too large", "teacher@example.com", { classroomId: "12", first: 500 }, "first must be 1-50"],
])("a request %s is refused", async (_name, login, variables, message) => {
  const session = login === undefined ? "none" : await signIn(server.url, login);
  const { page: current, errors } = await page(session, variables);
  expect(current).toBeUndefined();
  expect(errors?.[0]?.message).toBe(message);
});

test("the read mutation marks the viewer's notification read and refuses others", async () => {
  const session = await signIn(server.url, "teacher@example.com");
  const unread = (await page(session, { classroomId: "12" })).page?.edges.find((e) => !e.node.read)?.node.id;
  const read = async (id: string, as = session) =>
    (
      await queryGraphql(server.url, READ, {
        session: as,
        variables: { input: { classroomNotificationId: id } },
      })
    ).body.data?.classroomNotificationRead;

  expect(await read(unread ?? "")).toEqual({
    status: "SUCCESS",
    errors: [],
    classroomNotification: { id: unread, read: true },
  });
  const refusal = {
    status: "ERROR",
    errors: [{ message: "Notification not found" }],
    classroomNotification: null,
  };
  expect(await read("cn-none")).toEqual(refusal);
  expect(await read(unread ?? "", await signIn(server.url, "curriculum.teacher@example.com"))).toEqual(
    refusal,
  );
});
