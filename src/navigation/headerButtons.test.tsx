import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { View } from "react-native";
import { showTeacherNotificationBadge } from "@/data/cells";
import { resetDeviceType, setTablet } from "@/platform/fakes/deviceType";
import { currentRouteName } from "@/services/navigationRef";
import { BackButton } from "@/components/common/header";
import { ClassroomActionsButton, EducatorReactionsButton } from "./headerButtons";
import { renderWithProviders, settleTransitions } from "../../jest/testKit";

afterEach(() => {
  resetDeviceType();
  showTeacherNotificationBadge(false);
});

test("the back button is announced as one and runs its press", async () => {
  const onPress = jest.fn();
  await render(<BackButton onPress={onPress} />);
  const button = screen.getByRole("button", { name: "Back" });
  expect(button.props.accessibilityHint).toBe(", click to go back");
  await fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  [true, ["Actions"]],
  [false, []],
])("tablet %p: the actions button shows the texts %p, with the same label", async (tablet, texts) => {
  setTablet(tablet);
  const onPress = jest.fn();
  await render(<ClassroomActionsButton onPress={onPress} />);
  expect(screen.queryAllByText("Actions").map((node) => node.props.children)).toEqual(texts);
  const button = screen.getByRole("button", { name: "Actions" });
  expect(button.props.accessibilityHint).toBe(", click to open classroom actions drawer");
  await fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test("the heart shows its dot while the badge cell is set and opens the notifications", async () => {
  // Through the app's navigation reference, bound to a real navigator.
  const Stack = createStackNavigator();
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={EducatorReactionsButton} />
      <Stack.Screen name="Notifications" component={View} />
    </Stack.Navigator>,
    { navigation: true },
  );
  expect(screen.queryByTestId("reactions-badge")).toBeNull();
  await act(async () => showTeacherNotificationBadge(true));
  expect(screen.getByTestId("reactions-badge")).toBeTruthy();
  await act(async () => showTeacherNotificationBadge(false));
  expect(screen.queryByTestId("reactions-badge")).toBeNull();

  await fireEvent.press(screen.getByTestId("educator-reactions-button"));
  await settleTransitions();
  expect(currentRouteName()).toBe("Notifications");
});
