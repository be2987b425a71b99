import { DrawerActions } from "@react-navigation/native";
import { isValidElement, type ReactElement, type ReactNode } from "react";
import { updateTitle, type HeaderOptions } from "@/components/common/header";
import { currentTabs } from "@/data/cells";
import { addClassroomActionsButton, addReactionsNotificationButton, hideHeaderLeft } from "./headerSetters";

// The header buttons and the classroom header are drawn by their own modules; here only which one goes where.
jest.mock("../headerButtons", () => ({
  ClassroomActionsButton: () => null,
  EducatorReactionsButton: () => null,
}));
jest.mock("@/components/common/classroom/ClassroomsHeader", () => ({ ClassroomsHeader: () => null }));

function fakeNavigation() {
  const options: HeaderOptions = {};
  return {
    options,
    setOptions: jest.fn((next: HeaderOptions) => Object.assign(options, next)),
    dispatch: jest.fn(),
  };
}

const rendered = (element: (() => ReactNode) | string | undefined): ReactElement<Record<string, unknown>> => {
  const node = typeof element === "function" ? element() : element;
  if (!isValidElement<Record<string, unknown>>(node)) throw new Error("no element");
  return node;
};

const withActiveTab = (name: string) => currentTabs([{ name, tappedAt: "", pressCount: 0, active: true }]);

test("the reactions button goes only into the Messages tab's header", () => {
  const navigation = fakeNavigation();
  withActiveTab("Home");
  addReactionsNotificationButton(navigation);
  expect(navigation.setOptions).not.toHaveBeenCalled();

  withActiveTab("Messages");
  addReactionsNotificationButton(navigation);
  expect(rendered(navigation.options.headerRight).type).toBe(
    jest.requireMock("../headerButtons").EducatorReactionsButton,
  );
});

test("the classroom actions button opens the drawer around the screen", () => {
  const navigation = fakeNavigation();
  addClassroomActionsButton(navigation);
  const onPress = rendered(navigation.options.headerRight).props.onPress as () => void;
  onPress();
  expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
});

test.each([
  ["Photos", "Photos"],
  [undefined, ""],
  [null, ""],
])("updateTitle(%p) shows the title %p", (title, shown) => {
  const navigation = fakeNavigation();
  updateTitle(navigation, title);
  expect(rendered(navigation.options.headerTitle).props.title).toBe(shown);
});

// Unset (undefined) would bring back the navigator's own default element instead.
test("a hidden header element renders nothing rather than the default", () => {
  const navigation = fakeNavigation();
  hideHeaderLeft(navigation);
  expect(navigation.options.headerLeft?.()).toBeNull();
});
