import { gql, type TypedDocumentNode } from "@apollo/client";

// Client-only records that steer every mounted portal view; written whole, never sent to the server.

export type WebviewPageOutdatedRecord = { outdated: boolean; fromBackground: boolean };
export const WEBVIEW_PAGE_OUTDATED: TypedDocumentNode<WebviewPageOutdatedRecord> = gql`
  query GetWebviewPageOutdated {
    outdated @client
    fromBackground @client
  }
`;

export type TriggerProgressIndicatorRecord = { trigger: boolean };
export const TRIGGER_PROGRESS_INDICATOR: TypedDocumentNode<TriggerProgressIndicatorRecord> = gql`
  query GetTriggerProgressIndicator {
    trigger @client
  }
`;
