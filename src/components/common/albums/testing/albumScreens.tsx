import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import type { ParamListBase } from "@react-navigation/native";
import {
  createStackNavigator,
  type StackNavigationProp,
  type StackScreenProps,
} from "@react-navigation/stack";
import { useEffect, type ReactElement } from "react";
import { act } from "@testing-library/react-native";
import { Text } from "react-native";
import { print, type DocumentNode } from "graphql";
import { addTypenameToDocument } from "@apollo/client/utilities";
import { standIn } from "../../../../../jest/standInControl";
import {
  renderWithProviders,
  settle,
  settleTransitions,
  until as untilHeld,
} from "../../../../../jest/testKit";

export { settleTransitions };
import { EditAlbumName, type EditAlbumNameParams } from "../EditAlbumName";
import { SESSION } from "@/data/clientRecordQueries";
import { graphqlClient } from "@/data/graphqlClient";
import { addBackButton, updateTitle } from "../../header";
import type { PhotosStackParamList } from "@/navigation/routes";
import { stacksOptions } from "@/ui/navigatorOptions";
import { navigationRef } from "@/services/navigationRef";

// The frame the album screens live in: the Parent shell's Photos tab and the viewer's stack on the root. The
// Photos stack's main and album screens stand in as plain pages, so that only the editor and the sheet load
// and read the photo cells here (the real screens have their own tests).
const Root = createStackNavigator();
const PhotosNavigator = createStackNavigator<PhotosStackParamList>();

function MainStandIn() {
  return <Text>photos main</Text>;
}

function AlbumStandIn({ navigation, route }: StackScreenProps<PhotosStackParamList, "Album">) {
  const label = route.params?.album?.label;
  useEffect(() => {
    updateTitle(navigation, label);
    addBackButton(navigation, () => navigation.goBack());
  }, [navigation, label]);
  return <Text>{`album ${label ?? ""}`}</Text>;
}

function Photos() {
  return (
    <PhotosNavigator.Navigator screenOptions={stacksOptions}>
      <PhotosNavigator.Screen name="Main" component={MainStandIn} />
      <PhotosNavigator.Screen name="Album" component={AlbumStandIn} />
      <PhotosNavigator.Screen name="EditAlbumName" component={EditAlbumName} />
    </PhotosNavigator.Navigator>
  );
}
const Tabs = createBottomTabNavigator();
const Media = createStackNavigator<{ MediaScreen: undefined; EditAlbumName: EditAlbumNameParams }>();

type ViewerContent = (navigation: StackNavigationProp<ParamListBase>) => ReactElement | null;
let viewerContent: ViewerContent = () => null;

/** What the viewer stand-in draws under its text, given its navigation (a sheet opened from it). */
export function drawInViewer(content: ViewerContent): void {
  viewerContent = content;
}

function Viewer({ navigation }: StackScreenProps<ParamListBase>) {
  return (
    <>
      <Text>viewer</Text>
      {viewerContent(navigation)}
    </>
  );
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
  await renderWithProviders(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Parent" component={Parent} />
      <Root.Screen name="Media" component={MediaStack} />
    </Root.Navigator>,
    { navigation: true },
  );
}

/** Waits until `check` holds, then lets the requests and transitions it set off run out. */
export async function until(check: () => boolean, what: string): Promise<void> {
  await untilHeld(check, what);
  await settle();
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

/** The names of the operations the stand-in service received, in order. */
export async function operationsSent(): Promise<Array<string | undefined>> {
  const requests = await standIn.requests();
  return requests.filter((r) => r.path === "/graphql").map((r) => (JSON.parse(r.body) as Sent).operationName);
}

/** The inputs of every mutation of that name the stand-in service received, in order. */
export async function sentInputs(operationName: string): Promise<Array<Record<string, unknown> | undefined>> {
  const requests = await standIn.requests();
  return requests
    .filter((r) => r.path === "/graphql")
    .map((r) => JSON.parse(r.body) as Sent)
    .filter((b) => b.operationName === operationName)
    .map((b) => b.variables?.input);
}

type Body = { operationName?: string; query?: string; variables?: { photoAlbumId?: string } };

async function graphqlBodies(): Promise<Body[]> {
  const requests = await standIn.requests();
  return requests.filter((r) => r.path === "/graphql").map((r) => JSON.parse(r.body) as Body);
}

// The album list and one album share an operation name; the album alone carries an id.
/** How many times the album list was asked for. */
export async function albumListLoads(): Promise<number> {
  return (await graphqlBodies()).filter((b) => b.query?.includes("mobilePhotoAlbums {")).length;
}

/** The ids of the albums asked for, one per load, in order. */
export async function albumLoads(): Promise<string[]> {
  return (await graphqlBodies())
    .filter((b) => b.query?.includes("mobilePhotoAlbum("))
    .map((b) => b.variables?.photoAlbumId ?? "");
}

const nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;

// A request as the account would send it from another device: nothing of this app sees it.
async function graphqlAs(login: string, query: string, variables: object): Promise<Record<string, unknown>> {
  const cookie = await standIn.signIn(login);
  let data: Record<string, unknown> | undefined;
  await act(async () => {
    const response = await nodeFetch(`${standIn.url()}/graphql`, {
      method: "POST",
      headers: { "Content-Type": "application/json", cookie: `_pelloway_session=${cookie}` },
      body: JSON.stringify({ query, variables }),
    });
    const answer = (await response.json()) as { data?: Record<string, unknown>; errors?: unknown };
    if (!response.ok || answer.errors || !answer.data) {
      throw new Error(`the request failed: ${JSON.stringify(answer)}`);
    }
    data = answer.data;
  });
  return data ?? {};
}

/** Changes the account's data on the stand-in service from another device. */
export async function changeElsewhere(
  query: string,
  variables: object,
  login = "parent@example.com",
): Promise<void> {
  await graphqlAs(login, query, variables);
}

/** The service's real answer to one of the app's documents, type names included as the app's client asks. */
export async function realAnswer(
  document: DocumentNode,
  variables: object = {},
  login = "parent@example.com",
): Promise<Record<string, unknown>> {
  return graphqlAs(login, print(addTypenameToDocument(document)), variables);
}
