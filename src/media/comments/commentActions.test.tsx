import { renderHook } from "@testing-library/react-native";

import { standIn } from "../../../jest/standInControl";
import { until } from "../../../jest/testKit";
import { ACTIVITY, REACTIONS } from "@/data/activityQueries";
import { showSnackbar } from "@/data/cells";
import { SESSION } from "@/data/clientRecordQueries";
import { graphqlClient } from "@/data/graphqlClient";
import { shareActivityWithCrew } from "../shareActivityWithCrew";
import { createActivityComment, useToggleCommentReaction } from "./commentActions";
import { MOBILE_ACTIVITY_COMMENTS } from "./commentQueries";

beforeEach(async () => {
  await graphqlClient.clearStore();
  await standIn.reset();
  const cookie = await standIn.signIn("parent@example.com");
  graphqlClient.cache.writeQuery({ query: SESSION, data: { cookie } });
  showSnackbar(undefined);
});

const operationsSent = async () =>
  (await standIn.requests())
    .filter((r) => r.path === "/graphql")
    .map((r) => (JSON.parse(r.body) as { operationName?: string }).operationName);

async function commentsOf(activityId: string) {
  const { data } = await graphqlClient.query({
    query: MOBILE_ACTIVITY_COMMENTS,
    variables: { activityId },
    fetchPolicy: "network-only",
  });
  return data?.mobileActivityComments ?? [];
}

const refused = (field: string) => ({
  operationName: field,
  body: { data: { [field]: { status: "FAILURE", errors: [{ message: "No" }], reaction: null } } },
});

describe("createActivityComment", () => {
  test("adds the comment, then asks again for the comments and the activity's count", async () => {
    await createActivityComment({ activityId: "a1", text: "Lovely colours" });
    expect((await commentsOf("a1")).at(-1)?.text).toBe("Lovely colours");
    await until(async () => {
      const sent = await operationsSent();
      return ["mobileActivityComments", "mobileParentMediaConnection"].every((name) => sent.includes(name));
    }, "the comments and the activity asked again");
  });

  const refetched = ["mobileActivityComments", "mobileParentMediaConnection"];
  test.each([
    [
      "a refusal by status, after which both queries are asked again",
      refused("createActivityComment"),
      refetched,
    ],
    [
      "GraphQL errors, after which nothing is asked again",
      { operationName: "createActivityComment", body: { errors: [{ message: "Boom" }] } },
      [],
    ],
    [
      "a server failure, after which nothing is asked again",
      { operationName: "createActivityComment", status: 500, body: {} },
      [],
    ],
  ])("rejects on %s", async (_case, answer, asked) => {
    await standIn.scriptGraphql(answer);
    await expect(createActivityComment({ activityId: "a1", text: "Hi" })).rejects.toThrow();
    // A later request answered: any refetch the mutation set off went out before it.
    await graphqlClient.query({
      query: REACTIONS,
      variables: { reactableId: "a1", reactableType: "ACTIVITY" },
      fetchPolicy: "network-only",
    });
    await until(
      async () => {
        const sent = await operationsSent();
        return asked.every((name) => sent.includes(name));
      },
      `${asked.join(" and ") || "nothing"} asked again`,
    );
    const sent = await operationsSent();
    expect(sent.filter((name) => refetched.includes(name ?? "")).sort()).toEqual(asked);
  });
});

describe("useToggleCommentReaction", () => {
  const toggle = async () => (await renderHook(() => useToggleCommentReaction("a1"))).result.current;

  test("a like answers its id and an unlike none, each followed by the refetched comments", async () => {
    const toggleCommentReaction = await toggle();
    const refetches = async () =>
      (await operationsSent()).filter((name) => name === "mobileActivityComments").length;
    const id = await toggleCommentReaction({ commentId: "c3" });
    expect(id).toEqual(expect.any(String));
    await until(async () => (await refetches()) === 1, "the comments asked again after the like");
    await expect(toggleCommentReaction({ reactionId: id, commentId: "c3" })).resolves.toBeUndefined();
    await until(async () => (await refetches()) === 2, "the comments asked again after the unlike");
    expect(showSnackbar()).toBeUndefined();
  });

  test.each([
    ["a like refused by status", undefined, refused("reactionCreate"), undefined],
    [
      "a like answered without a reaction",
      undefined,
      {
        operationName: "reactionCreate",
        body: { data: { reactionCreate: { status: "SUCCESS", errors: [], reaction: null } } },
      },
      undefined,
    ],
    ["an unlike refused by status", "cr3", refused("reactionDestroy"), "cr3"],
    [
      "an unlike that fails on the way",
      "cr3",
      { operationName: "reactionDestroy", status: 502, body: {} },
      "cr3",
    ],
  ])("%s shows the reaction error and keeps the like as it was", async (_case, reactionId, answer, kept) => {
    const toggleCommentReaction = await toggle();
    await standIn.scriptGraphql(answer);
    await expect(toggleCommentReaction({ reactionId, commentId: "c2" })).resolves.toBe(kept);
    expect(showSnackbar()?.text).toBe("There was an error while reacting to media");
  });
});

describe("shareActivityWithCrew", () => {
  test("flips the share state and refetches the activity", async () => {
    const before = await graphqlClient.query({ query: ACTIVITY, variables: { activityId: "a2" } });
    await shareActivityWithCrew({ input: { activityId: "a2" } });
    const after = await graphqlClient.query({
      query: ACTIVITY,
      variables: { activityId: "a2" },
      fetchPolicy: "network-only",
    });
    expect(after.data?.mobileActivity?.sharePermission).toBe(!before.data?.mobileActivity?.sharePermission);
  });

  test("rejects a refusal by status", async () => {
    await standIn.scriptGraphql({
      operationName: "activityShare",
      body: { data: { activityShare: { status: "FAILURE", sharePermission: null, errors: [] } } },
    });
    await expect(shareActivityWithCrew({ input: { activityId: "a2" } })).rejects.toThrow();
  });
});
