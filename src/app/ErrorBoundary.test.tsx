import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { fakeAppRestart } from "@/platform/fakes/appRestart";
import { fakeCrashReporting } from "@/platform/fakes/crashReporting";
import { fakeSplashScreen } from "@/platform/fakes/splashScreen";
import { ErrorBoundary } from "./ErrorBoundary";

function Broken(): never {
  throw new Error("secret user data in the message");
}

beforeEach(() => {
  fakeCrashReporting.reset();
  fakeAppRestart.reset();
  fakeSplashScreen.reset();
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

test("a render error shows the restart screen and sends exactly one message, without the error", async () => {
  await render(
    <ErrorBoundary>
      <Broken />
    </ErrorBoundary>,
  );
  expect(screen.getByText("Oops... Something went wrong")).toBeTruthy();
  expect(
    screen.getByText("Sorry, we had trouble completing your request. Please restart the app and try again."),
  ).toBeTruthy();
  expect(screen.getByLabelText("Dropped ice cream cone")).toBeTruthy();

  const { messages, exceptions } = fakeCrashReporting.recorded();
  expect(messages).toHaveLength(1);
  expect(messages[0]).toMatch(/^Error Boundary component shown for \{/);
  expect(messages[0]).not.toContain("secret user data");
  expect(exceptions).toEqual([]);

  await fireEvent.press(screen.getByText("Restart"));
  expect(fakeAppRestart.restarts()).toBe(1);
});

test("an error before any screen hid the splash still shows the restart screen: it hides the splash", async () => {
  expect(fakeSplashScreen.isVisible()).toBe(true);
  await render(
    <ErrorBoundary>
      <Broken />
    </ErrorBoundary>,
  );
  expect(screen.getByText("Restart")).toBeTruthy();
  expect(fakeSplashScreen.isVisible()).toBe(false);
});

test("children render while nothing failed", async () => {
  await render(
    <ErrorBoundary>
      <Text>fine</Text>
    </ErrorBoundary>,
  );
  expect(screen.getByText("fine")).toBeTruthy();
  expect(fakeCrashReporting.recorded().messages).toEqual([]);
  // The first screens hide the splash themselves, when they are ready.
  expect(fakeSplashScreen.isVisible()).toBe(true);
});
