import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createNavigationContainerRef, type ParamListBase } from "@react-navigation/native";
import { createStackNavigator, type StackScreenProps } from "@react-navigation/stack";
import { Text } from "react-native";
import { standIn } from "../../../../jest/standInControl";
import { SESSION } from "@/data/clientRecordQueries";
import { selectedClassroom, useCell } from "@/data/cells";
import { graphqlClient } from "@/data/graphqlClient";
import { setUserType } from "@/data/userType";
import { DIRECTOR, TEACHER } from "@/data/viewerQueries";
import type { UserRecord } from "@/data/viewerTypes";
import { Snackbar } from "@/ui/Snackbar";
import { ClassroomActions, type ClassroomActionsStacks } from "../ClassroomActions";
import { ClassroomsHeader } from "@/components/common/classroom/ClassroomsHeader";
import { SelectClassroom } from "../SelectClassroom";
import { SelectClassroomModal } from "../SelectClassroomModal";
import { renderWithProviders } from "../../../../jest/testKit";

// Small stand-ins for the shells, built the way the app builds them: "MainStack" holds the shells and the
// picker modal, tabs hold stacks, and the educators' pages carry the classroom header.

export const rootRef = createNavigationContainerRef<ParamListBase>();

const Main = createStackNavigator();
const TeacherTabs = createBottomTabNavigator();
const DirectorTabs = createBottomTabNavigator();

function makePage(label: string) {
  function Page() {
    const classroom = useCell(selectedClassroom);
    return <Text>{`${label} page of ${classroom?.name ?? "no classroom"}`}</Text>;
  }
  return Page;
}

// A portal tab stack: its first route is "Default", with the classroom header as the title.
function pageStack(label: string) {
  const Stack = createStackNavigator();
  const Page = makePage(label);
  function PageStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name="Default" component={Page} options={{ headerTitle: () => <ClassroomsHeader /> }} />
      </Stack.Navigator>
    );
  }
  return PageStack;
}

function SelectClassroomScreen({ navigation }: StackScreenProps<ParamListBase>) {
  return <SelectClassroom navigation={navigation} />;
}

// A director's classroom stack: the list while no classroom is selected, else the classroom's page.
function classroomStack(label: string) {
  const Stack = createStackNavigator();
  const Page = makePage(label);
  function ClassroomStack() {
    const classroom = useCell(selectedClassroom);
    return (
      <Stack.Navigator initialRouteName={classroom ? "Default" : "SelectClassroom"}>
        <Stack.Screen name="SelectClassroom" component={SelectClassroomScreen} />
        <Stack.Screen name="Default" component={Page} options={{ headerTitle: () => <ClassroomsHeader /> }} />
      </Stack.Navigator>
    );
  }
  return ClassroomStack;
}

export const drawerStacks: ClassroomActionsStacks = {
  Classrooms: classroomStack("Classrooms"),
  LessonPlanner: classroomStack("LessonPlanner"),
  Entries: pageStack("Entries"),
  DailyReports: pageStack("DailyReports"),
  Planner: pageStack("Planner"),
  Calendar: pageStack("Calendar"),
  Journal: pageStack("Journal"),
  Enrollment: pageStack("Enrollment"),
};

const Home = pageStack("Home");
const Messages = pageStack("Messages");
const More = pageStack("More");
const Dashboard = pageStack("Dashboard");

function Teacher() {
  return (
    <TeacherTabs.Navigator screenOptions={{ headerShown: false }}>
      <TeacherTabs.Screen name="Home" component={Home} />
      <TeacherTabs.Screen name="Messages" component={Messages} />
      <TeacherTabs.Screen name="More" component={More} />
    </TeacherTabs.Navigator>
  );
}

function Drawer() {
  return <ClassroomActions stacks={drawerStacks} />;
}

function Director() {
  return (
    <DirectorTabs.Navigator screenOptions={{ headerShown: false }}>
      <DirectorTabs.Screen name="Dashboard" component={Dashboard} />
      <DirectorTabs.Screen name="ClassroomsActions" component={Drawer} />
      <DirectorTabs.Screen name="More" component={More} />
    </DirectorTabs.Navigator>
  );
}

export async function renderShell(shell: "Teacher" | "Director", state?: { tab: string }) {
  await renderWithProviders(
    <>
      <Main.Navigator initialRouteName={shell} screenOptions={{ headerShown: false }}>
        <Main.Screen name="Teacher" component={Teacher} />
        <Main.Screen name="Director" component={Director} />
        <Main.Screen name="SelectClassroomModal" component={SelectClassroomModal} />
      </Main.Navigator>
      <Snackbar />
    </>,
    {
      navigationRef: rootRef,
      initialState: state
        ? { routes: [{ name: shell, state: { routes: [{ name: state.tab }] } }] }
        : undefined,
    },
  );
}

// Signs in on the stand-in service and loads the educator's viewer record into the cache, so that the
// screens draw from it at once.
export async function signInAs(login: string, subtype: "TEACHER" | "DIRECTOR"): Promise<UserRecord> {
  const cookie = await standIn.signIn(login);
  graphqlClient.cache.writeQuery({ query: SESSION, data: { cookie } });
  setUserType(subtype);
  const { data } = await graphqlClient.query({ query: subtype === "TEACHER" ? TEACHER : DIRECTOR });
  if (!data?.viewer) throw new Error("no viewer");
  return data.viewer;
}

export function classroomsOf(viewer: UserRecord) {
  const classrooms = viewer.centers?.[0]?.classrooms;
  if (!classrooms) throw new Error("no classrooms");
  return classrooms;
}

// The route names from the root down to the focused screen.
export function focusedPath(): string[] {
  const names: string[] = [];
  let state = rootRef.getRootState() as
    { index?: number; routes: Array<{ name: string; state?: unknown }> } | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    if (!route) break;
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}
