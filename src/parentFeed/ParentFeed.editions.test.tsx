import * as React from "react";
import { standIn } from "../../jest/standInControl";
import { loadIsolated, settle } from "../../jest/testKit";

// Each edition is a build of its own: the feed is loaded afresh with that build's settings, with everything it
// draws with; React itself stays the one copy.
function loadFor(edition: string) {
  return loadIsolated({ keepReact: true, edition }, () => ({
    ParentFeed: (require("./ParentFeed") as typeof import("./ParentFeed")).ParentFeed,
    NavigationContainer: (require("@react-navigation/native") as typeof import("@react-navigation/native"))
      .NavigationContainer,
    createStackNavigator: (require("@react-navigation/stack") as typeof import("@react-navigation/stack"))
      .createStackNavigator,
    ApolloProvider: (require("@apollo/client/react") as typeof import("@apollo/client/react")).ApolloProvider,
    PaperProvider: (require("react-native-paper") as typeof import("react-native-paper")).PaperProvider,
    theme: (require("@/ui/theme") as typeof import("@/ui/theme")).theme,
    graphqlClient: (require("@/data/graphqlClient") as typeof import("@/data/graphqlClient")).graphqlClient,
    SESSION: (require("@/data/clientRecordQueries") as typeof import("@/data/clientRecordQueries")).SESSION,
    fakeSurvey: (require("@/platform/fakes/survey") as typeof import("@/platform/fakes/survey")).fakeSurvey,
    // The pure entry registers no hooks: each test cleans up after itself.
    testing:
      require("@testing-library/react-native/pure") as typeof import("@testing-library/react-native/pure"),
  }));
}

// A clock that moves only inside act, so the list's batched draws never land outside it.
beforeAll(() => jest.useFakeTimers({ doNotFake: ["queueMicrotask"] }));
afterAll(() => jest.useRealTimers());

let cleanup: (() => void) | undefined;
afterEach(() => {
  jest.clearAllTimers();
  cleanup?.();
  cleanup = undefined;
  jest.dontMock("expo-constants");
  jest.dontMock("react");
});

test.each([
  ["pelloway", true],
  ["tamsel", false],
  ["wistara", false],
  ["ambergrove", false],
])("the %s build's feed asks for its survey: %p", async (edition, asks) => {
  const app = loadFor(edition);
  cleanup = app.testing.cleanup;
  await standIn.reset();
  const cookie = await standIn.signIn("parent@example.com");
  app.graphqlClient.cache.writeQuery({ query: app.SESSION, data: { cookie } });
  const Stack = app.createStackNavigator();
  await app.testing.render(
    <app.PaperProvider theme={app.theme}>
      <app.ApolloProvider client={app.graphqlClient}>
        <app.NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="ParentFeed" component={app.ParentFeed as React.ComponentType} />
          </Stack.Navigator>
        </app.NavigationContainer>
      </app.ApolloProvider>
    </app.PaperProvider>,
  );
  await settle();
  expect(app.testing.screen.getByText("Finger painting")).toBeTruthy();
  expect(app.fakeSurvey.calls()).toEqual(asks ? [{ name: "showSurvey", args: ["open-parent-feed"] }] : []);
});
