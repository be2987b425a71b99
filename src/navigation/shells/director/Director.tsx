import { useQuery } from "@apollo/client/react";
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import type { ParamListBase } from "@react-navigation/native";
import type { StackScreenProps } from "@react-navigation/stack";
import { canAccess } from "@/data/access";
import { center, showMessageBadge } from "@/data/cells";
import { DIRECTOR_WITH_NOTIFICATIONS, NEW_DIRECTOR_WITH_NOTIFICATIONS } from "@/data/viewerQueries";
import { t } from "@/services/helpers";
import { ClassroomActions, type ClassroomActionsStacks } from "../../classroom/ClassroomActions";
import { FunctionThrottling } from "../../FunctionThrottling";
import { useTabNavigatorEffect } from "../../hooks/useTabNavigatorEffect";
import {
  materialIcon,
  messagesTab,
  moreTab,
  renderShellTabs,
  tabPresses,
  throttledRefetch,
  useShellMessages,
} from "../frame";
import {
  Calendar,
  Classrooms,
  DailyReports,
  Dashboard,
  Enrollment,
  Entry,
  Journal,
  LessonPlanner,
  Messages,
  More,
  Planner,
  Reports,
} from "./stacks";
import type { DirectorTabParamList } from "../../routes";

const Tab = createBottomTabNavigator<DirectorTabParamList>();

// One window for every tab and every mount, starting when the app loads.
const throttle = new FunctionThrottling();

const BADGE_CELLS = [showMessageBadge];

const DRAWER_STACKS: ClassroomActionsStacks = {
  Classrooms,
  LessonPlanner,
  Entries: Entry,
  DailyReports,
  Planner,
  Calendar,
  Journal,
  Enrollment,
};

// The Classrooms tab: the drawer of the selected classroom's pages.
function ClassroomsActionsTab() {
  return <ClassroomActions stacks={DRAWER_STACKS} />;
}

// Without a centre the query still asks, under "0".
const NO_CENTER = "0";

export function Director({ navigation }: StackScreenProps<ParamListBase>) {
  useTabNavigatorEffect();

  const centerId = center()?.id ?? NO_CENTER;
  const document = canAccess("NewEducatorDashboard")
    ? NEW_DIRECTOR_WITH_NOTIFICATIONS
    : DIRECTOR_WITH_NOTIFICATIONS;
  const { data, refetch } = useQuery(document, { variables: { centerId } });
  const { dot, storeTap } = useShellMessages(navigation, {
    hasData: data !== undefined,
    lastMessageAt: data?.viewer?.notifications?.lastCenterMessageReceivedAt,
    tapKey: data?.viewer?.id,
    badgeCells: BADGE_CELLS,
  });

  const press = tabPresses(throttledRefetch(throttle, refetch));

  return renderShellTabs(Tab, [
    {
      name: "Dashboard",
      component: Dashboard,
      label: t("navigation.dashboard"),
      icon: materialIcon("dashboard"),
      press: press("Dashboard", true),
    },
    // Messages runs no refetch; before the first result there is no viewer to store the tap under.
    canAccess("Messages") && messagesTab(Messages, { dot, storeTap }),
    canAccess("Reports") && {
      name: "Reports",
      component: Reports,
      label: t("navigation.reports.all"),
      icon: materialIcon("insert-chart"),
      press: press("Reports", true),
    },
    {
      name: "ClassroomsActions",
      component: ClassroomsActionsTab,
      label: t("navigation.classrooms"),
      icon: materialIcon("supervisor-account"),
      press: press("ClassroomsActions", true),
    },
    moreTab(More, press("More", false)),
  ]);
}
