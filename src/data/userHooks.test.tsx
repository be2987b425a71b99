import { ApolloProvider } from "@apollo/client/react";
import { renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { standIn } from "../../jest/standInControl";
import { SESSION } from "./clientRecordQueries";
import { graphqlClient } from "./graphqlClient";
import { useChildcareUser, useDirector, useParent, useTeacher } from "./userHooks";
import { setUserType } from "./userType";

const wrapper = ({ children }: { children: ReactNode }) => (
  <ApolloProvider client={graphqlClient}>{children}</ApolloProvider>
);

async function signInAs(login: string, subtype: string) {
  const cookie = await standIn.signIn(login);
  graphqlClient.cache.writeQuery({ query: SESSION, data: { cookie } });
  setUserType(subtype);
}

beforeEach(async () => {
  await graphqlClient.clearStore();
  await standIn.reset();
});

test("before sign-in every hook is skipped: nothing is asked of the server", async () => {
  const { result } = await renderHook(() => [useParent(), useTeacher(), useDirector(), useChildcareUser()], {
    wrapper,
  });
  expect(result.current).toEqual([undefined, undefined, undefined, undefined]);
  expect((await standIn.requests()).filter((r) => r.path === "/graphql")).toHaveLength(0);
});

test.each([
  ["teacher@example.com", "TEACHER", "GetViewer", { teacher: true, director: false }],
  ["director@example.com", "DIRECTOR", "GetViewer", { teacher: false, director: true }],
])(
  "%s: only the own type's hook asks, and useChildcareUser gives that viewer",
  async (login, subtype, _op, who) => {
    await signInAs(login, subtype);
    const { result } = await renderHook(
      () => ({ teacher: useTeacher(), director: useDirector(), childcare: useChildcareUser() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.childcare).toBeDefined());
    expect(result.current.childcare?.subtype).toBe(subtype);
    expect(result.current.teacher !== undefined).toBe(who.teacher);
    expect(result.current.director !== undefined).toBe(who.director);
  },
);

test("useParent gives the parent's children", async () => {
  await signInAs("parent@example.com", "PARENT");
  const { result } = await renderHook(() => useParent(), { wrapper });
  await waitFor(() => expect(result.current).toBeDefined());
  expect(result.current?.children).toHaveLength(2);
});
