import { ApolloProvider } from "@apollo/client/react";
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { settle, until } from "../../jest/testKit";
import { standIn } from "../../jest/standInControl";
import { useActivity, useLazyActivity, useReactions } from "./activityHooks";
import { SESSION } from "./clientRecordQueries";
import { graphqlClient } from "./graphqlClient";
import { ReactableType } from "./reactions";

const wrapper = ({ children }: { children: ReactNode }) => (
  <ApolloProvider client={graphqlClient}>{children}</ApolloProvider>
);

const graphqlRequests = async () => (await standIn.requests()).filter((r) => r.path === "/graphql");

beforeEach(async () => {
  await graphqlClient.clearStore();
  await standIn.reset();
  const cookie = await standIn.signIn("parent@example.com");
  graphqlClient.cache.writeQuery({ query: SESSION, data: { cookie } });
});

test("a card and the viewer of one activity share one answer: one request for both", async () => {
  const { result } = await renderHook(
    () => ({
      viewer: useActivity("a1"),
      card: useReactions("a1", ReactableType.Activity),
      again: useActivity("a1"),
    }),
    { wrapper },
  );
  await until(() => result.current.viewer.activity !== undefined, "the activity");
  await until(() => result.current.card.reactions?.length === 2, "two likes");
  expect(result.current.again.activity).toBe(result.current.viewer.activity);
  expect(result.current.viewer.activity).toMatchObject({
    numberOfComments: 2,
    month: "March",
    year: 2024,
    entry: { entryType: "ACTIVITY", developmentSkills: ["Creativity", "Fine motor"] },
    media: { mediaType: "IMAGE" },
  });
  expect(await graphqlRequests()).toHaveLength(2);
});

test("the lazy activity asks only when told to", async () => {
  const { result } = await renderHook(() => useLazyActivity("a3"), { wrapper });
  expect(await graphqlRequests()).toHaveLength(0);
  await act(async () => result.current.getActivity());
  await until(() => result.current.activity?.numberOfComments === 1, "the lazy activity");
});

test.each([
  ["an error status", { status: 500 }],
  [
    "GraphQL errors beside data",
    { body: { data: { mobileActivity: null, reactions: [] }, errors: [{ message: "x" }] } },
  ],
])("%s: no activity and an error; no likes", async (_name, answer) => {
  await standIn.scriptGraphql({ ...answer, times: 2 });
  const { result } = await renderHook(
    () => ({ activity: useActivity("a1"), likes: useReactions("a1", ReactableType.Activity) }),
    { wrapper },
  );
  await settle();
  expect(result.current.activity.error).toBeDefined();
  expect(result.current.activity.activity).toBeUndefined();
  expect(result.current.likes.reactions).toBeUndefined();
});
