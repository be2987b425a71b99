import { useQuery } from "@apollo/client/react";
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import type { ParamListBase } from "@react-navigation/native";
import type { StackScreenProps } from "@react-navigation/stack";
import { canAccess } from "../../../config/access";
import { center, showMessageBadge } from "../../../data/cells";
import { DIRECTOR_WITH_NOTIFICATIONS, NEW_DIRECTOR_WITH_NOTIFICATIONS } from "../../../data/viewerQueries";
import { t } from "../../../services/helpers";
import { ClassroomActions, type ClassroomActionsStacks } from "../../classroom/ClassroomActions";
import { FunctionThrottling } from "../../FunctionThrottling";
import { useTabNavigatorEffect } from "../../hooks/useTabNavigatorEffect";
import {
  materialIcon,
  runTabPress,
  storeMessagesTap,
  tabOptions,
  throttledRefetch,
  useLinkHandOver,
  useMessagesDot,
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

const Tab = createBottomTabNavigator();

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
  const viewerId = data?.viewer?.id;

  const lastMessageAt = data?.viewer?.notifications?.lastCenterMessageReceivedAt;
  const [dot, setDot] = useMessagesDot(lastMessageAt, viewerId, BADGE_CELLS);

  useLinkHandOver(navigation, data !== undefined, viewerId, setDot);

  const refetchOnPress = throttledRefetch(throttle, refetch);
  const press = (tabName: string, isWebviewOnly: boolean) => () =>
    runTabPress({ tabName, isWebviewOnly, refetch: refetchOnPress });
  // Before the first result there is no viewer to store the tap under: the dot stays as it is.
  const messagesPress = () =>
    runTabPress({
      tabName: "Messages",
      isWebviewOnly: true,
      storeMessagesTap: viewerId === undefined ? undefined : () => storeMessagesTap(viewerId, setDot),
    });

  return (
    <Tab.Navigator>
      <Tab.Screen
        name="Dashboard"
        component={Dashboard}
        options={tabOptions({ label: t("navigation.dashboard"), icon: materialIcon("dashboard") })}
        listeners={{ tabPress: press("Dashboard", true) }}
      />
      {canAccess("Messages") ? (
        <Tab.Screen
          name="Messages"
          component={Messages}
          options={tabOptions({ label: t("navigation.messages"), icon: materialIcon("message", dot) })}
          listeners={{ tabPress: messagesPress, focus: () => showMessageBadge(false) }}
        />
      ) : null}
      {canAccess("Reports") ? (
        <Tab.Screen
          name="Reports"
          component={Reports}
          options={tabOptions({ label: t("navigation.reports.all"), icon: materialIcon("insert-chart") })}
          listeners={{ tabPress: press("Reports", true) }}
        />
      ) : null}
      <Tab.Screen
        name="ClassroomsActions"
        component={ClassroomsActionsTab}
        options={tabOptions({ label: t("navigation.classrooms"), icon: materialIcon("supervisor-account") })}
        listeners={{ tabPress: press("ClassroomsActions", true) }}
      />
      <Tab.Screen
        name="More"
        component={More}
        options={tabOptions({ label: t("navigation.more.tab"), icon: materialIcon("menu") })}
        listeners={{ tabPress: press("More", false) }}
      />
    </Tab.Navigator>
  );
}
