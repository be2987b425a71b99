import { ApolloClient, ApolloLink } from "@apollo/client";
import { LocalState } from "@apollo/client/local-state";
import { SERVER_URL } from "@/config/constants";
import { makeCache } from "./cache";
import { answerShapeLink, breadcrumbLink, makeHttpLink, networkErrorLink, sessionLink } from "./links";

export function makeGraphqlClient(serverUrl: string = SERVER_URL): ApolloClient {
  return new ApolloClient({
    link: ApolloLink.from([
      networkErrorLink,
      sessionLink,
      breadcrumbLink,
      answerShapeLink,
      makeHttpLink(serverUrl),
    ]),
    cache: makeCache(),
    // Client-only records are read from the cache; no local resolvers.
    localState: new LocalState(),
    defaultOptions: { watchQuery: { fetchPolicy: "cache-first" } },
  });
}

// The one client for the process.
export const graphqlClient = makeGraphqlClient();
