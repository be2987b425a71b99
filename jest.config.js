const preset = require("jest-expo/jest-preset");

/** @type {import('jest').Config} */
// The preset is spread rather than named: Jest would put a named preset's setup files before ours.
module.exports = {
  ...preset,
  // Keep Node's own fetch before the React Native preset replaces it: tests talk real HTTP to the stand-in service.
  setupFiles: ["<rootDir>/jest/keepNodeFetch.js", ...preset.setupFiles, "<rootDir>/jest/setup.ts"],
  setupFilesAfterEnv: ["<rootDir>/jest/setupAfterEnv.ts"],
  // Each test file gets its own stand-in service, started by the environment before its first test.
  testEnvironment: "<rootDir>/jest/standInEnvironment.ts",
  transformIgnorePatterns: [
    "/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|@react-native-cookies|@react-native-async-storage|@react-native-camera-roll|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|@sentry|@notifee|react-native-.*|rn-pendo-sdk))",
    "/node_modules/react-native-reanimated/plugin/",
  ],
  moduleNameMapper: {
    // Every platform wrapper is swapped for its in-memory fake. First, because the first match wins and the
    // preset already maps the "@/" alias from tsconfig.json.
    "^@/platform/([A-Za-z0-9_]+)$": "<rootDir>/src/platform/fakes/$1",
    ...preset.moduleNameMapper,
    "^@/(.*)$": "<rootDir>/src/$1",
    // A scriptable web view: tests fire its page events and read what the app injected.
    "^react-native-webview$": "<rootDir>/jest/fakeWebView.tsx",
  },
  // The benchmark runs on its own (`npm run bench`), never with the tests.
  testPathIgnorePatterns: ["/node_modules/", "/dist/", "\\.bench\\.test\\."],
  clearMocks: true,
  // Every wait of jest/testKit.tsx gives up well before this, with a message saying what it waited for.
  testTimeout: 20_000,
};
