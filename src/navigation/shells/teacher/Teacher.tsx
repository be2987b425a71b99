import { useQuery } from "@apollo/client/react";
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { useFocusEffect, type ParamListBase } from "@react-navigation/native";
import type { StackScreenProps } from "@react-navigation/stack";
import { useCallback, useEffect } from "react";
import { canAccess } from "../../../config/access";
import {
  center,
  isChangingClassroom,
  selectedClassroom,
  showMessageBadge,
  showTeacherNotificationBadge,
  useCell,
} from "../../../data/cells";
import { NEW_TEACHER_WITH_NOTIFICATIONS, TEACHER_WITH_NOTIFICATIONS } from "../../../data/viewerQueries";
import { shouldShowTeacherNotificationBadge } from "../../../notifications/badges";
import { t } from "../../../services/helpers";
import { ProgressIndicator } from "../../../ui/ProgressIndicator";
import { FunctionThrottling } from "../../FunctionThrottling";
import { useTabNavigatorEffect } from "../../hooks/useTabNavigatorEffect";
import {
  communityIcon,
  materialIcon,
  runTabPress,
  storeMessagesTap,
  tabOptions,
  throttledRefetch,
  useLinkHandOver,
  useMessagesDot,
} from "../frame";
import { DailyReports, Entry, Home, LessonPlanner, Messages, More } from "./stacks";

const Tab = createBottomTabNavigator();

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

  const lastMessageAt = data?.viewer?.notifications?.lastClassroomMessageReceivedAt;
  const [dot, setDot] = useMessagesDot(lastMessageAt, classroomId, BADGE_CELLS);

  useLinkHandOver(navigation, data !== undefined, classroomId, setDot);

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

  const refetchOnPress = throttledRefetch(throttle, refetch);
  const press = (tabName: string, steps?: { storeMessagesTap?: () => void }) => () =>
    runTabPress({ tabName, isWebviewOnly: true, refetch: refetchOnPress, ...steps });
  const entryLabel =
    center()?.curriculumOnlyEnabled === true ? t("navigation.observe") : t("navigation.entry");

  return (
    <Tab.Navigator>
      {canAccess("TeacherHome") ? (
        <Tab.Screen
          name="Home"
          component={Home}
          options={tabOptions({ label: t("navigation.home"), icon: materialIcon("home") })}
          listeners={{ tabPress: press("Home") }}
        />
      ) : null}
      {canAccess("LessonPlannerOnTab") ? (
        <Tab.Screen
          name="LessonPlanner"
          component={LessonPlanner}
          options={tabOptions({ label: t("navigation.lessonPlanner"), icon: communityIcon("book-variant") })}
          listeners={{ tabPress: press("LessonPlanner") }}
        />
      ) : null}
      {canAccess("Messages") ? (
        <Tab.Screen
          name="Messages"
          component={Messages}
          options={tabOptions({ label: t("navigation.messages"), icon: materialIcon("message", dot) })}
          listeners={{
            tabPress: press("Messages", { storeMessagesTap: () => storeMessagesTap(classroomId, setDot) }),
            focus: () => showMessageBadge(false),
          }}
        />
      ) : null}
      <Tab.Screen
        name="AddEntry"
        component={Entry}
        options={tabOptions({ label: entryLabel, icon: materialIcon("add-circle") })}
        listeners={{ tabPress: press("AddEntry") }}
      />
      <Tab.Screen
        name="DailyReports"
        component={DailyReports}
        options={tabOptions({ label: t("navigation.reports.daily"), icon: materialIcon("insert-chart") })}
        listeners={{ tabPress: press("DailyReports") }}
      />
      <Tab.Screen
        name="More"
        component={More}
        options={tabOptions({ label: t("navigation.more.tab"), icon: materialIcon("menu") })}
        listeners={{
          tabPress: () => runTabPress({ tabName: "More", isWebviewOnly: false, refetch: refetchOnPress }),
        }}
      />
    </Tab.Navigator>
  );
}
