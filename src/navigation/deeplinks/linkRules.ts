import type { AccessRule } from "@/data/access";
import { UserType } from "@/config/constants";
import { featureFlags, getRemoteConfigBooleanValue } from "@/config/remoteConfig";
import { accessSource, ParentFeedAccessSource, selectedClassroom, type DeepLinkData } from "@/data/cells";
import { markNotificationAsViewed } from "@/notifications/badges";
import { t } from "@/translations/i18n";
import { handleTabPressState } from "@/services/tabState";
import { otherActionsPage } from "../more/actionPages";

// Case-sensitive tests on a link's in-app path.
export type LinkMatch =
  { startsWith: string } | { startsWith: string; contains: string } | { equals: string };

/** Where a link goes: a tab of the shell (or a route of the main stack), a screen of its stack and its params. */
export type LinkTarget = { tab: string; screen: string; params: Record<string, unknown> };

export type LinkRule = {
  match: LinkMatch;
  // A further condition on the link; when it fails, the later rules are tried.
  applies?: (link: DeepLinkData) => boolean;
  target: (link: DeepLinkData) => LinkTarget;
  beforeNavigate?: () => void;
  afterNavigate?: () => void;
};

export type LinkTable = {
  rules: readonly LinkRule[];
  // Tabs the shell shows only while an access rule holds; a link to an absent tab opens nothing.
  tabGates: Readonly<Record<string, AccessRule>>;
};

// Routes of the main stack itself rather than tabs of the shell.
export const MAIN_STACK_TARGETS: ReadonlySet<string> = new Set(["Media"]);

export function matchesUrl(match: LinkMatch, url: string): boolean {
  if ("equals" in match) return url === match.equals;
  if (!url.startsWith(match.startsWith)) return false;
  return "contains" in match ? url.includes(match.contains) : true;
}

const COMMENTS_PREFIX = "/activities/comments/";
const ACADEMY_PREFIX = "/academy";

// The More-menu row that the link opens, with the path and title the menu gives it (absent when the
// menu does not offer it to this user).
function invoicesPage() {
  return otherActionsPage("Invoices");
}

function invoicesTarget(link: DeepLinkData): LinkTarget {
  const page = invoicesPage();
  return {
    tab: "More",
    screen: "Default",
    params: { path: page?.path, title: page?.title, deepLinkPath: link.url },
  };
}

const hasActivityId = (link: DeepLinkData): boolean =>
  typeof link.activityId === "string" && link.activityId !== "";

// The press on Messages that the navigation itself does not count, and the classroom's photo-notification
// badge, which the opened list would clear. Started here, not waited for.
function messagesOpened(): void {
  handleTabPressState({ isWebviewOnly: true, tappedTabName: "Messages" });
  const classroom = selectedClassroom();
  if (classroom) void markNotificationAsViewed(classroom.id);
}

const PARENT_RULES: readonly LinkRule[] = [
  {
    match: { startsWith: "/parent/conversations" },
    target: (link) => ({ tab: "Messages", screen: "Default", params: { deepLinkPath: link.url } }),
  },
  {
    match: { startsWith: "/parent_feed" },
    applies: hasActivityId,
    target: (link) => ({ tab: "Media", screen: "MediaScreen", params: { activityId: link.activityId } }),
  },
  {
    match: { startsWith: "/parent_feed" },
    target: () => ({ tab: "Feed", screen: "ParentFeed", params: { shouldRefresh: true } }),
    beforeNavigate: () => accessSource(ParentFeedAccessSource.pushNotification),
  },
  { match: { startsWith: "/invoices" }, target: invoicesTarget },
  {
    match: { startsWith: COMMENTS_PREFIX },
    // Without an id there is no activity to show.
    applies: (link) => link.url.length > COMMENTS_PREFIX.length,
    target: (link) => ({
      tab: "Media",
      screen: "MediaScreen",
      params: { activityId: link.url.slice(COMMENTS_PREFIX.length), navigateToPage: "Comments" },
    }),
  },
  {
    match: { startsWith: "/reports" },
    target: (link) => ({ tab: "Feed", screen: "ParentFeed", params: { deepLinkPath: link.url } }),
  },
  { match: { startsWith: "/payments" }, target: invoicesTarget },
];

const TEACHER_RULES: readonly LinkRule[] = [
  {
    match: { startsWith: "/childcare/classrooms", contains: "messages" },
    target: () => ({ tab: "Messages", screen: "Default", params: { shouldRefresh: true } }),
    afterNavigate: messagesOpened,
  },
  {
    match: { startsWith: "/childcare/messages/thread" },
    target: (link) => ({ tab: "Messages", screen: "Notifications", params: { deepLinkPath: link.url } }),
    afterNavigate: messagesOpened,
  },
  {
    match: { startsWith: "/childcare/classrooms", contains: "dashboard" },
    target: () => ({ tab: "Home", screen: "Default", params: { shouldRefresh: true } }),
  },
  {
    match: { equals: "/classroom-notifications" },
    // The list's params are replaced, so a path left by an earlier link is dropped.
    target: () => ({ tab: "Messages", screen: "Notifications", params: { deepLinkPath: undefined } }),
    afterNavigate: messagesOpened,
  },
  {
    match: { startsWith: ACADEMY_PREFIX },
    applies: () => getRemoteConfigBooleanValue(featureFlags.SHOW_ACADEMY_MENU_OPTION),
    target: (link) => ({
      tab: "More",
      screen: "Default",
      params: { path: link.url, title: otherActionsPage("Academy")?.title ?? t("navigation.academy") },
    }),
  },
];

const DIRECTOR_RULES: readonly LinkRule[] = [
  {
    match: { startsWith: "/childcare/centers", contains: "messages" },
    target: () => ({ tab: "Messages", screen: "Default", params: { shouldRefresh: true } }),
  },
  {
    match: { startsWith: "/childcare/messages/thread" },
    target: (link) => ({ tab: "Messages", screen: "Default", params: { deepLinkPath: link.url } }),
  },
  {
    match: { startsWith: "/childcare/classrooms", contains: "dashboard" },
    target: () => ({ tab: "Dashboard", screen: "Default", params: { shouldRefresh: true } }),
  },
];

/** The ordered rules of each user type whose shell routes links; the first rule that matches is applied. */
export const LINK_TABLES: Readonly<Partial<Record<UserType, LinkTable>>> = {
  [UserType.Parent]: { rules: PARENT_RULES, tabGates: {} },
  [UserType.Teacher]: { rules: TEACHER_RULES, tabGates: { Home: "TeacherHome", Messages: "Messages" } },
  [UserType.Director]: { rules: DIRECTOR_RULES, tabGates: { Messages: "Messages" } },
};
