import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack";
import { isTeacher, t } from "@/services/helpers";
import { ClassroomsHeader } from "@/components/common/classroom/ClassroomsHeader";
import { OtherActions } from "../more/OtherActions";
import { stacksOptions } from "@/ui/navigatorOptions";
import { Default } from "../portal/Default";
import type { MoreStackParamList } from "../routes";
import { screenLayout } from "@/components/common/ScreenErrorBoundary";

const Stack = createStackNavigator<MoreStackParamList>();

const classroomHeader = () => <ClassroomsHeader />;

// The More tab of every shell: the menu, the pages its rows open, and the pages in-app links open.
export function More() {
  const menuOptions: StackNavigationOptions = { title: t("navigation.more.title") };
  // A teacher works in one classroom at a time, so the menu names it (and lets it change) in the title's place.
  if (isTeacher()) menuOptions.headerTitle = classroomHeader;
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={stacksOptions}>
      <Stack.Screen name="OtherActions" component={OtherActions} options={menuOptions} />
      <Stack.Screen name="Default" component={Default} />
      <Stack.Screen name="Deeplink" component={Default} />
    </Stack.Navigator>
  );
}
