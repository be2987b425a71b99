/** @type {import('jest').Config} */
// `npm run bench`: render counts, mounted cells and request sizes of the app's heavy screens, printed as
// figures. Measures, never timings, so a busy machine gives the same numbers; the one time is the bound on a
// back press's work over a page's patterns.
const base = require("../jest.config");

module.exports = {
  ...base,
  rootDir: "..",
  // The benchmarks here and any beside the screen they measure.
  testMatch: ["<rootDir>/bench/**/*.bench.{ts,tsx}", "<rootDir>/src/**/*.bench.test.{ts,tsx}"],
  // The main run leaves the benchmarks out; here they are the point.
  testPathIgnorePatterns: ["/node_modules/", "/dist/"],
  maxWorkers: 1,
};
