import { standIn } from "../../../jest/standInControl";
import { SESSION } from "@/data/clientRecordQueries";
import { graphqlClient } from "@/data/graphqlClient";

/** Signs in at the stand-in service and hands the session to the GraphQL client, as sign-in does. */
export async function signInAs(login: string): Promise<void> {
  await graphqlClient.clearStore();
  await standIn.reset();
  const cookie = await standIn.signIn(login);
  graphqlClient.cache.writeQuery({ query: SESSION, data: { cookie } });
}

export type SentOperation = { operationName: string | null; variables: Record<string, unknown> };

/** The GraphQL operations the service received, oldest first. */
export async function sentOperations(): Promise<SentOperation[]> {
  return (await standIn.requests())
    .filter((request) => request.path === "/graphql")
    .map((request) => {
      const body = JSON.parse(request.body) as Partial<SentOperation>;
      return { operationName: body.operationName ?? null, variables: body.variables ?? {} };
    });
}

export async function sentOperationNames(): Promise<(string | null)[]> {
  return (await sentOperations()).map((operation) => operation.operationName);
}
