import { screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { fakeKeyboard } from "@/platform/fakes/keyboard";
import { CustomKeyboardAvoidingView } from "./CustomKeyboardAvoidingView";
import { renderWithProviders } from "../../../jest/testKit";

test("it draws its child, and a touch on the container itself hides the keyboard and is left to go on", async () => {
  fakeKeyboard.reset();
  await renderWithProviders(
    <CustomKeyboardAvoidingView>
      <Text>Album name</Text>
    </CustomKeyboardAvoidingView>,
  );
  expect(screen.getByText("Album name")).toBeTruthy();
  const claims = screen.getByTestId("keyboard-avoiding-view").props.onStartShouldSetResponder({});
  expect(claims).toBe(false);
  expect(fakeKeyboard.dismissals()).toBe(1);
});
