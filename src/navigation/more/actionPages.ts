import type MaterialCommunityIcons from "@/ui/icons/MaterialCommunityIcons";
import type MaterialIcons from "@/ui/icons/MaterialIcons";
import type { ComponentProps } from "react";
import { canAccess } from "@/data/access";
import { buildSettings } from "@/config/buildSettings";
import { SUPPORT_URL, UserType } from "@/config/constants";
import { isAmbergrove } from "@/config/editions";
import { center } from "@/data/cells";
import { getUserType } from "@/data/userType";
import { t } from "@/translations/i18n";

type MaterialIconName = ComponentProps<typeof MaterialIcons>["name"];
type CommunityIconName = ComponentProps<typeof MaterialCommunityIcons>["name"];

// One row of the More menu. `path` is a portal path (placeholders filled in by the page screen), a full
// address, the feedback address on the Feedback row, or "/logout" on the Logout row.
export type ActionPage = {
  name: string;
  title: string;
  subtitle?: string;
  path: string;
  rightIcon?: MaterialIconName;
  newBadge?: boolean;
} & ({ icon: MaterialIconName; communityIcon?: false } | { icon: CommunityIconName; communityIcon: true });

type Row = ActionPage & { gate?: string };

const PAGE_ICON: MaterialIconName = "keyboard-arrow-right";
const LOGOUT_PATH = "/logout";

const isCurriculumOnly = (): boolean => center()?.curriculumOnlyEnabled === true;

// Fixed at load: the edition never changes while the app runs.
export const crewHelperCenter: string = isAmbergrove ? "/FAQ#crew" : `${SUPPORT_URL}/s/parent-guides`;

function educatorHelperCenter(guides: string): string {
  if (isAmbergrove) return "/childcare/help-center";
  return `${SUPPORT_URL}${isCurriculumOnly() ? "/s/digital-curriculum-only" : guides}`;
}

export function teacherHelperCenter(): string {
  return educatorHelperCenter("/s/teacher-guides");
}

export function directorHelperCenter(): string {
  return educatorHelperCenter("/s/director-guides");
}

// Gates are read at the time of the call, so each build of a list sees the current access rules.
function present(rows: Row[]): ActionPage[] {
  return rows
    .filter((row) => row.gate === undefined || canAccess(row.gate))
    .map(({ gate: _gate, ...page }) => page);
}

function page(name: string, title: string, icon: MaterialIconName, path: string, gate?: string): Row {
  return { name, title, icon, path, rightIcon: PAGE_ICON, gate };
}

function feedbackRow(): Row {
  return {
    name: "Feedback",
    title: t("navigation.feedback"),
    subtitle: buildSettings.FEEDBACK_EMAIL,
    icon: "email",
    path: buildSettings.FEEDBACK_EMAIL,
    rightIcon: "open-in-new",
    gate: "Feedback",
  };
}

function logoutRow(): Row {
  return { name: "Logout", title: t("navigation.logout"), icon: "exit-to-app", path: LOGOUT_PATH };
}

export function crewPages(): ActionPage[] {
  return present([
    page("Manage", t("navigation.manage.children"), "face", "/accounts"),
    page("Settings", t("navigation.settings.user"), "settings", "/users/settings"),
    page("Help", t("navigation.help"), "help", crewHelperCenter),
    feedbackRow(),
    logoutRow(),
  ]);
}

export function parentPages(): ActionPage[] {
  return present([
    page("Entry", t("navigation.entry"), "add-circle", "/activities/new"),
    {
      name: "Headlines",
      title: t("navigation.headlines"),
      icon: "bookmark-box-multiple",
      communityIcon: true,
      path: "/headlines",
      rightIcon: PAGE_ICON,
      gate: "Headlines",
    },
    page("Album", t("navigation.albums"), "photo", "/photo_albums", "OldAlbums"),
    page("Invoices", t("navigation.invoices"), "monetization-on", "/invoices/dashboard", "Invoices"),
    page(
      "Payment",
      t("navigation.payment"),
      "credit-card",
      "/payments/profiles/payment-method/manage",
      "Payment",
    ),
    page("DailyReports", t("navigation.reports.daily"), "insert-chart", "/dailyreports/1"),
    page("Milestones", t("navigation.milestones"), "grade", "/accounts/id/milestones"),
    page("Lumo", t("navigation.lumo"), "play-circle-filled", "/media_topics", "Lumo"),
    page("Crew", t("navigation.manage.crew"), "supervisor-account", "/accounts/id/crew"),
    page("Manage", t("navigation.manage.children"), "face", "/accounts"),
    page("Settings", t("navigation.settings.user"), "settings", "/users/settings"),
    feedbackRow(),
    logoutRow(),
  ]);
}

export function teacherPages(): ActionPage[] {
  return present([
    {
      ...page(
        "LessonPlanner",
        t("navigation.lessonPlanner"),
        "book",
        "/childcare/classrooms/id/activity-planner",
        "LessonPlannerOnMenu",
      ),
      newBadge: true,
    },
    page(
      "ActivityPlanner",
      t("navigation.activityPlanner"),
      "book",
      "/childcare/classrooms/id/lessons",
      "ActivityPlanner",
    ),
    page("Calendar", t("navigation.calendar"), "event", "/childcare/classrooms/id/calendar", "Calendar"),
    page("Journal", t("navigation.journal"), "photo", "/childcare/classrooms/id/journalv2"),
    page("Enrollment", t("navigation.enrollment"), "school", "/childcare/classrooms/id/accounts"),
    page(
      "Contacts",
      t("navigation.contacts"),
      "contacts",
      "/childcare/centers/center_id/contacts",
      "Contacts",
    ),
    page(
      "CenterAttendance",
      t("navigation.center.attendance"),
      "content-paste",
      "/childcare/centers/center_id",
      "CenterAttendance",
    ),
    page(
      "Attendance",
      t("navigation.reports.attendance"),
      "access-time",
      "/childcare/classrooms/id/attendance",
      "AttendanceReport",
    ),
    page(
      "Health",
      t("navigation.reports.health"),
      "favorite",
      "/childcare/classrooms/id/health_report",
      "HealthReport",
    ),
    page(
      "Academy",
      t("navigation.academy"),
      "school",
      "/academy?utm_source=pelloway&utm_medium=app&utm_campaign=academyss",
      "Academy",
    ),
    page("Settings", t("navigation.settings.user"), "settings", "/users/settings"),
    page("Help", t("navigation.help"), "help", teacherHelperCenter()),
    feedbackRow(),
    logoutRow(),
  ]);
}

export function directorPages(): ActionPage[] {
  return present([
    page("Calendar", t("navigation.calendars"), "event", "/childcare/centers/calendars", "MenuAndCalendar"),
    page("Contacts", t("navigation.contacts"), "contacts", "/childcare/centers/id/contacts", "Contacts"),
    page(
      "CenterSettings",
      t("navigation.settings.center"),
      "business-center",
      "/childcare/centers/id/settings",
    ),
    page("Settings", t("navigation.settings.user"), "settings", "/users/settings"),
    page("Referral", t("navigation.referral"), "thumb-up", "/referral-program"),
    page("Help", t("navigation.help"), "help", directorHelperCenter()),
    feedbackRow(),
    logoutRow(),
  ]);
}

// The rows of the signed-in user type; none without a known type.
export function otherActionsPages(): ActionPage[] {
  switch (getUserType()) {
    case UserType.Crew:
      return crewPages();
    case UserType.Parent:
      return parentPages();
    case UserType.Director:
      return directorPages();
    case UserType.Teacher:
      return teacherPages();
    default:
      return [];
  }
}

export function otherActionsPage(name: string): ActionPage | undefined {
  return otherActionsPages().find((row) => row.name === name);
}
