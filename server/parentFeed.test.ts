/** @jest-environment node */

import { startServer, type RunningServer } from "./index";
import { queryGraphql, signIn } from "./testHelpers";

let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.stop();
});

const DAYS = `
  query Days($nextOffset: Int!, $childIds: [ID!]) {
    parentFeedEntriesConnection(nextOffset: $nextOffset, childIds: $childIds) {
      pageInfo { hasNextPage nextOffset }
      edges { node {
        date
        absences { id account { id } }
        report { visible multipleReport links { child { id } } }
        schedule { child { id } activity { id } }
        parentFeedEntries { id child { id firstNameWithLastInitial } media { publicUrls(sizes: [ORIGINAL, TIMELINE, VIDEO_MP4]) { size } } }
      } }
    }
  }
`;

type Day = {
  date: string;
  absences: { id: string; account: { id: string } }[];
  report: { visible: boolean; multipleReport: boolean; links: { child: { id: string } }[] };
  schedule: { child: { id: string } }[];
  parentFeedEntries: {
    id: string;
    child: { id: string; firstNameWithLastInitial: string };
    media: { publicUrls: { size: string }[] } | null;
  }[];
};
type Page = {
  pageInfo: { hasNextPage: boolean; nextOffset: number };
  edges: { node: Day }[];
};

async function page(login: string, variables: Record<string, unknown>): Promise<Page> {
  const session = await signIn(server.url, login);
  const { body } = await queryGraphql(server.url, DAYS, { session, variables });
  expect(body.errors).toBeUndefined();
  return (body.data as { parentFeedEntriesConnection: Page }).parentFeedEntriesConnection;
}

const dates = (p: Page) => p.edges.map((e) => e.node.date);

describe("feed days", () => {
  test("pages by offset until the last page, a split day on both sides of a page break", async () => {
    const pages: Page[] = [];
    let offset = 0;
    for (;;) {
      const next = await page("parent@example.com", { nextOffset: offset });
      pages.push(next);
      if (!next.pageInfo.hasNextPage) break;
      offset = next.pageInfo.nextOffset;
    }
    expect(pages.map(dates)).toEqual([
      ["Today", "Yesterday"],
      ["Wednesday, March 3", "Tuesday, March 2"],
      ["Tuesday, March 2", "Monday, March 1"],
    ]);
    expect(pages.map((p) => p.pageInfo.nextOffset)).toEqual([2, 4, 6]);
  });

  test("only the viewer's children are shown; another parent's child on a shared day is left out", async () => {
    const first = await page("billing.parent@example.com", { nextOffset: 0 });
    expect(dates(first)).toEqual(["Monday, March 1"]);
    expect(first.pageInfo.hasNextPage).toBe(false);
    expect(first.edges[0]?.node.parentFeedEntries.map((e) => e.child.id)).toEqual(["203"]);
  });

  test.each([
    ["one child", ["202"], ["202"]],
    ["a child that is not the viewer's is ignored", ["202", "203"], ["202"]],
  ])("childIds narrows every part of a day: %s", async (_name, childIds, shown) => {
    const first = await page("parent@example.com", { nextOffset: 0, childIds });
    const today = first.edges[0]?.node;
    expect(today?.date).toBe("Today");
    const ids = [
      ...(today?.parentFeedEntries.map((e) => e.child.id) ?? []),
      ...(today?.absences.map((a) => a.account.id) ?? []),
      ...(today?.schedule.map((s) => s.child.id) ?? []),
    ];
    expect([...new Set(ids)]).toEqual(shown);
    // Ada's report is the only one of the day: without her it is not visible.
    expect(today?.report).toEqual({ visible: false, multipleReport: false, links: [] });
  });

  test("media answer only the sizes the service holds, in the order asked", async () => {
    const first = await page("parent@example.com", { nextOffset: 0 });
    const withMedia = first.edges[0]?.node.parentFeedEntries.filter((e) => e.media) ?? [];
    expect(withMedia.map((e) => e.media?.publicUrls.map((u) => u.size))).toEqual([
      ["ORIGINAL", "TIMELINE"],
      ["VIDEO_MP4"],
    ]);
  });

  test("without a session every feed operation is refused", async () => {
    const { body } = await queryGraphql(server.url, DAYS, { variables: { nextOffset: 0 } });
    expect(body.errors?.[0]?.extensions?.code).toBe("UNAUTHENTICATED");
  });
});

describe("attendance and pick-up", () => {
  const ATTENDANCE = "query { mobileContactlessAttendance { id action attendanceState } }";
  const PICK_UP = `mutation P($input: ChildPickupInput!) { childPickUp(input: $input) { status errors { message } } }`;

  test("a pick-up is accepted once, for the viewer's child that offers it, and changes its state", async () => {
    const session = await signIn(server.url, "family.parent@example.com");
    const before = await queryGraphql(server.url, ATTENDANCE, { session });
    expect(before.body.data).toMatchObject({
      mobileContactlessAttendance: [
        { id: "204", action: "CHECK_IN", attendanceState: "NOT_PRESENT" },
        { id: "205", action: "MARK_ABSENT" },
        { id: "206", action: "PICK_UP", attendanceState: "CHECKED_IN" },
        { id: "207", action: null, attendanceState: "CHECKED_OUT" },
        { id: "208", attendanceState: "MOVED" },
        { id: "209", attendanceState: "READY_FOR_PICK_UP" },
      ],
    });
    const status = async (who: string, accountId: string) => {
      const s = await signIn(server.url, who);
      const { body } = await queryGraphql(server.url, PICK_UP, {
        session: s,
        variables: { input: { accountId } },
      });
      return (body.data as { childPickUp: { status: string } }).childPickUp.status;
    };
    expect(await status("family.parent@example.com", "206")).toBe("ERROR"); // identification needed
    expect(await status("family.parent@example.com", "201")).toBe("ERROR"); // not the viewer's child
    expect(await status("parent@example.com", "201")).toBe("SUCCESS");
    expect(await status("parent@example.com", "201")).toBe("ERROR");
  });
});

describe("reactions", () => {
  const LIST = `query R($id: ID!) { reactions(reactableId: $id, reactableType: ACTIVITY) { id user { id name } } }`;
  const CREATE = `mutation C($input: ReactionCreateInput!) { reactionCreate(input: $input) { status reaction { id } } }`;
  const DESTROY = `mutation D($input: ReactionDestroyInput!) { reactionDestroy(input: $input) { status } }`;

  test("like, refused second like, unlike of the own first reaction, refused unlike of another's", async () => {
    const session = await signIn(server.url, "parent@example.com");
    const run = async (query: string, variables: Record<string, unknown>) =>
      (await queryGraphql(server.url, query, { session, variables })).body.data as Record<string, never>;
    const like = { input: { reactableId: "a2", reactableType: "ACTIVITY", reactionType: "LIKE" } };

    const created = await run(CREATE, like);
    expect(created).toEqual({ reactionCreate: { status: "SUCCESS", reaction: { id: "r6" } } });
    expect(await run(CREATE, like)).toEqual({ reactionCreate: { status: "ERROR", reaction: null } });
    expect(await run(DESTROY, { input: { reactionId: "r1" } })).toEqual({
      reactionDestroy: { status: "ERROR" },
    });

    expect(await run(DESTROY, { input: { reactionId: "r3" } })).toEqual({
      reactionDestroy: { status: "SUCCESS" },
    });
    expect(await run(LIST, { id: "a3" })).toEqual({
      reactions: [
        { id: "r4", user: { id: "150", name: "Ruth Hollis" } },
        { id: "r5", user: { id: "100", name: "Dana Hollis" } },
      ],
    });
  });

  test("an activity of another family can be neither read nor liked", async () => {
    const session = await signIn(server.url, "billing.parent@example.com");
    const activity = await queryGraphql(server.url, `query { mobileActivity(activityId: "a1") { id } }`, {
      session,
    });
    expect(activity.body.data).toEqual({ mobileActivity: null });
    const liked = await queryGraphql(server.url, CREATE, {
      session,
      variables: { input: { reactableId: "a1", reactableType: "ACTIVITY", reactionType: "LIKE" } },
    });
    expect(liked.body.data).toEqual({ reactionCreate: { status: "ERROR", reaction: null } });
  });
});
