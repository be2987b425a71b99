import { ApolloProvider } from "@apollo/client/react";
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import { PaperProvider } from "react-native-paper";
import { graphqlClient } from "@/data/graphqlClient";
import { theme } from "@/ui/theme";
import { MoveRooms } from "./MoveRooms";
import { SelectClassroomModal } from "./SelectClassroomModal";
import { until } from "../../../jest/testKit";

const ref = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator();

function Home() {
  return <Text>Home page</Text>;
}

async function renderAndOpen(route: "MoveRooms" | "SelectClassroomModal") {
  await render(
    <ApolloProvider client={graphqlClient}>
      <PaperProvider theme={theme}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="MoveRooms" component={MoveRooms} options={{ presentation: "modal" }} />
            <Stack.Screen
              name="SelectClassroomModal"
              component={SelectClassroomModal}
              options={{ presentation: "modal" }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </ApolloProvider>,
  );
  await act(async () => ref.navigate(route));
}

test("Move rooms shows its fixed sample, and its rows and Confirm do nothing", async () => {
  await renderAndOpen("MoveRooms");
  expect(screen.getByText("Move rooms")).toBeTruthy();
  expect(screen.getByText("Classrooms")).toBeTruthy();
  expect(screen.getByText("Other areas")).toBeTruthy();
  expect(screen.getAllByText("Alder room")).toHaveLength(2);
  expect(screen.getAllByText("Home Classroom")).toHaveLength(2);
  expect(screen.getByText("Baby room")).toBeTruthy();

  const rows = screen
    .getAllByRole("button")
    .filter((row) => row.props.accessibilityState?.selected !== undefined);
  expect(rows.map((row) => row.props.accessibilityState.selected)).toEqual([false, true, false, false, true]);
  expect(StyleSheet.flatten(rows[1]?.props.style).backgroundColor).toBe("#ACDEE652");

  await fireEvent.press(screen.getByText("Baby room"));
  await fireEvent.press(screen.getByRole("button", { name: "Confirm" }));
  expect(ref.getCurrentRoute()?.name).toBe("MoveRooms");
});

test.each(["MoveRooms", "SelectClassroomModal"] as const)(
  "the close button of %s goes back",
  async (route) => {
    await renderAndOpen(route);
    expect(ref.getCurrentRoute()?.name).toBe(route);
    await fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(ref.getCurrentRoute()?.name).toBe("Home");
    expect(screen.getByText("Home page")).toBeTruthy();
    // The closing card stays drawn until its transition ends.
    await until(() => screen.queryByRole("button", { name: "Close" }) === null, "the closed screen to leave");
  },
);
