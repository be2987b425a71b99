import { loadIsolated } from "../../jest/testKit";
// Nothing of the app is imported at the top: each case loads the navigator for its own build.
function wrapsContainerFor(edition: string): boolean {
  let wrapped = false;
  loadIsolated({ edition, settings: { PENDO_KEY: "k" } }, () => {
    const { fakeProductAnalytics } = require("@/platform/fakes/productAnalytics");
    require("./Base");
    wrapped = fakeProductAnalytics
      .calls()
      .some((call: { name: string }) => call.name === "withNavigationTracking");
  });
  return wrapped;
}

afterEach(() => jest.dontMock("expo-constants"));

test.each([
  ["pelloway", true],
  ["tamsel", true],
  ["wistara", true],
  ["ambergrove", false],
])("%s: the container follows screens for product analytics: %p", (edition, expected) => {
  expect(wrapsContainerFor(edition)).toBe(expected);
});
