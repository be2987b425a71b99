import { fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { fakeKeyboard } from "@/platform/fakes/keyboard";
import { ContainedButton } from "./buttons";
import { Container } from "./Container";
import { renderWithProviders } from "../../jest/testKit";

beforeEach(() => fakeKeyboard.reset());

async function renderPage(onPress: () => void) {
  await renderWithProviders(
    <Container>
      <Text>Sign in to continue</Text>
      <ContainedButton label="Log in" onPress={onPress} />
    </Container>,
  );
  // The container is the nearest view above the plain text that asks to handle touches.
  let node = screen.getByText("Sign in to continue").parent;
  while (node && !node.props.onStartShouldSetResponder) node = node.parent;
  if (!node) throw new Error("no container");
  return node;
}

test("a touch on plain content closes the keyboard and is not taken by the container", async () => {
  const container = await renderPage(jest.fn());
  const claims = container.props.onStartShouldSetResponder({});
  expect(claims).toBe(false);
  expect(fakeKeyboard.dismissals()).toBe(1);
});

test("a press on a button inside presses it and leaves the keyboard open", async () => {
  const onPress = jest.fn();
  await renderPage(onPress);
  await fireEvent.press(screen.getByRole("button", { name: "Log in" }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(fakeKeyboard.dismissals()).toBe(0);
});
