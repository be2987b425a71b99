import {
  ApolloLink,
  CombinedGraphQLErrors,
  ServerError,
  ServerParseError,
  type ApolloCache,
} from "@apollo/client";
import { ErrorLink } from "@apollo/client/link/error";
import { HttpLink } from "@apollo/client/link/http";
import { map } from "rxjs";
import { SESSION_COOKIE_ID } from "@/config/constants";
import { crashReporting } from "@/platform/crashReporting";
import { timedFetch } from "./timedFetch";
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

/** The cookie header that carries the session, as every GraphQL request sends it; null while signed out. */
export function sessionCookieHeader(cache: ApolloCache): string | null {
  const cookie = readSessionCookie(cache);
  return cookie === null ? null : `${SESSION_COOKIE_ID}=${cookie}`;
}

export const sessionLink = new ApolloLink((operation, forward) => {
  const cookie = sessionCookieHeader(operation.client.cache);
  if (cookie !== null) {
    // Replaces any headers set before: the session header and the app's user agent are all that go out.
    operation.setContext({ headers: { cookie, "user-agent": customUserAgent } });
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

// An answer the client cannot read as GraphQL: its error list is no list, or it is no object at all.
export class MalformedAnswerError extends Error {
  constructor() {
    super("The server's answer is not a GraphQL result");
    this.name = "MalformedAnswerError";
  }
}

function isReadableResult(result: unknown): boolean {
  if (typeof result !== "object" || result === null || Array.isArray(result)) return false;
  const { errors } = result as { errors?: unknown };
  return errors === undefined || errors === null || Array.isArray(errors);
}

// Right after the transport: a malformed answer becomes a failed request (the screens' usual message)
// instead of breaking the links above it, which read `errors` as a list.
export const answerShapeLink = new ApolloLink((operation, forward) =>
  forward(operation).pipe(
    map((result) => {
      if (!isReadableResult(result)) throw new MalformedAnswerError();
      return result;
    }),
  ),
);

export function makeHttpLink(serverUrl: string): HttpLink {
  // No ambient credentials: the only cookie sent is the header the session link sets.
  return new HttpLink({
    uri: `${serverUrl}/graphql`,
    credentials: "omit",
    fetch: (input, init) => timedFetch(input, init),
  });
}
