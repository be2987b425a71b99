import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { ContainedButton, LinkButton, OutlinedButton } from "./buttons";
import { theme } from "./theme";
import { renderWithProviders } from "../../jest/testKit";

const BUSY_BUTTONS = [
  ["ContainedButton", ContainedButton],
  ["OutlinedButton", OutlinedButton],
] as const;

describe.each(BUSY_BUTTONS)("%s while loading", (_name, Button) => {
  test("shows the busy indicator and no text without a loading label, and still takes presses", async () => {
    const onPress = jest.fn();
    await renderWithProviders(<Button label="Save" loading onPress={onPress} />);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByText("Save")).toBeNull();
    expect(screen.getByTestId("button-text")).toHaveTextContent("", { exact: true });
    await fireEvent.press(screen.getByRole("button"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("shows the loading label in place of the label", async () => {
    await renderWithProviders(<Button label="Save" loadingLabel="Saving" loading />);
    expect(screen.getByRole("button", { name: "Saving" })).toBeTruthy();
    expect(screen.queryByText("Save")).toBeNull();
  });

  test("refuses presses only when the caller disables it", async () => {
    const onPress = jest.fn();
    await renderWithProviders(<Button label="Save" loading disabled onPress={onPress} />);
    await fireEvent.press(screen.getByRole("button"));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe.each([
  ["ContainedButton", ContainedButton],
  ["OutlinedButton", OutlinedButton],
  ["LinkButton", LinkButton],
] as const)("%s", (_name, Button) => {
  test("is a button labelled as written, never upper-cased", async () => {
    await renderWithProviders(<Button label="Add to album" accessibilityHint=", opens albums" />);
    const button = screen.getByRole("button", { name: "Add to album" });
    expect(button.props.accessibilityHint).toBe(", opens albums");
    const label = screen.getByText("Add to album");
    expect(StyleSheet.flatten(label.props.style).textTransform).not.toBe("uppercase");
  });

  test("lets the caller's styles win over its own", async () => {
    await renderWithProviders(
      <Button
        label="Go"
        customButtonStyle={{ borderRadius: 20, marginTop: 7 }}
        customContentStyle={{ height: 30 }}
        customLabelStyle={{ fontFamily: "Caller-Font" }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId("button-container").props.style).borderRadius).toBe(20);
    expect(StyleSheet.flatten(screen.getByTestId("button-container-outer-layer").props.style).marginTop).toBe(
      7,
    );
    expect(StyleSheet.flatten(screen.getByText("Go").props.style).fontFamily).toBe("Caller-Font");
  });
});

test("LinkButton draws its label in the passed colour, else in the theme's primary colour", async () => {
  await renderWithProviders(
    <>
      <LinkButton label="Plain" />
      <LinkButton label="Tinted" color="#123456" />
    </>,
  );
  expect(StyleSheet.flatten(screen.getByText("Plain").props.style).color).toBe(theme.colors.primary);
  expect(StyleSheet.flatten(screen.getByText("Tinted").props.style).color).toBe("#123456");
});
