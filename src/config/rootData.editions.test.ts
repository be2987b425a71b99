import { loadIsolated } from "../../jest/testKit";
// Each edition is its own build: load the portal paths afresh with that build's settings. No module is
// imported at the top, so that the build settings mocked here are the first ones loaded.
afterEach(() => jest.dontMock("expo-constants"));

function loadWith(edition: string) {
  let loaded: { helpers: typeof import("./rootData"); loginPath: string } | undefined;
  loadIsolated({ edition }, () => {
    loaded = {
      helpers: require("./rootData"),
      loginPath: require("./rootData").ROOT_DATA.NON_AUTHENTICATED.LOGIN.PATH,
    };
  });
  if (!loaded) throw new Error("not loaded");
  return loaded;
}

// The login path carries a query in some editions; no query ever makes it a signed-in path.
test.each([
  ["tamsel", "/childcare/login?lid=17"],
  ["wistara", "/childcare/login?lid=2849"],
  ["pelloway", "/childcare/login"],
  ["ambergrove", "/childcare/login"],
])("%s: the login path %s with any query is signed-out", (edition, expectedLoginPath) => {
  const { helpers, loginPath } = loadWith(edition);
  expect(loginPath).toBe(expectedLoginPath);
  for (const path of [
    loginPath,
    "/childcare/login",
    "/childcare/login?lid=1",
    "/childcare/login?x",
    "/childcare/login/",
  ]) {
    expect(helpers.isLoggedIn(path)).toBe(false);
  }
  expect(helpers.isLoggedIn("/childcare/centers/3/dashboard")).toBe(true);
});
