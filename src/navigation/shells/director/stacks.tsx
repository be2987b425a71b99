import { createStackNavigator } from "@react-navigation/stack";
import { selectedClassroom } from "@/data/cells";
import { useChildcareUser } from "@/data/userHooks";
import { t } from "@/services/helpers";
import { SelectClassroom } from "../../classroom/SelectClassroom";
import { stacksOptions } from "@/ui/navigatorOptions";
import { Default } from "../../portal/Default";
import { directorClassroomPagePath, tabPath } from "@/data/tabTables";
import { createPortalTabStack, createTabPathStack } from "../frame";
import type { ClassroomPickingStackParamList, PortalPageParams, PortalTabStackParamList } from "../../routes";
import { screenLayout } from "@/components/common/ScreenErrorBoundary";

export { More } from "../More";

// Stacks of the director's tabs.

const DashboardStack = createStackNavigator<PortalTabStackParamList>();

export function Dashboard() {
  const viewer = useChildcareUser();
  // Taken when the route is made: the centre's name as it is known at the stack's first render.
  const initialParams: PortalPageParams = { path: tabPath("Dashboard"), tabName: "Dashboard" };
  const centerName = viewer?.centers?.[0]?.name;
  if (centerName) initialParams.title = centerName;
  return (
    <DashboardStack.Navigator screenLayout={screenLayout} screenOptions={stacksOptions}>
      <DashboardStack.Screen name="Default" component={Default} initialParams={initialParams} />
    </DashboardStack.Navigator>
  );
}

export const Messages = createTabPathStack("Messages", {
  titleKey: "navigation.messages",
  withDeeplink: true,
});

export const Reports = createTabPathStack("Reports", { titleKey: "navigation.reports.all" });

// Stacks of the classroom drawer's items: pages of the selected classroom, headed by the classroom header.

const CLASSROOMS_TAB = "ClassroomsActions";

// Opens on the classroom's page while one is selected, else on the list to pick one from.
function createClassroomPickingStack(displayName: string, path: () => string | undefined) {
  const Stack = createStackNavigator<ClassroomPickingStackParamList>();
  function ClassroomPickingStack() {
    const initialParams: PortalPageParams = {
      path: path(),
      tabName: CLASSROOMS_TAB,
      isDirectorClassroom: true,
    };
    return (
      <Stack.Navigator
        screenLayout={screenLayout}
        screenOptions={stacksOptions}
        initialRouteName={selectedClassroom() ? "Default" : "SelectClassroom"}
      >
        <Stack.Screen
          name="SelectClassroom"
          component={SelectClassroom}
          options={{ title: t("navigation.classrooms") }}
        />
        <Stack.Screen name="Default" component={Default} initialParams={initialParams} />
      </Stack.Navigator>
    );
  }
  ClassroomPickingStack.displayName = displayName;
  return ClassroomPickingStack;
}

export const Classrooms = createClassroomPickingStack("ClassroomsStack", () => tabPath("ClassroomsActions"));

export const LessonPlanner = createClassroomPickingStack("LessonPlannerStack", () =>
  directorClassroomPagePath("LessonPlanner"),
);

const classroomPage = (name: string) =>
  createPortalTabStack({
    tabName: CLASSROOMS_TAB,
    path: () => directorClassroomPagePath(name),
    isDirectorClassroom: true,
  });

export const Entry = classroomPage("Entries");
export const DailyReports = classroomPage("DailyReports");
export const Planner = classroomPage("Planner");
export const Calendar = classroomPage("Calendar");
export const Journal = classroomPage("Journal");
export const Enrollment = classroomPage("Enrollment");
