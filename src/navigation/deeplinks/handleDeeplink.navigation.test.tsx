import {
  createNavigationContainerRef,
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type StackNavigationState,
  type StackRouterOptions,
  type TabNavigationState,
  type TabRouterOptions,
} from "@react-navigation/native";
import { act, render } from "@testing-library/react-native";
import { Fragment, useEffect } from "react";
import { graphqlClient } from "@/data/graphqlClient";
import { resetSessionCells } from "@/data/cells";
import { setUserType } from "@/data/userType";
import { handleDeeplink } from "./handleDeeplink";

// Bare navigators that keep every route mounted, as the real stacks and tabs do, so nested states survive.
type Options<State extends NavigationState> = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  State,
  object,
  EventMapBase,
  unknown
>;

function renderAll(state: NavigationState, descriptors: Record<string, { render(): React.ReactNode }>) {
  return state.routes.map((route) => <Fragment key={route.key}>{descriptors[route.key]?.render()}</Fragment>);
}

function TestStack(props: Options<StackNavigationState<ParamListBase>> & StackRouterOptions) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  return <NavigationContent>{renderAll(state, descriptors)}</NavigationContent>;
}

function TestTabs(props: Options<TabNavigationState<ParamListBase>> & TabRouterOptions) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, props);
  return <NavigationContent>{renderAll(state, descriptors)}</NavigationContent>;
}

const createStack = createNavigatorFactory(TestStack);
const createTabs = createNavigatorFactory(TestTabs);

const Main = createStack();
const Tabs = createTabs();
const FeedStack = createStack();
const MessagesStack = createStack();
const MoreStack = createStack();
const MediaStack = createStack();

const Blank = () => null;

function Feed() {
  return (
    <FeedStack.Navigator>
      <FeedStack.Screen name="ParentFeed" component={Blank} />
      <FeedStack.Screen name="Default" component={Blank} />
      <FeedStack.Screen name="Deeplink" component={Blank} />
    </FeedStack.Navigator>
  );
}

function Messages() {
  return (
    <MessagesStack.Navigator>
      <MessagesStack.Screen
        name="Default"
        component={Blank}
        initialParams={{ path: "/parent/conversations", title: "Messages" }}
      />
      <MessagesStack.Screen name="Deeplink" component={Blank} />
    </MessagesStack.Navigator>
  );
}

function More() {
  return (
    <MoreStack.Navigator>
      <MoreStack.Screen name="OtherActions" component={Blank} />
      <MoreStack.Screen name="Default" component={Blank} />
      <MoreStack.Screen name="Deeplink" component={Blank} />
    </MoreStack.Navigator>
  );
}

function Media() {
  return (
    <MediaStack.Navigator>
      <MediaStack.Screen name="MediaScreen" component={Blank} />
      <MediaStack.Screen name="Comments" component={Blank} />
    </MediaStack.Navigator>
  );
}

// The shell's own navigation, as the shell hands it to the router.
const shell: { navigation?: NavigationProp<ParamListBase> } = {};

function Parent({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  useEffect(() => {
    shell.navigation = navigation;
  }, [navigation]);
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Feed" component={Feed} />
      <Tabs.Screen name="Messages" component={Messages} />
      <Tabs.Screen name="More" component={More} />
    </Tabs.Navigator>
  );
}

const ref = createNavigationContainerRef<ParamListBase>();

function App() {
  return (
    <NavigationContainer ref={ref}>
      <Main.Navigator>
        <Main.Screen name="Parent" component={Parent} />
        <Main.Screen name="Media" component={Media} />
      </Main.Navigator>
    </NavigationContainer>
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = { name: string; params?: object; state?: AnyState };

// The routes (name and params) of the navigator reached through the named routes, and its focused route.
function stackAt(...names: string[]) {
  let state: AnyState | undefined = ref.getRootState();
  for (const name of names) {
    const held: readonly AnyRoute[] = state?.routes ?? [];
    state = held.find((route) => route.name === name)?.state;
  }
  const held: readonly AnyRoute[] = state?.routes ?? [];
  const routes = held.map((route) => ({ name: route.name, params: route.params }));
  return { routes, focused: state ? routes[state.index ?? 0]?.name : undefined };
}

const routeNames = (...names: string[]) => stackAt(...names).routes.map((route) => route.name);

async function route(url: string, activityId?: string) {
  const navigation = shell.navigation;
  if (!navigation) throw new Error("the shell has not rendered");
  let outcome: ReturnType<typeof handleDeeplink> | undefined;
  await act(() => {
    outcome = handleDeeplink(activityId === undefined ? { url } : { url, activityId }, navigation);
  });
  return outcome;
}

beforeEach(async () => {
  resetSessionCells();
  await graphqlClient.clearStore();
  setUserType("PARENT");
});

test("a tab link closes what is above the shell and returns the tab's stack to the screen it holds", async () => {
  const screen = await render(<App />);
  await act(() =>
    ref.navigate("Parent", { screen: "Messages", params: { screen: "Deeplink", params: { path: "/a" } } }),
  );
  await act(() => ref.navigate("Media", { screen: "MediaScreen", params: { activityId: "1" } }));
  expect(routeNames()).toEqual(["Parent", "Media"]);
  expect(routeNames("Parent", "Messages")).toEqual(["Default", "Deeplink"]);

  const outcome = await route("/parent/conversations/9");

  expect(outcome).toEqual({ routed: true, openedMessages: true, resetMessagesTap: true });
  expect(routeNames()).toEqual(["Parent"]);
  expect(stackAt("Parent").focused).toBe("Messages");
  // The initial params stay under the link's own.
  expect(stackAt("Parent", "Messages").routes).toEqual([
    {
      name: "Default",
      params: { path: "/parent/conversations", title: "Messages", deepLinkPath: "/parent/conversations/9" },
    },
  ]);
  screen.unmount();
});

test("a screen the stack does not hold is pushed; one it holds is returned to with its params replaced", async () => {
  const screen = await render(<App />);

  await route("/invoices/5");
  expect(stackAt("Parent").focused).toBe("More");
  expect(stackAt("Parent", "More").routes).toEqual([
    { name: "OtherActions", params: undefined },
    { name: "Default", params: { path: undefined, title: undefined, deepLinkPath: "/invoices/5" } },
  ]);

  await act(() =>
    ref.navigate("Parent", { screen: "More", params: { screen: "Deeplink", params: { path: "/b" } } }),
  );
  await route("/payments/profiles");
  expect(stackAt("Parent", "More").routes).toEqual([
    { name: "OtherActions", params: undefined },
    { name: "Default", params: { path: undefined, title: undefined, deepLinkPath: "/payments/profiles" } },
  ]);
  screen.unmount();
});

test("a comment link opens the viewer, or returns an open viewer to its first screen", async () => {
  const screen = await render(<App />);

  await route("/activities/comments/9");
  expect(routeNames()).toEqual(["Parent", "Media"]);
  expect(stackAt("Media").routes).toEqual([
    { name: "MediaScreen", params: { activityId: "9", navigateToPage: "Comments" } },
  ]);

  await act(() => ref.navigate("Media", { screen: "Comments", params: { activityId: "9" } }));
  expect(routeNames("Media")).toEqual(["MediaScreen", "Comments"]);

  await route("/parent_feed", "12");
  expect(routeNames()).toEqual(["Parent", "Media"]);
  expect(stackAt("Media").routes).toEqual([{ name: "MediaScreen", params: { activityId: "12" } }]);
  screen.unmount();
});

test("a feed link shows the Feed tab on its feed screen", async () => {
  const screen = await render(<App />);
  await act(() =>
    ref.navigate("Parent", { screen: "Feed", params: { screen: "Deeplink", params: { path: "/c" } } }),
  );
  await act(() => ref.navigate("Parent", { screen: "More" }));

  await route("/parent_feed");

  expect(stackAt("Parent").focused).toBe("Feed");
  expect(stackAt("Parent", "Feed").routes).toEqual([{ name: "ParentFeed", params: { shouldRefresh: true } }]);
  screen.unmount();
});
