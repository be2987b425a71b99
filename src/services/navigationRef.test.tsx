import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from "@react-navigation/native";
import { act, render } from "@testing-library/react-native";
import { Text } from "react-native";
import { currentRouteName, nativeGoBack, navigate, navigationRef } from "./navigationRef";

// A bare stack that renders its top screen: enough to watch what the reference does.
type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

function TestStackNavigator(props: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  const top = state.routes[state.index];
  return <NavigationContent>{top ? descriptors[top.key]?.render() : null}</NavigationContent>;
}

const Stack = createNavigatorFactory(TestStackNavigator)();

function Screen({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Screen} />
        <Stack.Screen name="Default" component={Screen} initialParams={{ path: "/start", keep: true }} />
        <Stack.Screen name="Banner" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

test("calls before the container is ready are dropped, also after it mounts", async () => {
  expect(navigationRef.isReady()).toBe(false);
  expect(currentRouteName()).toBeUndefined();
  navigate("Banner", { title: "Hello", description: "" });
  nativeGoBack();

  const screen = await render(<App />);
  expect(navigationRef.isReady()).toBe(true);
  expect(currentRouteName()).toBe("Home");
  expect(routeNames()).toEqual(["Home"]);
  screen.unmount();
});

test("once ready navigates, returns to a route already held, and steps back", async () => {
  const screen = await render(<App />);

  await act(() => navigate("Default", { path: "/messages" }));
  expect(currentRouteName()).toBe("Default");
  expect(screen.getByText('Default {"path":"/messages","keep":true}')).toBeTruthy();

  await act(() => navigate("Banner", { title: "Hi", description: "" }));
  expect(routeNames()).toEqual(["Home", "Default", "Banner"]);

  // Returning closes the screens above and lays the new params over the initial ones.
  await act(() => navigate("Default", { path: "/feed" }));
  expect(routeNames()).toEqual(["Home", "Default"]);
  expect(screen.getByText('Default {"path":"/feed","keep":true}')).toBeTruthy();

  // Development builds print that no navigator handled the action; nothing changes.
  const devMessage = jest.spyOn(console, "error").mockImplementation(() => undefined);
  // @ts-expect-error: a route name no navigator holds (a link may still carry one).
  await act(() => navigate("NoSuchRoute"));
  devMessage.mockRestore();
  expect(routeNames()).toEqual(["Home", "Default"]);

  await act(() => nativeGoBack());
  expect(routeNames()).toEqual(["Home"]);
  // Nothing to go back to: nothing happens.
  await act(() => nativeGoBack());
  expect(routeNames()).toEqual(["Home"]);
  screen.unmount();
});
