// Reanimated's own test stand-in, with one change: a shared value lives as long as its component, as on a
// device (the stand-in makes a new one at every draw). For tests of what gestures leave behind across draws.
// Use in a test file: jest.mock("react-native-reanimated", () => require("<path to>/jest/persistentReanimated")).
const stub = jest.requireActual<Record<string, unknown>>("react-native-reanimated/mock");
// Through the registry, so a test that loads the app afresh shares its React.
const { useState } = require("react") as typeof import("react");

const makeSharedValue = stub.useSharedValue as (init: unknown) => unknown;

module.exports = {
  ...stub,
  __esModule: true,
  useSharedValue: (init: unknown) => useState(() => makeSharedValue(init))[0],
};
