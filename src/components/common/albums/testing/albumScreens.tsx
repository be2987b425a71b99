import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, render } from "@testing-library/react-native";
import { Text } from "react-native";
import { PaperProvider } from "react-native-paper";
import { standIn } from "../../../../../jest/standInControl";
import { EditAlbumName, type EditAlbumNameParams } from "../EditAlbumName";
import { SESSION } from "@/data/clientRecordQueries";
import { graphqlClient } from "@/data/graphqlClient";
import { Photos } from "@/photos/PhotosStack";
import { navigationRef } from "@/services/navigationRef";
import { theme } from "@/ui/theme";

// The frame the album screens live in: the Parent shell's Photos tab and the viewer's stack on the root.
const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Media = createStackNavigator<{ MediaScreen: undefined; EditAlbumName: EditAlbumNameParams }>();

function Viewer() {
  return <Text>viewer</Text>;
}

function Parent() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Photos" component={Photos} />
    </Tabs.Navigator>
  );
}

function MediaStack() {
  return (
    <Media.Navigator>
      <Media.Screen name="MediaScreen" component={Viewer} />
      <Media.Screen name="EditAlbumName" component={EditAlbumName} />
    </Media.Navigator>
  );
}

export async function renderAlbumScreens(): Promise<void> {
  await render(
    <PaperProvider theme={theme}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Parent" component={Parent} />
          <Root.Screen name="Media" component={MediaStack} />
        </Root.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}

/**
 * Lets the screen transitions that have started run out inside act. The test environment ends each native
 * animation on a 16 ms timer, and timers fire in the order they fall due, so a longer wait started after
 * them always comes last.
 */
export async function settleTransitions(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
}

/**
 * Waits, inside act, until the screen has acted on the server's answer, so that what the answer sets off
 * (a snackbar, a step back) is drawn within it.
 */
export async function until(check: () => boolean, what: string): Promise<void> {
  await act(async () => {
    const deadline = Date.now() + 5000;
    while (!check()) {
      if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  });
  await settleTransitions();
}

export async function openInPhotos(screen: string, params?: object): Promise<void> {
  await act(async () => navigationRef.navigate("Parent", { screen: "Photos", params: { screen, params } }));
  await settleTransitions();
}

export async function openInViewer(screen: string, params?: object): Promise<void> {
  await act(async () => navigationRef.navigate("Media", { screen, params }));
  await settleTransitions();
}

/** The focused route's name and its parameters. */
export function currentRoute(): { name?: string; params?: object } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

export async function signInParent(login = "parent@example.com"): Promise<void> {
  const cookie = await standIn.signIn(login);
  graphqlClient.cache.writeQuery({ query: SESSION, data: { cookie } });
}

type Sent = { operationName?: string; variables?: { input?: Record<string, unknown> } };

/** The inputs of every mutation of that name the stand-in service received, in order. */
export async function sentInputs(operationName: string): Promise<Array<Record<string, unknown> | undefined>> {
  const requests = await standIn.requests();
  return requests
    .filter((r) => r.path === "/graphql")
    .map((r) => JSON.parse(r.body) as Sent)
    .filter((b) => b.operationName === operationName)
    .map((b) => b.variables?.input);
}
