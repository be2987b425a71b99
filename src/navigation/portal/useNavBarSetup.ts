import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useEffect, useRef } from "react";
import { updateTitle } from "@/components/common/header";
import { selectedClassroom, useCell } from "@/data/cells";
import { isDirector, isTeacher } from "@/services/helpers";
import {
  addClassroomActionsButton,
  addClassroomHeader,
  addReactionsNotificationButton,
  hideHeaderTitle,
} from "../tabs/headerSetters";
import { isInitialScreen } from "../tabs/routeHelpers";
import type { WebNavigation } from "./behaviours";
import { readParams, type PortalScreenNavigation, type PortalScreenRoute } from "./screenTypes";

type NavBarSetupInputs = {
  navigation: PortalScreenNavigation;
  route: PortalScreenRoute;
  webNavigation: WebNavigation;
  setWebNavigation: (webNavigation: WebNavigation) => void;
};

// Only a numeric id can stand in a page's first number; anything else would never match and restart forever.
const NUMERIC_ID = /^\d+$/;

/** The page's path moved to the selected classroom, or nothing when it already shows it. */
export function classroomFollowPath(path: string, classroomId: string | undefined): string | undefined {
  if (classroomId === undefined || !NUMERIC_ID.test(classroomId)) return undefined;
  const number = /\d+/.exec(path)?.[0];
  if (number === undefined || number === classroomId) return undefined;
  return path.replace(/\d+/, classroomId);
}

/** The header's title and right button of a portal page screen, and a director's classroom follow. */
export function useNavBarSetup({
  navigation,
  route,
  webNavigation,
  setWebNavigation,
}: NavBarSetupInputs): void {
  const { title, isDirectorClassroom } = readParams(route.params);
  const classroom = useCell(selectedClassroom);
  const path = webNavigation.path;

  // The follow writes the whole state: it must start from the latest, not from the draw that made the step.
  const latest = useRef(webNavigation);
  useEffect(() => {
    latest.current = webNavigation;
  });

  useFocusEffect(
    useCallback(() => {
      if (!isInitialScreen(path)) {
        hideHeaderTitle(navigation);
        return;
      }
      if (title !== undefined) updateTitle(navigation, title);
      if (isTeacher()) {
        addClassroomHeader(navigation);
        addReactionsNotificationButton(navigation);
        return;
      }
      if (!isDirector() || !isDirectorClassroom) return;
      addClassroomHeader(navigation);
      addClassroomActionsButton(navigation);
      const followed = classroomFollowPath(path, classroom?.id);
      if (followed === undefined) return;
      setWebNavigation({
        ...latest.current,
        path: followed,
        initialPage: followed,
        canGoBack: false,
        resetInitialPage: true,
      });
    }, [navigation, path, title, isDirectorClassroom, classroom, setWebNavigation]),
  );
}
