// The app reads its build settings from the embedded config; tests get the main edition (or TEST_EDITION)
// pointed at this worker's stand-in service.
jest.mock("expo-constants", () => {
  const actual = jest.requireActual("expo-constants");
  const constants = actual.default ?? actual;
  const { makeBuildSettings } = jest.requireActual("../app.config");
  const { standInUrl } = jest.requireActual("./standIn");
  const settings = makeBuildSettings({
    ...process.env,
    EDITION: process.env.TEST_EDITION ?? "pelloway",
    SERVER_URL: standInUrl(),
  });
  const withSettings = Object.create(constants, {
    expoConfig: { value: { ...(constants.expoConfig ?? {}), extra: { buildSettings: settings } } },
  });
  return { __esModule: true, ...actual, default: withSettings };
});

// Node 20 has no navigator; Apollo's development hint reads it.
if (typeof globalThis.navigator === "undefined") {
  Object.defineProperty(globalThis, "navigator", { value: { product: "ReactNative" }, configurable: true });
}

jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);
