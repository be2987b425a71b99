import {
  ApolloLink,
  CombinedGraphQLErrors,
  ServerError,
  ServerParseError,
  type ApolloCache,
} from "@apollo/client";
import { ErrorLink } from "@apollo/client/link/error";
import { HttpLink } from "@apollo/client/link/http";
import { SESSION_COOKIE_ID } from "@/config/constants";
import { crashReporting } from "@/platform/crashReporting";
import { httpFetch } from "@/platform/http";
import { customUserAgent } from "./userAgent";
import { NETWORK_ERROR, SESSION } from "./clientRecordQueries";

export function readSessionCookie(cache: ApolloCache): string | null {
  const cookie = cache.readQuery({ query: SESSION })?.cookie;
  return typeof cookie === "string" && cookie !== "" ? cookie : null;
}

// Transport failures, HTTP error statuses and unreadable answers; not errors the server reports in a readable answer.
function isNetworkError(error: unknown): boolean {
  return !CombinedGraphQLErrors.is(error);
}

function statusCodeOf(error: unknown): number | null {
  if (ServerError.is(error) || ServerParseError.is(error)) return error.statusCode;
  return null;
}

export const networkErrorLink = new ErrorLink(({ error, operation }) => {
  if (!isNetworkError(error)) return;
  const cache = operation.client.cache;
  if (readSessionCookie(cache) === null) return;
  cache.writeQuery({
    query: NETWORK_ERROR,
    data: {
      operationName: operation.operationName ?? null,
      statusCode: statusCodeOf(error),
      message: error instanceof Error ? error.message : String(error),
    },
  });
});

export const sessionLink = new ApolloLink((operation, forward) => {
  const cookie = readSessionCookie(operation.client.cache);
  if (cookie !== null) {
    // Replaces any headers set before: the session header and the app's user agent are all that go out.
    operation.setContext({
      headers: { cookie: `${SESSION_COOKIE_ID}=${cookie}`, "user-agent": customUserAgent },
    });
  }
  return forward(operation);
});

export const breadcrumbLink = new ApolloLink((operation, forward) => {
  crashReporting.addBreadcrumb({
    category: "GraphQL",
    type: "debug",
    data: { operation: operation.operationName },
    timestamp: Date.now() / 1000,
  });
  return forward(operation);
});

export function makeHttpLink(serverUrl: string): HttpLink {
  // No ambient credentials: the only cookie sent is the header the session link sets.
  return new HttpLink({ uri: `${serverUrl}/graphql`, credentials: "omit", fetch: httpFetch });
}
