import { createStackNavigator } from "@react-navigation/stack";
import { EducatorNotifications } from "@/notifications/EducatorNotifications";
import { stacksOptions } from "@/ui/navigatorOptions";
import { Default } from "../../portal/Default";
import { tabPath } from "@/data/tabTables";
import { createTabPathStack } from "../frame";
import type { PortalPageParams, TeacherMessagesStackParamList } from "../../routes";
import { screenLayout } from "@/components/common/ScreenErrorBoundary";

export { More } from "../More";

// The teacher's pages carry no title: the page screen shows the classroom header in its place.

export const Home = createTabPathStack("Home");

export const LessonPlanner = createTabPathStack("LessonPlanner");

export const Entry = createTabPathStack("AddEntry");

export const DailyReports = createTabPathStack("DailyReports");

const MessagesStack = createStackNavigator<TeacherMessagesStackParamList>();

// The classroom's messages, with the photo-notification list one step away (the reactions button and links).
export function Messages() {
  const initialParams: PortalPageParams = { path: tabPath("Messages"), tabName: "Messages" };
  return (
    <MessagesStack.Navigator screenLayout={screenLayout} screenOptions={stacksOptions}>
      <MessagesStack.Screen name="Default" component={Default} initialParams={initialParams} />
      <MessagesStack.Screen name="Deeplink" component={Default} />
      <MessagesStack.Screen name="Notifications" component={EducatorNotifications} />
    </MessagesStack.Navigator>
  );
}
