import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator, type StackScreenProps } from "@react-navigation/stack";
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { Dimensions, StyleSheet, Text } from "react-native";
import { PaperProvider } from "react-native-paper";
import { logout } from "@/auth/logout";
import { canViewPhotosTab, center, glimmerlyBannerVisible, resetSessionCells, user } from "@/data/cells";
import { graphqlClient } from "@/data/graphqlClient";
import { setUserType } from "@/data/userType";
import { fakeAnalytics } from "@/platform/fakes/analytics";
import { fakeLinking } from "@/platform/fakes/linking";
import { sizeOf } from "@/ui/sizes";
import { theme } from "@/ui/theme";
import { OtherActions } from "./OtherActions";

jest.mock("@/auth/logout", () => ({ logout: jest.fn(async () => undefined) }));

// The list batches its draws on a timer: on a clock that moves only when a test moves it, no batch can land
// after a test has ended.
jest.useFakeTimers();

type Routes = { OtherActions: undefined; Default: { path: string; deepLinkPath?: string } };
const Stack = createStackNavigator<Routes>();

function PortalPage({ route }: StackScreenProps<Routes, "Default">) {
  return <Text>{`Portal page ${route.params.path}`}</Text>;
}

async function renderMenu() {
  await render(
    <PaperProvider theme={theme}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="OtherActions" component={OtherActions} />
          <Stack.Screen name="Default" component={PortalPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}

const rows = () => screen.getAllByRole("menuitem");
const rowNames = () => rows().map((row) => row.props.accessibilityLabel as string);
const visibleText = (text: string) => screen.queryByText(text, { includeHiddenElements: true });

const initialWindow = Dimensions.get("window");
function setFontScale(fontScale: number) {
  // Only called while nothing is mounted.
  Dimensions.set({ window: { ...initialWindow, fontScale }, screen: { ...initialWindow, fontScale } });
}

beforeEach(async () => {
  await graphqlClient.clearStore();
  resetSessionCells();
  fakeAnalytics.reset();
  fakeLinking.reset();
  setFontScale(1);
});

afterAll(() => setFontScale(initialWindow.fontScale));

function asParent() {
  setUserType("PARENT");
  user({ id: "100", hasBilling: false });
}

test("a parent sees their rows with titles, icons and the footer naming the app, its version and the system", async () => {
  asParent();
  await renderMenu();
  expect(rowNames()).toEqual([
    "Entry",
    "Headlines",
    "Album",
    "DailyReports",
    "Milestones",
    "Lumo",
    "Crew",
    "Manage",
    "Settings",
    "Feedback",
    "Logout",
  ]);
  for (const title of ["Add entry", "Headlines", "Photo albums", "Daily reports", "Log out"]) {
    expect(visibleText(title)).toBeTruthy();
  }
  expect(visibleText("feedback@pelloway.example")).toBeTruthy();
  expect(screen.getByText("Pelloway 1.0.0 - IOS 18.0")).toBeTruthy();
  const dailyReports = screen.getByRole("menuitem", { name: "DailyReports" });
  expect(dailyReports.props.accessibilityHint).toBe("Navigates to DailyReports");
  expect(fakeAnalytics.events()).toEqual([{ name: "pageview_more_menu" }]);
});

test("without a user type the menu is empty but the footer still shows", async () => {
  await renderMenu();
  expect(screen.queryAllByRole("menuitem")).toHaveLength(0);
  expect(screen.getByText("Pelloway 1.0.0 - IOS 18.0")).toBeTruthy();
});

test.each([
  ["a parent", "PARENT", "Settings"],
  ["a teacher", "TEACHER", "Settings"],
  ["a director", "DIRECTOR", "CenterSettings"],
])("for %s the large separator stands above %s and the first row has none", async (_who, subtype, large) => {
  setUserType(subtype);
  center({ id: "1", name: "Fernwick Early Learning" });
  await renderMenu();
  const list = screen.getByTestId("other-actions-list");
  const separators = within(list).getAllByTestId("action-item-separator", { includeHiddenElements: true });
  const heights = separators.map((separator) => StyleSheet.flatten(separator.props.style).height);
  expect(heights).toEqual(
    rowNames()
      .slice(1)
      .map((name) => (name === large ? sizeOf(8) : sizeOf(1))),
  );
});

test.each([
  [1.19, true],
  [1.2, false],
])("at a font scale of %p the New pill and the right icons show: %p", async (fontScale, shown) => {
  setFontScale(fontScale);
  setUserType("TEACHER");
  center({ id: "1", name: "Fernwick Early Learning", hasActivityPlanner: true });
  await renderMenu();
  expect(visibleText("New") !== null).toBe(shown);
  const icons = screen.queryAllByTestId("action-item-right-icon", { includeHiddenElements: true });
  // Every row but Logout has a right icon.
  expect(icons).toHaveLength(shown ? rows().length - 1 : 0);
});

test("a page row opens its portal page in the same stack", async () => {
  asParent();
  await renderMenu();
  await fireEvent.press(screen.getByRole("menuitem", { name: "Milestones" }));
  expect(screen.getByText("Portal page /accounts/id/milestones")).toBeTruthy();
});

test("Log out logs out with the menu's navigation", async () => {
  asParent();
  await renderMenu();
  await fireEvent.press(screen.getByRole("menuitem", { name: "Logout" }));
  expect(logout).toHaveBeenCalledTimes(1);
  expect(jest.mocked(logout).mock.calls[0]?.[0]).toHaveProperty("navigate");
});

test("Feedback composes a mail to the feedback address, and a missing mail app fails quietly", async () => {
  asParent();
  await renderMenu();
  await fireEvent.press(screen.getByRole("menuitem", { name: "Feedback" }));
  expect(fakeLinking.opened()).toEqual(["mailto:feedback@pelloway.example"]);

  fakeLinking.failOpenWith(new Error("no mail app"));
  await fireEvent.press(screen.getByRole("menuitem", { name: "Feedback" }));
  expect(fakeLinking.opened()).toHaveLength(1);
  expect(screen.getByRole("menuitem", { name: "Feedback" })).toBeTruthy();
});

test("the rows are built once per mount", async () => {
  asParent();
  await renderMenu();
  await act(async () => {
    canViewPhotosTab(true);
  });
  expect(rowNames()).toContain("Headlines");
  await screen.unmount();
  await renderMenu();
  expect(rowNames()).not.toContain("Headlines");
});

test("the partner banner heads the list while its cell is set", async () => {
  asParent();
  await renderMenu();
  expect(screen.queryByTestId("glimmerly-banner")).toBeNull();
  await act(async () => {
    glimmerlyBannerVisible(true);
  });
  expect(screen.getByText("Exclusive to Pelloway")).toBeTruthy();
  expect(screen.getByText("Up to 70% off")).toBeTruthy();
});
