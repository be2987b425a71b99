import * as React from "react";
import { StyleSheet } from "react-native";
import type { ProgressIndicatorProps } from "./ProgressIndicator";
import { loadIsolated } from "../../jest/testKit";

type Loaded = {
  ProgressIndicator: (props: ProgressIndicatorProps) => React.ReactElement;
  sizeOf: (n: number) => number;
  View: typeof import("react-native").View;
  testing: typeof import("@testing-library/react-native/pure");
};

// Each edition is a separate build: load the indicator afresh with that build's settings, together with
// the toolkit and testing library it draws with; React itself stays the one copy, so hooks work.
function loadFor(edition: string): Loaded {
  let loaded: Loaded | undefined;
  loadIsolated({ keepReact: true, edition }, () => {
    loaded = {
      ProgressIndicator: require("./ProgressIndicator").ProgressIndicator,
      sizeOf: require("./sizes").sizeOf,
      View: require("react-native").View,
      // The pure entry registers no hooks: a test may load it; each test cleans up after itself.
      testing: require("@testing-library/react-native/pure"),
    };
  });
  if (!loaded) throw new Error("not loaded");
  cleanup = loaded.testing.cleanup;
  return loaded;
}

let cleanup: (() => Promise<void> | void) | undefined;

afterEach(async () => {
  await cleanup?.();
  cleanup = undefined;
  jest.dontMock("expo-constants");
  jest.dontMock("react");
});

test.each([
  ["pelloway", 60],
  ["tamsel", 120],
  ["wistara", 120],
  ["ambergrove", 120],
])("the %s build shows its logo %p high in the full-screen indicator", async (edition, height) => {
  const { ProgressIndicator, sizeOf, testing } = loadFor(edition);
  await testing.render(<ProgressIndicator />);
  const logo = testing.screen.getByTestId("progress-indicator-logo");
  expect(StyleSheet.flatten(logo.props.style).height).toBe(sizeOf(height));
});

test.each([
  ["with no input", {}, { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 }],
  ["not full screen", { fullScreen: false }, { flex: 1 }],
])("%s it lays a white spinner area out accordingly", async (_name, props, layout) => {
  const { ProgressIndicator, View, testing } = loadFor("pelloway");
  await testing.render(
    <View testID="parent">
      <ProgressIndicator {...props} />
    </View>,
  );
  const area = testing.screen.getByTestId("parent").children[0];
  if (!area || typeof area === "string") throw new Error("nothing drawn");
  expect(StyleSheet.flatten(area.props.style)).toMatchObject({ ...layout, backgroundColor: "#FFFFFF" });
  expect(testing.screen.getByRole("progressbar")).toBeTruthy();
});

test("the block that fills free space shows no logo", async () => {
  const { ProgressIndicator, testing } = loadFor("tamsel");
  await testing.render(<ProgressIndicator fullScreen={false} />);
  expect(testing.screen.queryByTestId("progress-indicator-logo")).toBeNull();
});
