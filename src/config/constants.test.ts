import { loadIsolated } from "../../jest/testKit";

const loadConstants = (settings: Record<string, string>) =>
  loadIsolated({ settings }, () => require("./constants") as typeof import("./constants"));

test.each([
  ["without a setting, the fixed values", {}, "https://portal.pelloway.example", ""],
  [
    "a build's environment overrides them",
    { FUTURE_SERVER_URL: "https://next.portal.example", APPLE_APP_ID: "42" },
    "https://next.portal.example",
    "42",
  ],
])("the future server address and the App Store id: %s", (_case, settings, futureServer, appleAppId) => {
  const constants = loadConstants({ FUTURE_SERVER_URL: "", APPLE_APP_ID: "", ...settings });
  expect(constants.FUTURE_SERVER_URL).toBe(futureServer);
  expect(constants.RATE.CONFIG.APPLE_APP_ID).toBe(appleAppId);
});
