import { canAccess } from "./access";
import { UserType } from "@/config/constants";
import { getUserType } from "./userType";

// A bottom tab: its route name and the portal path of its first page ("" when that page is native).
// "id" in a path is a placeholder that `insertRouteParameters` fills.
export type TabEntry = { name: string; path: string };

const CREW_TABS: readonly TabEntry[] = [
  { name: "Home", path: "/headlines" },
  { name: "Entries", path: "/activities/new" },
  { name: "More", path: "" },
];

const PARENT_TABS_WITH_PHOTOS: readonly TabEntry[] = [
  { name: "Feed", path: "/parent_feed" },
  { name: "Messages", path: "/parent/conversations" },
  { name: "Photos", path: "" },
  { name: "Schedule", path: "/calendars/weekly" },
  { name: "More", path: "" },
];

const PARENT_TABS_WITH_HEADLINES: readonly TabEntry[] = [
  { name: "Feed", path: "/parent_feed" },
  { name: "Messages", path: "/parent/conversations" },
  { name: "Schedule", path: "/calendars/weekly" },
  { name: "Headlines", path: "/headlines" },
  { name: "More", path: "" },
];

const DIRECTOR_TABS: readonly TabEntry[] = [
  { name: "Dashboard", path: "/childcare/centers/id/dashboard" },
  { name: "Messages", path: "/childcare/centers/id/messages" },
  { name: "Reports", path: "/childcare/centers/id/reports" },
  { name: "ClassroomsActions", path: "/childcare/classrooms/id/dashboard" },
  { name: "More", path: "" },
];

const TEACHER_TABS_AFTER_FIRST: readonly TabEntry[] = [
  { name: "Messages", path: "/childcare/classrooms/id/messages" },
  { name: "AddEntry", path: "/childcare/classrooms/id/entries/new" },
  { name: "DailyReports", path: "/childcare/classrooms/id/reports_overview" },
  { name: "More", path: "" },
];

const TEACHER_LESSON_PLANNER_TAB: TabEntry = {
  name: "LessonPlanner",
  path: "/childcare/classrooms/id/activity-planner",
};
const TEACHER_HOME_TAB: TabEntry = { name: "Home", path: "/childcare/classrooms/id/dashboard" };

const DIRECTOR_CLASSROOM_PAGES: readonly TabEntry[] = [
  { name: "LessonPlanner", path: "activity-planner" },
  { name: "Entries", path: "entries/new" },
  { name: "DailyReports", path: "reports_overview" },
  { name: "Planner", path: "lessons" },
  { name: "Calendar", path: "calendar" },
  { name: "Journal", path: "journalv2" },
  { name: "Enrollment", path: "accounts" },
].map((page) => ({ name: page.name, path: `/childcare/classrooms/classroom_id/${page.path}` }));

const copy = (entries: readonly TabEntry[]): TabEntry[] => entries.map((entry) => ({ ...entry }));

// Worked out at every call: the user type, `canViewPhotosTab` and the first centre may all change between sessions.
export function tabs(): TabEntry[] {
  switch (getUserType()) {
    case UserType.Crew:
      return copy(CREW_TABS);
    case UserType.Parent:
      // Headlines stands in for Photos exactly when the parent may not view photos.
      return copy(canAccess("Headlines") ? PARENT_TABS_WITH_HEADLINES : PARENT_TABS_WITH_PHOTOS);
    case UserType.Director:
      return copy(DIRECTOR_TABS);
    case UserType.Teacher: {
      // A curriculum-only centre has no classroom dashboard; the lesson planner takes the first tab.
      const first = canAccess("LessonPlannerOnTab") ? TEACHER_LESSON_PLANNER_TAB : TEACHER_HOME_TAB;
      return copy([first, ...TEACHER_TABS_AFTER_FIRST]);
    }
    default:
      return [];
  }
}

export function tabPath(name: string): string | undefined {
  return tabs().find((tab) => tab.name === name)?.path;
}

export function directorClassroomPages(): TabEntry[] {
  return copy(DIRECTOR_CLASSROOM_PAGES);
}

export function directorClassroomPagePath(name: string): string | undefined {
  return DIRECTOR_CLASSROOM_PAGES.find((page) => page.name === name)?.path;
}
