import { CURRENT_PATH, USER_LOGGED_OUT, type CurrentPathRecord } from "./clientRecordQueries";
import { graphqlClient } from "./graphqlClient";
import {
  TRIGGER_PROGRESS_INDICATOR,
  WEBVIEW_PAGE_OUTDATED,
  type TriggerProgressIndicatorRecord,
  type WebviewPageOutdatedRecord,
} from "./webviewQueries";

// Writers and readers of the portal's client-only records. Every write replaces the whole record, and
// every watcher (each mounted portal view) sees it at once.

export function webviewPageOutdated(outdated: boolean, fromBackground = false): void {
  graphqlClient.cache.writeQuery({ query: WEBVIEW_PAGE_OUTDATED, data: { outdated, fromBackground } });
}

export function webviewPageOutdatedRecord(): WebviewPageOutdatedRecord | undefined {
  return graphqlClient.cache.readQuery({ query: WEBVIEW_PAGE_OUTDATED }) ?? undefined;
}

export function triggerProgressIndicator(trigger: boolean): void {
  graphqlClient.cache.writeQuery({ query: TRIGGER_PROGRESS_INDICATOR, data: { trigger } });
}

export function triggerProgressIndicatorRecord(): TriggerProgressIndicatorRecord | undefined {
  return graphqlClient.cache.readQuery({ query: TRIGGER_PROGRESS_INDICATOR }) ?? undefined;
}

export function userLoggedOut(loggedOut: boolean): void {
  graphqlClient.cache.writeQuery({ query: USER_LOGGED_OUT, data: { loggedOut } });
}

export function setCurrentPath(path: string): void {
  graphqlClient.cache.writeQuery({ query: CURRENT_PATH, data: { path } });
}

export function currentPath(): CurrentPathRecord | undefined {
  return graphqlClient.cache.readQuery({ query: CURRENT_PATH }) ?? undefined;
}

const REFRESHABLE_ENDINGS = ["conversations", "messages", "entries/new", "dashboard", "reports_overview"];
// A return from the background never marks these outdated: the user may be half-way through writing.
const NOT_REFRESHABLE_ENDINGS = ["conversations/new", "entries/new"];

function currentPathEndsWithOneOf(endings: readonly string[]): boolean {
  const path = currentPath()?.path;
  return typeof path === "string" && endings.some((ending) => path.endsWith(ending));
}

export function isRefreshablePath(): boolean {
  return currentPathEndsWithOneOf(REFRESHABLE_ENDINGS);
}

export function isNotRefreshablePath(): boolean {
  return currentPathEndsWithOneOf(NOT_REFRESHABLE_ENDINGS);
}
