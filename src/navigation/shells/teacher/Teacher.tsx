import { useQuery } from "@apollo/client/react";
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { useFocusEffect, type ParamListBase } from "@react-navigation/native";
import type { StackScreenProps } from "@react-navigation/stack";
import { useCallback, useEffect } from "react";
import { canAccess } from "@/data/access";
import {
  center,
  isChangingClassroom,
  selectedClassroom,
  showMessageBadge,
  showTeacherNotificationBadge,
  useCell,
} from "@/data/cells";
import { NEW_TEACHER_WITH_NOTIFICATIONS, TEACHER_WITH_NOTIFICATIONS } from "@/data/viewerQueries";
import { shouldShowTeacherNotificationBadge } from "@/notifications/badges";
import { t } from "@/services/helpers";
import { ProgressIndicator } from "@/ui/ProgressIndicator";
import { FunctionThrottling } from "../../FunctionThrottling";
import { useTabNavigatorEffect } from "../../hooks/useTabNavigatorEffect";
import {
  communityIcon,
  materialIcon,
  messagesTab,
  moreTab,
  renderShellTabs,
  tabPresses,
  throttledRefetch,
  useShellMessages,
} from "../frame";
import { DailyReports, Entry, Home, LessonPlanner, Messages, More } from "./stacks";
import type { TeacherTabParamList } from "../../routes";

const Tab = createBottomTabNavigator<TeacherTabParamList>();

// One window for every tab and every mount, starting when the app loads.
const throttle = new FunctionThrottling();

// The classroom's photo-notification list sits in the Messages stack, so its badge also raises the dot.
const BADGE_CELLS = [showMessageBadge, showTeacherNotificationBadge];

// Without a selected classroom the teacher's data, taps and badges go under "0".
const NO_CLASSROOM = "0";

export function Teacher({ navigation }: StackScreenProps<ParamListBase>) {
  useTabNavigatorEffect();

  const classroomId = useCell(selectedClassroom)?.id ?? NO_CLASSROOM;
  const document = canAccess("NewEducatorDashboard")
    ? NEW_TEACHER_WITH_NOTIFICATIONS
    : TEACHER_WITH_NOTIFICATIONS;
  const { data, error, refetch } = useQuery(document, { variables: { classroomId } });

  const { dot, setDot, storeTap } = useShellMessages(navigation, {
    hasData: data !== undefined,
    lastMessageAt: data?.viewer?.notifications?.lastClassroomMessageReceivedAt,
    tapKey: classroomId,
    badgeCells: BADGE_CELLS,
  });

  // Back in the shell (from a root modal such as the classroom picker, or on another classroom).
  useFocusEffect(
    useCallback(() => {
      setDot(false);
      void shouldShowTeacherNotificationBadge(classroomId);
    }, [classroomId, setDot]),
  );

  // A classroom change shows the progress screen for one render; while the query fails the tabs stay.
  const changingClassroom = useCell(isChangingClassroom) && error === undefined;
  useEffect(() => {
    if (changingClassroom) isChangingClassroom(false);
  }, [changingClassroom]);
  if (changingClassroom) return <ProgressIndicator fullScreen />;

  // Every tab refetches, Messages included.
  const refetchOnPress = throttledRefetch(throttle, refetch);
  const press = tabPresses(refetchOnPress);
  const entryLabel =
    center()?.curriculumOnlyEnabled === true ? t("navigation.observe") : t("navigation.entry");

  return renderShellTabs(Tab, [
    canAccess("TeacherHome") && {
      name: "Home",
      component: Home,
      label: t("navigation.home"),
      icon: materialIcon("home"),
      press: press("Home", true),
    },
    canAccess("LessonPlannerOnTab") && {
      name: "LessonPlanner",
      component: LessonPlanner,
      label: t("navigation.lessonPlanner"),
      icon: communityIcon("book-variant"),
      press: press("LessonPlanner", true),
    },
    canAccess("Messages") && messagesTab(Messages, { dot, storeTap, refetch: refetchOnPress }),
    {
      name: "AddEntry",
      component: Entry,
      label: entryLabel,
      icon: materialIcon("add-circle"),
      press: press("AddEntry", true),
    },
    {
      name: "DailyReports",
      component: DailyReports,
      label: t("navigation.reports.daily"),
      icon: materialIcon("insert-chart"),
      press: press("DailyReports", true),
    },
    moreTab(More, press("More", false)),
  ]);
}
