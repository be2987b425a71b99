import type { NavigationState, PartialState, Route } from "@react-navigation/native";
import { buildSettings } from "@/config/buildSettings";
import { t } from "@/translations/i18n";
import type { AnyRouteName } from "./routes";

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = Route<string> & { state?: AnyState };

// What a screen is called where its header draws the title as a component (so the options hold none). A
// route that names no place of its own ("MainStack", a tab's portal page "Default") is left out: the route
// around it names the place.
const TITLES: Partial<Record<AnyRouteName, () => string>> = {
  Authentication: () => t("login.login"),
  LoginStack: () => t("login.login"),
  Login: () => t("login.login"),
  ForgotPassword: () => t("resetPassword.title"),
  AccountSetupHelperStack: () => t("accountSetup.title1"),
  AccountSetupHelper: () => t("accountSetup.title1"),
  ResendInvitation: () => t("resendInvitation.title"),
  Feed: () => t("navigation.feed"),
  ParentFeed: () => t("navigation.feed"),
  Messages: () => t("navigation.messages"),
  Notifications: () => t("notifications.photoNotifications"),
  Photos: () => t("navigation.photos"),
  SelectMedia: () => t("album.addPhotos"),
  Schedule: () => t("navigation.schedule"),
  Headlines: () => t("navigation.headlines"),
  More: () => t("navigation.more.title"),
  OtherActions: () => t("navigation.more.title"),
  Home: () => t("navigation.home"),
  Entries: () => t("navigation.entry"),
  AddEntry: () => t("navigation.entry"),
  DailyReports: () => t("navigation.reports.daily"),
  Dashboard: () => t("navigation.dashboard"),
  Reports: () => t("navigation.reports.all"),
  ClassroomsActions: () => t("navigation.classrooms"),
  Classrooms: () => t("navigation.classrooms"),
  SelectClassroom: () => t("navigation.classrooms"),
  SelectClassroomModal: () => t("navigation.classrooms"),
  LessonPlanner: () => t("navigation.lessonPlanner"),
  Planner: () => t("navigation.activityPlanner"),
  Calendar: () => t("navigation.calendar"),
  Journal: () => t("navigation.journal"),
  Enrollment: () => t("navigation.enrollment"),
  Comments: () => t("parentFeed.media.comments"),
};

function nonEmpty(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value : undefined;
}

/** The focused routes from the root down to the screen shown. */
function focusedRoutes(state: AnyState | undefined): AnyRoute[] {
  const chain: AnyRoute[] = [];
  for (let level = state; level?.routes?.length;) {
    const route = level.routes[level.index ?? level.routes.length - 1] as AnyRoute | undefined;
    if (!route) break;
    chain.push(route);
    level = route.state;
  }
  return chain;
}

// A route's own title: the one its parameters carry (a portal page's, an album's name), else its place's.
function titleOfRoute(route: AnyRoute): string | undefined {
  const params = route.params as { title?: unknown; album?: { label?: unknown } } | undefined;
  const carried = nonEmpty(params?.title) ?? nonEmpty(params?.album?.label);
  if (carried) return carried;
  return TITLES[route.name as AnyRouteName]?.();
}

/**
 * The browser tab's title for the screen shown: the screen's own title option, else the title of the
 * nearest route, from the screen outwards, that names a place; the app's name when none does.
 */
export function documentTitle(options: { title?: unknown } | undefined, root: AnyState | undefined): string {
  const own = nonEmpty(options?.title);
  if (own) return own;
  for (const route of focusedRoutes(root).reverse()) {
    const title = titleOfRoute(route);
    if (title) return title;
  }
  return buildSettings.APP_NAME;
}
