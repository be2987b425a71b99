import { DrawerActions } from "@react-navigation/native";
import type { ReactNode } from "react";
import { SubpageTitle } from "../../ui/SubpageTitle";
import { ClassroomsHeader } from "../classroom/ClassroomsHeader";
import { BackButton, ClassroomActionsButton, EducatorReactionsButton } from "../headerButtons";
import { isMessagesTab } from "./tabState";

type HeaderElement = () => ReactNode;

// The header options these setters change; any stack screen's navigation object accepts them.
export type HeaderOptions = {
  headerTitle?: string | HeaderElement;
  headerLeft?: HeaderElement;
  headerRight?: HeaderElement;
};

export type HeaderNavigation = {
  setOptions(options: HeaderOptions): void;
};

export type DrawerHostNavigation = HeaderNavigation & {
  dispatch(action: ReturnType<typeof DrawerActions.openDrawer>): void;
};

const nothing: HeaderElement = () => null;

export function updateTitle(navigation: HeaderNavigation, title?: string | null): void {
  const text = title ?? "";
  navigation.setOptions({ headerTitle: () => <SubpageTitle title={text} /> });
}

export function addBackButton(navigation: HeaderNavigation, onPress: () => void): void {
  navigation.setOptions({ headerLeft: () => <BackButton onPress={onPress} /> });
}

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
