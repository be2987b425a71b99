/** @type {import('jest').Config} */
// `npm run bench`: render counts, mounted cells and request sizes of the app's heavy screens laid out on a
// phone, with their bounds asserted, and the web preview's cold load in Chromium, printed as figures.
// Counts, never timings (the preview's time is a ratio to a static file of the same run), but for the bound on
// a back press's work over a page's patterns.
const { resolve } = require("node:path");
const base = require("../jest.config");

const rootDir = resolve(__dirname, "..");
// Only the run as a whole has a time-out: the preview's cold load may take a while on a busy machine.
const { testTimeout: _listsTimeout, ...lists } = base;

module.exports = {
  rootDir,
  maxWorkers: 1,
  testTimeout: 180_000,
  projects: [
    {
      ...lists,
      displayName: "lists",
      rootDir,
      // The benchmarks here and any beside the screen they measure.
      testMatch: ["<rootDir>/bench/**/*.bench.{ts,tsx}", "<rootDir>/src/**/*.bench.test.tsx"],
      // The main run leaves the benchmarks out; here they are the point. The preview has a project of its own.
      testPathIgnorePatterns: ["/node_modules/", "/dist/", "<rootDir>/bench/preview.bench.ts"],
      // A phone's window, set before the app reads it.
      setupFiles: [...base.setupFiles, "<rootDir>/bench/phoneSetup.ts"],
    },
    {
      displayName: "preview",
      rootDir,
      testMatch: ["<rootDir>/bench/preview.bench.ts"],
      testEnvironment: "node",
      moduleNameMapper: { "^@/(.*)$": "<rootDir>/src/$1" },
    },
  ],
};
