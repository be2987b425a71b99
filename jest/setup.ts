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

// Fonts have no native loader under Jest (and expo-font's asset import does not resolve here): every
// family counts as loaded, so icon glyphs draw at once.
jest.mock("expo-font", () => {
  const loaded = new Set<string>();
  const families = (map: string | Record<string, unknown>) =>
    typeof map === "string" ? [map] : Object.keys(map);
  return {
    __esModule: true,
    FontDisplay: { AUTO: "auto", SWAP: "swap", BLOCK: "block", FALLBACK: "fallback", OPTIONAL: "optional" },
    isLoaded: () => true,
    isLoading: () => false,
    getLoadedFonts: () => [...loaded],
    loadAsync: async (map: string | Record<string, unknown>) => {
      for (const family of families(map)) loaded.add(family);
    },
    unloadAsync: async (map: string | Record<string, unknown>) => {
      for (const family of families(map)) loaded.delete(family);
    },
    unloadAllAsync: async () => loaded.clear(),
    useFonts: () => [true, null],
    renderToImageAsync: async () => ({ uri: "", width: 0, height: 0, scale: 1 }),
  };
});

// Gesture handling has no native module under Jest; the library ships its own stand-ins.
require("react-native-gesture-handler/jestSetup");

// The drawer animates through reanimated and its worklets runtime, which have no native side under Jest.
jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
