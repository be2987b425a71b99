/** @type {import('jest').Config} */
// `npm run bench`: render counts, mounted cells and request sizes of the app's heavy screens, printed as
// figures. Measures, never timings, so a busy machine gives the same numbers.
const base = require("../jest.config");

module.exports = {
  ...base,
  rootDir: "..",
  // The benchmarks here and any beside the screen they measure.
  testMatch: ["<rootDir>/bench/**/*.bench.tsx", "<rootDir>/src/**/*.bench.test.tsx"],
  // The main run leaves the benchmarks out; here they are the point.
  testPathIgnorePatterns: ["/node_modules/", "/dist/"],
  // A phone's window, set before the app reads it.
  setupFiles: [...base.setupFiles, "<rootDir>/bench/phoneSetup.ts"],
  maxWorkers: 1,
};
