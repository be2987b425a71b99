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
  const comments = await commentsOf(session, "3001");
  expect(comments.map((c) => [c.user.name, c.reactions.map((r) => r.user.id)])).toEqual([
    ["Ms. Okafor", ["100", "110"]],
    ["Rosalind Hollis", ["120"]],
    ["Agnes Hollis", []],
  ]);
});

test("adds the signed-in user's comment at the end", async () => {
  const session = await signIn(server.url, "parent@example.com");
  const { body } = await queryGraphql(server.url, CREATE, {
    session,
    variables: { input: { activityId: "3002", text: "Splash!" } },
  });
  expect(body.data?.createActivityComment).toEqual({ status: "SUCCESS", errors: [] });
  const comments = await commentsOf(session, "3002");
  expect(comments.at(-1)).toMatchObject({ text: "Splash!", user: { name: "Rosalind Hollis" } });
});

test.each([
  ["an empty text", ""],
  ["blanks only", "   "],
  ["an over-long text", "x".repeat(COMMENT_TEXT_LIMIT + 1)],
])("refuses %s by status", async (_case, text) => {
  const session = await signIn(server.url, "parent@example.com");
  const before = (await commentsOf(session, "3002")).length;
  const { body } = await queryGraphql(server.url, CREATE, {
    session,
    variables: { input: { activityId: "3002", text } },
  });
  expect(body.data?.createActivityComment).toMatchObject({ status: "FAILURE" });
  expect(await commentsOf(session, "3002")).toHaveLength(before);
});

test("answers nothing without a session", async () => {
  const { body } = await queryGraphql(server.url, COMMENTS, { variables: { activityId: "3001" } });
  expect(body.errors?.[0]?.extensions?.code).toBe("UNAUTHENTICATED");
});

test.each([
  ["2024-03-04T10:05:00Z", "Mar 4, 2024 10:05 AM"],
  ["2024-03-04T00:00:00Z", "Mar 4, 2024 12:00 AM"],
  ["2024-12-31T12:30:00Z", "Dec 31, 2024 12:30 PM"],
])("shows %p as %p", (at, text) => {
  expect(commentTimeText(new Date(at))).toBe(text);
});
