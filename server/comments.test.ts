/** @jest-environment node */

import { COMMENT_TEXT_LIMIT, commentTimeText } from "./comments";
import { startServer, type RunningServer } from "./index";
import { queryGraphql, signIn } from "./testHelpers";

let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.stop();
});

const COMMENTS = `
  query mobileActivityComments($activityId: ID!) {
    mobileActivityComments(activityId: $activityId) {
      user { id name }
      reactions { id user { id name } reactableId reactionType reactableType }
      id
      text
      createdAt
    }
  }
`;

const CREATE = `
  mutation createActivityComment($input: CreateActivityCommentInput!) {
    createActivityComment(input: $input) { status errors { message } }
  }
`;

type Comment = { id: string; text: string; user: { name: string }; reactions: { user: { id: string } }[] };

async function commentsOf(session: string, activityId: string): Promise<Comment[]> {
  const { body } = await queryGraphql(server.url, COMMENTS, { session, variables: { activityId } });
  return (body.data?.mobileActivityComments ?? []) as Comment[];
}

test("lists an activity's comments in order with their authors and likes", async () => {
  const session = await signIn(server.url, "parent@example.com");
  const comments = await commentsOf(session, "a1");
  expect(comments.map((c) => [c.user.name, c.reactions.map((r) => r.user.id)])).toEqual([
    ["Linnea Vale", ["100", "110"]],
    ["Dana Hollis", ["120"]],
  ]);
});

test("adds the signed-in user's comment at the end", async () => {
  const session = await signIn(server.url, "parent@example.com");
  const { body } = await queryGraphql(server.url, CREATE, {
    session,
    variables: { input: { activityId: "a2", text: "Splash!" } },
  });
  expect(body.data?.createActivityComment).toEqual({ status: "SUCCESS", errors: [] });
  const comments = await commentsOf(session, "a2");
  expect(comments.at(-1)).toMatchObject({ text: "Splash!", user: { name: "Dana Hollis" } });
});

test.each([
  ["an empty text", ""],
  ["blanks only", "   "],
  ["an over-long text", "x".repeat(COMMENT_TEXT_LIMIT + 1)],
])("refuses %s by status", async (_case, text) => {
  const session = await signIn(server.url, "parent@example.com");
  const before = (await commentsOf(session, "a2")).length;
  const { body } = await queryGraphql(server.url, CREATE, {
    session,
    variables: { input: { activityId: "a2", text } },
  });
  expect(body.data?.createActivityComment).toMatchObject({ status: "FAILURE" });
  expect(await commentsOf(session, "a2")).toHaveLength(before);
});

test("answers nothing without a session", async () => {
  const { body } = await queryGraphql(server.url, COMMENTS, { variables: { activityId: "a1" } });
  expect(body.errors?.[0]?.extensions?.code).toBe("UNAUTHENTICATED");
});

test.each([
  ["2024-03-04T10:05:00Z", "Mar 4, 2024 10:05 AM"],
  ["2024-03-04T00:00:00Z", "Mar 4, 2024 12:00 AM"],
  ["2024-12-31T12:30:00Z", "Dec 31, 2024 12:30 PM"],
])("shows %p as %p", (at, text) => {
  expect(commentTimeText(new Date(at))).toBe(text);
});

const ACTIVITY = `
  query mobileParentMediaConnection($activityId: ID!) {
    mobileActivity(activityId: $activityId) { numberOfComments sharePermission }
  }
`;

const SHARE = `
  mutation activityShare($input: ActivityShareInput!) {
    activityShare(input: $input) { status sharePermission errors { message } }
  }
`;

const LIKE = `
  mutation reactionCreate($input: ReactionCreateInput!) {
    reactionCreate(input: $input) { status reaction { id } }
  }
`;

async function activity(session: string, activityId: string) {
  const { body } = await queryGraphql(server.url, ACTIVITY, { session, variables: { activityId } });
  return body.data?.mobileActivity as { numberOfComments: number; sharePermission: boolean } | null;
}

test("a new comment raises the activity's count and can be liked", async () => {
  const session = await signIn(server.url, "crew@example.com");
  const before = await activity(session, "a3");
  await queryGraphql(server.url, CREATE, {
    session,
    variables: { input: { activityId: "a3", text: "Wow" } },
  });
  expect((await activity(session, "a3"))?.numberOfComments).toBe((before?.numberOfComments ?? 0) + 1);

  const added = (await commentsOf(session, "a3")).at(-1);
  const { body } = await queryGraphql(server.url, LIKE, {
    session,
    variables: { input: { reactableId: added?.id, reactableType: "COMMENT", reactionType: "LIKE" } },
  });
  expect(body.data?.reactionCreate).toMatchObject({ status: "SUCCESS" });
  expect((await commentsOf(session, "a3")).at(-1)?.reactions.map((r) => r.user.id)).toEqual(["110"]);
});

test("another family's activity has no comments and takes none", async () => {
  const session = await signIn(server.url, "billing.parent@example.com");
  expect(await commentsOf(session, "a1")).toEqual([]);
  const { body } = await queryGraphql(server.url, CREATE, {
    session,
    variables: { input: { activityId: "a1", text: "Hello" } },
  });
  expect(body.data?.createActivityComment).toMatchObject({ status: "FAILURE" });
});

describe("activityShare", () => {
  test("flips the parent's activity each time", async () => {
    const session = await signIn(server.url, "parent@example.com");
    const first = await activity(session, "a2");
    const { body } = await queryGraphql(server.url, SHARE, {
      session,
      variables: { input: { activityId: "a2" } },
    });
    expect(body.data?.activityShare).toEqual({
      status: "SUCCESS",
      sharePermission: !first?.sharePermission,
      errors: [],
    });
    await queryGraphql(server.url, SHARE, { session, variables: { input: { activityId: "a2" } } });
    expect((await activity(session, "a2"))?.sharePermission).toBe(first?.sharePermission);
  });

  test.each([
    ["crew", "crew@example.com", "a2"],
    ["another family", "billing.parent@example.com", "a2"],
    ["an unknown activity", "parent@example.com", "nope"],
  ])("refuses %s by status", async (_case, login, activityId) => {
    const session = await signIn(server.url, login);
    const { body } = await queryGraphql(server.url, SHARE, { session, variables: { input: { activityId } } });
    expect(body.data?.activityShare).toMatchObject({ status: "FAILURE", sharePermission: null });
  });
});
