import { currentTabs, feedTabPressedWhileFocused } from "@/data/cells";
import type { TabState } from "@/data/tabStateTypes";
import { minutesElapsedSince, toUtcDateText } from "./helpers";
import { currentRouteName } from "./navigationRef";
import { isRefreshablePath, webviewPageOutdated } from "@/data/clientRecords";

// Minutes since the last press after which a non-refreshable page reloads anyway (more than this many).
const REFRESH_AFTER_MINUTES = 5;

const now = (): string => toUtcDateText(new Date());

export function activeTab(): TabState | undefined {
  return currentTabs().find((tab) => tab.active);
}

export const getActiveTab = activeTab;

export function isMessagesTab(): boolean {
  return activeTab()?.name === "Messages";
}

// The cell compares by identity, so every change writes a new list of new entries.
function updateActiveTab(change: (tab: TabState) => TabState): void {
  currentTabs(currentTabs().map((tab) => (tab.active ? change(tab) : tab)));
}

// A re-press of the active tab: counted until the tab's portal screen answers it.
export function hasPressedActiveTab(): void {
  updateActiveTab((tab) => ({ ...tab, tappedAt: now(), pressCount: tab.pressCount + 1 }));
}

// Runs in a tab's press listener, before the navigator switches tabs, so the next screen to gain focus already
// sees the new state and the outdated signal.
export function handleTabPressState({
  isWebviewOnly,
  tappedTabName,
}: {
  isWebviewOnly: boolean;
  tappedTabName: string;
}): void {
  const tapped = currentTabs().find((tab) => tab.name === tappedTabName);
  if (isWebviewOnly && tapped?.active) {
    hasPressedActiveTab();
    return;
  }
  webviewPageOutdated(true);
  const tappedAt = now();
  currentTabs(
    currentTabs().map((tab) => {
      if (tab.name === tappedTabName) return { ...tab, tappedAt, pressCount: 0, active: true };
      if (tab.active) return { ...tab, pressCount: 0, active: false };
      return tab;
    }),
  );
}

// After the Feed press has been recorded: tells the feed which route was showing when its tab was pressed
// (the feed itself when the tab was already active), so that it can scroll to its top.
export function handleParentFeedTabPress(): void {
  if (activeTab()?.name !== "Feed") return;
  feedTabPressedWhileFocused(currentRouteName());
}

// The part of a portal page screen's state that a re-press of its tab changes.
export type TabPressWebNavigation = {
  path: string;
  initialPage: string;
  canGoBack: boolean;
  resetInitialPage: boolean;
};

/**
 * A portal page screen's answer to re-presses of the active tab: a page with history goes back to the tab's
 * first page. Only screens of the active tab answer (`tabName` is the tab whose stack holds the screen), so a
 * re-press never throws away a half-filled page in another tab. Without history the count stays.
 */
export function handleActiveTabPressCountChange<T extends TabPressWebNavigation>(
  setWebNavigation: (webNavigation: T) => void,
  webNavigation: T,
  tabName: string | undefined,
): void {
  const active = activeTab();
  if (!active || active.pressCount === 0) return;
  if (tabName === undefined || active.name !== tabName) return;
  if (!webNavigation.canGoBack) return;
  setWebNavigation({
    ...webNavigation,
    path: webNavigation.initialPage,
    canGoBack: false,
    resetInitialPage: true,
  });
  updateActiveTab((tab) => ({ ...tab, tappedAt: now(), pressCount: 0 }));
}

// The time rule of the page refresh: a refreshable path, or more than five whole minutes since the active
// tab was last pressed (an unreadable press time counts as none elapsed).
export function shouldRefreshPage(): boolean {
  const active = activeTab();
  if (!active) return false;
  return isRefreshablePath() || minutesElapsedSince(active.tappedAt) > REFRESH_AFTER_MINUTES;
}
