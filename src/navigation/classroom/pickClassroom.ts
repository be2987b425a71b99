import { StackActions, type NavigationProp, type ParamListBase } from "@react-navigation/native";
import { UserType } from "@/config/constants";
import { isChangingClassroom, selectedClassroom, showSnackbar } from "@/data/cells";
import type { ClassroomRecord } from "@/data/viewerTypes";
import { getUserType, isDirector } from "@/data/userType";
import { t } from "@/translations/i18n";
import { triggerProgressIndicator } from "@/data/clientRecords";
import { resetStackHolding } from "../resetStack";
import { getActiveTab } from "@/services/tabState";

export type ClassroomPickerNavigation = Pick<
  NavigationProp<ParamListBase>,
  "getParent" | "getState" | "reset" | "dispatch"
>;

export const DIRECTOR_PROGRESS_MS = 2000;
export const SELECTED_SNACKBAR_DELAY_MS = 2500;

// "MainStack" alone holds the shells, so the reset climbs to it from the modal or from a director's stack.
// The shell mounts afresh on the active tab; a shell without a tab of that name opens on its first tab.
function restartShell(navigation: ClassroomPickerNavigation): void {
  const shell = getUserType() ?? UserType.Teacher;
  resetStackHolding(navigation, shell, { screen: getActiveTab()?.name ?? "Home" });
}

function hostStackHoldsDefault(navigation: ClassroomPickerNavigation): boolean {
  return navigation.getState()?.routeNames?.includes("Default") === true;
}

/**
 * What a pick of `classroom` does, all in one step. The navigation comes first and the cells change after
 * it, so the next draw of the shell already sees the new classroom. The timers outlive the screen.
 */
export function pickClassroom(navigation: ClassroomPickerNavigation, classroom: ClassroomRecord): void {
  const current = selectedClassroom();
  if (current) {
    restartShell(navigation);
    if (classroom.id === current.id) return;
    if (isDirector()) {
      triggerProgressIndicator(true);
      setTimeout(() => triggerProgressIndicator(false), DIRECTOR_PROGRESS_MS);
    }
  } else if (hostStackHoldsDefault(navigation)) {
    // A director's classroom stack: its page takes the list's place.
    navigation.dispatch(StackActions.replace("Default"));
  } else {
    // The root modal has no page to show in its place: close it by restarting the shell.
    restartShell(navigation);
  }

  setTimeout(() => {
    showSnackbar({ text: t("navigation.classroom.selected", { classroomName: classroom.name }) });
  }, SELECTED_SNACKBAR_DELAY_MS);
  selectedClassroom(classroom);
  isChangingClassroom(true);
}
