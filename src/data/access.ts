import { canViewPhotosTab, center, user } from "./cells";
import { isDirector, isParent, isTeacher } from "./userType";
import { isAmbergrove, isPelloway } from "@/config/editions";
import { featureFlags, getRemoteConfigBooleanValue } from "@/config/remoteConfig";

// Every input is read afresh at each call; a missing centre, user record or user type counts as false.
const isCurriculumOnly = (): boolean => center()?.curriculumOnlyEnabled === true;
const notCurriculumOnly = (): boolean => !isCurriculumOnly();

const RULES = {
  ClassroomsOnDrawer: notCurriculumOnly,
  LessonPlannerOnMenu: () => center()?.hasActivityPlanner === true && notCurriculumOnly(),
  LessonPlannerOnTab: () => isTeacher() && isCurriculumOnly(),
  LessonPlannerOnDrawer: () => isDirector() && (isCurriculumOnly() || center()?.hasActivityPlanner === true),
  ActivityPlanner: () => center()?.hasOldPlannerAccess === true && notCurriculumOnly(),
  Messages: notCurriculumOnly,
  TeacherHome: notCurriculumOnly,
  Reports: notCurriculumOnly,
  Calendar: notCurriculumOnly,
  Contacts: notCurriculumOnly,
  CenterAttendance: () => notCurriculumOnly() && center()?.allClassroomsAccessible === true,
  AttendanceReport: notCurriculumOnly,
  HealthReport: notCurriculumOnly,
  MenuAndCalendar: notCurriculumOnly,
  OldAlbums: () => canViewPhotosTab() !== true,
  Headlines: () => canViewPhotosTab() !== true,
  Lumo: () => !isAmbergrove,
  Pendo: () => !isAmbergrove,
  Feedback: () => isPelloway,
  Academy: () => isTeacher() && getRemoteConfigBooleanValue(featureFlags.SHOW_ACADEMY_MENU_OPTION),
  Payment: () => isParent() && user()?.hasBilling === true && user()?.hasPaymentMethod === true,
  Invoices: () => isParent() && user()?.hasBilling === true,
  NewEducatorDashboard: () => getRemoteConfigBooleanValue(featureFlags.SHOW_NEW_EDUCATOR_DASHBOARD),
} satisfies Record<string, () => boolean>;

export type AccessRule = keyof typeof RULES;

export function canAccess(rule: AccessRule | string): boolean {
  if (!Object.prototype.hasOwnProperty.call(RULES, rule)) return false;
  return RULES[rule as AccessRule]();
}

export function cannotAccess(rule: AccessRule | string): boolean {
  return !canAccess(rule);
}
