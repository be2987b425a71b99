// Each edition and platform is its own build: the session module is loaded afresh with that build's settings.
// Nothing of the app is imported at the top: a module loaded here first would keep the default build's settings.
import { standIn } from "../../jest/standInControl";
import type { fakeCookies } from "@/platform/fakes/cookies";
import type { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { loadIsolated, until } from "../../jest/testKit";

type Loaded = {
  session: typeof import("./session");
  store: typeof fakeKeyValueStore;
  cookies: typeof fakeCookies;
};

function loadWith(edition: string, platform: "ios" | "android"): Loaded {
  let loaded: Loaded | undefined;
  loadIsolated({ edition, os: platform }, () => {
    loaded = {
      session: require("./session"),
      store: require("@/platform/fakes/keyValueStore").fakeKeyValueStore,
      cookies: require("@/platform/fakes/cookies").fakeCookies,
    };
  });
  if (!loaded) throw new Error("not loaded");
  return loaded;
}

afterEach(() => jest.dontMock("expo-constants"));

beforeEach(() => standIn.reset());

async function registrationInputs(): Promise<unknown[]> {
  let sent: Awaited<ReturnType<typeof standIn.requests>> = [];
  await until(async () => {
    sent = (await standIn.requests()).filter((r) => r.body.includes("RegisterDeviceToken"));
    return sent.length > 0;
  }, "the registration request");
  return sent.map((r) => (JSON.parse(r.body) as { variables: { input: unknown } }).variables.input);
}

test.each([
  ["pelloway", "ios", { iosPackageName: "PACKAGE_IOS_PELLOWAY", platformType: "IOS_PLATFORM" }],
  ["tamsel", "ios", { iosPackageName: "PACKAGE_IOS_ORVANE", platformType: "IOS_PLATFORM" }],
  ["wistara", "ios", { iosPackageName: "PACKAGE_IOS_WISTARA", platformType: "IOS_PLATFORM" }],
  ["ambergrove", "ios", { iosPackageName: "PACKAGE_IOS_AMBERGROVE", platformType: "IOS_PLATFORM" }],
  ["pelloway", "android", { platformType: "ANDROID_PLATFORM" }],
  ["wistara", "android", { platformType: "ANDROID_PLATFORM" }],
] as const)("%s on %s registers the device with %j", async (edition, platform, expected) => {
  const { session, store } = loadWith(edition, platform);
  store.seed({ deviceToken: "token-1" });

  await session.registerDeviceToken();

  expect(await registrationInputs()).toEqual([{ ...expected, token: "token-1", appVersion: "1.0.0" }]);
});

test.each([
  ["pelloway", "PACKAGE_IOS_PELLOWAY"],
  ["tamsel", "PACKAGE_IOS_ORVANE"],
  ["wistara", "PACKAGE_IOS_WISTARA"],
  ["ambergrove", "PACKAGE_IOS_AMBERGROVE"],
])("iosPackageName() of %s is %s", (edition, name) => {
  expect(loadWith(edition, "ios").session.iosPackageName()).toBe(name);
});

test.each([
  ["ios", ["_pelloway_session", "remember_user_token"]],
  ["android", []],
] as const)("on %s initSession sets %j into the web view's store", async (platform, names) => {
  const { session, cookies } = loadWith("pelloway", platform);

  await session.initSession(
    standIn.url(),
    { name: "_pelloway_session", value: "abc" },
    { name: "remember_user_token", value: "r" },
  );

  // Android has one store: "the web view's" is the app's own, and nothing needs copying into it.
  expect(cookies.all({ webView: true }).map((c) => c.name)).toEqual(names);
});
