import { fireEvent, screen } from "@testing-library/react-native";
import { Offline } from "./Offline";
import { renderWithProviders } from "../../jest/testKit";

function renderOffline(props: React.ComponentProps<typeof Offline>) {
  return renderWithProviders(<Offline {...props} />);
}

test("shows the no-connection page, and its button runs the press handler", async () => {
  const onPress = jest.fn();
  await renderOffline({ onPress });
  expect(screen.getByText("Unable to connect to the internet")).toBeTruthy();
  expect(screen.getByText("Please check connection before refreshing the page.")).toBeTruthy();
  expect(screen.getByRole("image", { name: "Dropped ice cream cone" })).toBeTruthy();
  const button = screen.getByRole("button", { name: "Refresh" });
  expect(button.props.accessibilityHint).toBe(", click to refresh the screen");
  expect(screen.queryByRole("progressbar")).toBeNull();
  await fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  { name: "no label", label: undefined, shown: "Refresh" },
  { name: "an empty label", label: "", shown: "Refresh" },
  { name: "a label", label: "Try again", shown: "Try again" },
])("with $name the button reads $shown", async ({ label, shown }) => {
  await renderOffline({ label });
  expect(screen.getByRole("button", { name: shown })).toBeTruthy();
});

test("while loading the button shows the busy indicator", async () => {
  await renderOffline({ loading: true });
  expect(screen.getByRole("progressbar")).toBeTruthy();
});
