import { DrawerActions } from "@react-navigation/native";
import { ClassroomsHeader } from "@/components/common/classroom/ClassroomsHeader";
import type { HeaderElement, HeaderNavigation } from "@/components/common/header";
import { ClassroomActionsButton, EducatorReactionsButton } from "../headerButtons";
import { isMessagesTab } from "@/services/tabState";

export type DrawerHostNavigation = HeaderNavigation & {
  dispatch(action: ReturnType<typeof DrawerActions.openDrawer>): void;
};

const nothing: HeaderElement = () => null;

export function addClassroomHeader(navigation: HeaderNavigation): void {
  navigation.setOptions({ headerTitle: () => <ClassroomsHeader /> });
}

// The drawer open action goes up to the nearest drawer navigator around the screen.
export function addClassroomActionsButton(navigation: DrawerHostNavigation): void {
  const openDrawer = () => navigation.dispatch(DrawerActions.openDrawer());
  navigation.setOptions({ headerRight: () => <ClassroomActionsButton onPress={openDrawer} /> });
}

// The reactions heart belongs to the Messages tab only; elsewhere the header keeps what it has.
export function addReactionsNotificationButton(navigation: HeaderNavigation): void {
  if (!isMessagesTab()) return;
  navigation.setOptions({ headerRight: () => <EducatorReactionsButton /> });
}

export function hideHeaderTitle(navigation: HeaderNavigation): void {
  navigation.setOptions({ headerTitle: nothing });
}

export function hideHeaderRight(navigation: HeaderNavigation): void {
  navigation.setOptions({ headerRight: nothing });
}

export function hideHeaderLeft(navigation: HeaderNavigation): void {
  navigation.setOptions({ headerLeft: nothing });
}
