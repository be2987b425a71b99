import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import { PaperProvider } from "react-native-paper";
import { navigationRef } from "@/services/navigationRef";
import { Banner, presentBanner, type BannerParams } from "./Banner";
import { timeNativeAnimations } from "./testing/nativeAnimationTiming";
import { advance } from "../../jest/testKit";

const SLIDE_MS = 350;

type Routes = { Home: undefined; Banner: BannerParams };
const Stack = createNativeStackNavigator<Routes>();

function Home() {
  return <Text>Forgot password</Text>;
}

async function renderApp() {
  await render(
    <PaperProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen
            name="Banner"
            component={Banner}
            options={{ presentation: "transparentModal", animation: "none", headerShown: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  timeNativeAnimations();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const richDescription = [
  { text: "We sent a link to " },
  { text: "ada@example.com", bold: true },
  { text: "." },
];

test("presentBanner before the navigator is ready shows nothing, and nothing shows later either", async () => {
  presentBanner("Check your email", "We sent a link.");
  await renderApp();
  await advance(SLIDE_MS);
  expect(screen.queryByText("Check your email")).toBeNull();
  expect(screen.getByText("Forgot password")).toBeTruthy();
});

test("shows the title and a rich description with its bold part", async () => {
  await renderApp();
  await act(async () => presentBanner("Check your email", richDescription));
  expect(screen.getByText("Check your email")).toBeTruthy();
  expect(screen.getByText("ada@example.com")).toHaveStyle({ fontWeight: "bold" });
  expect(screen.getByText(/We sent a link to/)).toBeTruthy();
});

test("shows a plain description as plain text", async () => {
  await renderApp();
  await act(async () => presentBanner("Invitation sent", "Ask Ada to check her inbox."));
  const description = screen.getByText("Ask Ada to check her inbox.");
  expect(StyleSheet.flatten(description.props.style).fontWeight).not.toBe("bold");
});

test.each([
  ["OK", () => screen.getByRole("button", { name: "OK" })],
  ["a tap above the card", () => screen.getByRole("button", { name: "Close" })],
])("%s closes the banner and goes back once the card has slid out", async (_name, target) => {
  await renderApp();
  await act(async () => presentBanner("Check your email", "We sent a link."));
  await advance(SLIDE_MS);
  const ok = screen.getByRole("button", { name: "OK" });
  expect(ok.props.accessibilityHint).toBe("OK");
  await fireEvent.press(target());
  await advance(SLIDE_MS - 1);
  expect(navigationRef.getCurrentRoute()?.name).toBe("Banner");
  await advance(1);
  expect(navigationRef.getCurrentRoute()?.name).toBe("Home");
  expect(screen.queryByText("Check your email")).toBeNull();
});
