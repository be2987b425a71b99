import { screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { colors } from "./colors";
import { InputComponent } from "./InputComponent";
import { renderWithProviders } from "../../jest/testKit";

function renderInput(errorMessage: string | undefined) {
  return renderWithProviders(
    <InputComponent title="Email" errorMessage={errorMessage} value="ada@" testID="email-input" />,
  );
}

// The kit draws its outline as a separate view; its colour tells the error state.
function outlineColor(): unknown {
  return StyleSheet.flatten(screen.getByTestId("text-input-outline").props.style).borderColor;
}

test.each([
  ["no message", undefined],
  ["an empty message", ""],
])("with %s there is no error line and no error outline", async (_name, message) => {
  await renderInput(message);
  expect(screen.getByText("Email")).toBeTruthy();
  expect(screen.queryByTestId("error-text")).toBeNull();
  expect(outlineColor()).not.toBe(colors.red);
});

test("a non-empty message draws the red error line and the error outline", async () => {
  await renderInput("Enter a valid email");
  expect(screen.getByTestId("error-text")).toHaveTextContent("Enter a valid email");
  expect(screen.getByTestId("error-text")).toHaveStyle({ color: colors.red });
  expect(outlineColor()).toBe(colors.red);
});

test("the input keeps automatic capitalisation off even if asked otherwise", async () => {
  await renderWithProviders(<InputComponent title="Email" testID="email-input" autoCapitalize="words" />);
  expect(screen.getByTestId("email-input").props.autoCapitalize).toBe("none");
});

test("screen readers name the field by its title", async () => {
  await renderInput(undefined);
  expect(screen.getByLabelText("Email")).toBe(screen.getByTestId("email-input"));
});
