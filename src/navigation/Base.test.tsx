import { ApolloProvider } from "@apollo/client/react";
import { act, render, waitFor } from "@testing-library/react-native";
import { graphqlClient } from "@/data/graphqlClient";
import { onboardingData } from "@/notifications/walkthroughs";
import { fakeAnalytics } from "@/platform/fakes/analytics";
import { setTablet } from "@/platform/fakes/deviceType";
import { fakeScreenOrientation } from "@/platform/fakes/screenOrientation";
import { navigationRef } from "@/services/navigationRef";
import { settle } from "../../jest/testKit";
import { Base } from "./Base";

function screenViews() {
  return fakeAnalytics.recorded().screenViews.map((view) => view.screenName);
}

async function renderBase() {
  await render(
    <ApolloProvider client={graphqlClient}>
      <Base />
    </ApolloProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

beforeEach(() => {
  fakeAnalytics.reset();
  fakeScreenOrientation.reset();
  setTablet(false);
});

describe("screen views", () => {
  test("the first screen logs none; a change of the deepest route's name logs one under that name", async () => {
    await renderBase();
    expect(screenViews()).toEqual([]);

    await act(async () => navigationRef.navigate("UpdateNotes"));
    await act(async () =>
      navigationRef.navigate("Media", { screen: "MediaScreen", params: { activityId: "1" } }),
    );
    // The viewer asks for its activity; let the answers land before the test ends.
    await settle();
    expect(screenViews()).toEqual(["UpdateNotes", "MediaScreen"]);
    expect(fakeAnalytics.recorded().screenViews[1]).toEqual({
      screenName: "MediaScreen",
      screenClass: "MediaScreen",
    });
  });

  test("a change that keeps the route's name logs nothing", async () => {
    await renderBase();
    await act(async () => navigationRef.navigate("Authentication", { path: "/users/password" }));
    expect(screenViews()).toEqual([]);
  });

  test("a failing analytics service changes nothing for navigation", async () => {
    await renderBase();
    fakeAnalytics.failWith(new Error("down"));
    await act(async () => navigationRef.navigate("Walkthrough", { data: onboardingData }));
    expect(navigationRef.getCurrentRoute()?.name).toBe("Walkthrough");
    fakeAnalytics.failWith(null);
  });
});

test.each([
  [false, "portrait"],
  [true, "none"],
])("tablet %p: orientation lock %p", async (tablet, lock) => {
  setTablet(tablet);
  await renderBase();
  expect(fakeScreenOrientation.lock()).toBe(lock);
});
