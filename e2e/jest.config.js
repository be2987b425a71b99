/** @type {import('jest').Config} */
// The browser tests: the exported web build in Chromium against a fresh stand-in per test, one at a time
// (the build knows one address, so the stand-ins take the same port in turn).
module.exports = {
  rootDir: "..",
  roots: ["<rootDir>/e2e"],
  testMatch: ["**/*.e2e.ts"],
  testEnvironment: "node",
  globalSetup: "<rootDir>/e2e/globalSetup.ts",
  maxWorkers: 1,
  testTimeout: 120_000,
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/src/$1" },
};
