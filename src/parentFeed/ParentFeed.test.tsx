import { CommonActions } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { accessSource, ParentFeedAccessSource } from "@/data/cells";
import { fakeAnalytics } from "@/platform/fakes/analytics";
import { fakeSplashScreen } from "@/platform/fakes/splashScreen";
import { navigationRef } from "@/services/navigationRef";
import { ParentFeed } from "./ParentFeed";
import { renderWithProviders } from "../../jest/testKit";

const Stack = createStackNavigator();

function LinkedPage({ route }: { route: { params?: object } }) {
  return <Text>{`Deeplink ${JSON.stringify(route.params ?? {})}`}</Text>;
}

async function renderFeed() {
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="ParentFeed" component={ParentFeed} />
      <Stack.Screen name="Deeplink" component={LinkedPage} />
      <Stack.Screen name="Default" component={LinkedPage} />
    </Stack.Navigator>,
    { navigation: true },
  );
}

const feedParams = () => navigationRef.getRootState()?.routes[0]?.params;
const pageViews = () => fakeAnalytics.events().filter((event) => event.name === "page_view_parent_feed");

beforeEach(() => {
  fakeAnalytics.reset();
  fakeSplashScreen.reset();
});

test("at mount it hides the splash, titles the header and logs one page view with the access source", async () => {
  accessSource(ParentFeedAccessSource.pushNotification);
  await renderFeed();
  expect(fakeSplashScreen.isVisible()).toBe(false);
  expect(screen.getByText("Feed")).toBeTruthy();
  expect(pageViews()).toEqual([
    { name: "page_view_parent_feed", params: { accessSource: "from_push_notification" } },
  ]);
  expect(accessSource()).toBe("organic");

  await act(async () => navigationRef.navigate("ParentFeed", { shouldRefresh: true }));
  expect(feedParams()).toEqual({ shouldRefresh: undefined });
  expect(pageViews()).toHaveLength(1);
});

test("a link path is cleared and opened as Deeplink above the feed", async () => {
  await renderFeed();
  await act(async () => navigationRef.navigate("ParentFeed", { deepLinkPath: "/reports/3" }));
  expect(screen.getByText('Deeplink {"path":"/reports/3","isDeepLink":true}')).toBeTruthy();
  expect(feedParams()).toEqual({ deepLinkPath: undefined });
});

test("a link path while a linked page is held returns to that page with the new path", async () => {
  await renderFeed();
  await act(async () => navigationRef.navigate("ParentFeed", { deepLinkPath: "/reports/3" }));
  await act(async () => navigationRef.navigate("Default", { path: "/reports/3/more" }));
  const feedKey = navigationRef.getRootState()?.routes[0]?.key;
  await act(async () =>
    navigationRef.dispatch({ ...CommonActions.setParams({ deepLinkPath: "/reports/4" }), source: feedKey }),
  );
  const routes = navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]);
  expect(routes).toEqual([
    ["ParentFeed", { deepLinkPath: undefined }],
    ["Deeplink", { path: "/reports/4", isDeepLink: true }],
  ]);
});
