import { gql, type TypedDocumentNode } from "@apollo/client";

// Client-only records: written and read like query results, never sent to the server.

export type SessionRecord = { cookie: string | null };
export const SESSION: TypedDocumentNode<SessionRecord> = gql`
  query GetSession {
    cookie @client
  }
`;

export type NetworkErrorRecord = {
  operationName: string | null;
  statusCode: number | null;
  message: string | null;
};
export const NETWORK_ERROR: TypedDocumentNode<NetworkErrorRecord> = gql`
  query GetNetworkError {
    operationName @client
    statusCode @client
    message @client
  }
`;

export type AppStateInBackgroundRecord = { inBackgroundAt: string; action: string };
export const APP_STATE_IN_BACKGROUND: TypedDocumentNode<AppStateInBackgroundRecord> = gql`
  query GetAppStateInBackground {
    inBackgroundAt @client
    action @client
  }
`;

export type UserLoggedOutRecord = { loggedOut: boolean };
export const USER_LOGGED_OUT: TypedDocumentNode<UserLoggedOutRecord> = gql`
  query GetUserLoggedOut {
    loggedOut @client
  }
`;

export type CurrentPathRecord = { path: string };
export const CURRENT_PATH: TypedDocumentNode<CurrentPathRecord> = gql`
  query GetCurrentPath {
    path @client
  }
`;

export type UserTypeRecord = { type: string };
export const USER_TYPE: TypedDocumentNode<UserTypeRecord> = gql`
  query GetUserType {
    type @client
  }
`;
