import type { OperatingSystem } from "@/platform/device";
import { loadIsolated } from "../../jest/testKit";

function load(os: OperatingSystem) {
  let loaded:
    | {
        saveUserToken: typeof import("./deviceToken").saveUserToken;
        renewDeviceToken: typeof import("./deviceToken").renewDeviceToken;
        fakeMessaging: typeof import("@/platform/fakes/messaging").fakeMessaging;
        fakeStore: typeof import("@/platform/fakes/keyValueStore").fakeKeyValueStore;
      }
    | undefined;
  // isIOS is fixed at load.
  loadIsolated({ os }, () => {
    loaded = {
      saveUserToken: require("./deviceToken").saveUserToken,
      renewDeviceToken: require("./deviceToken").renewDeviceToken,
      fakeMessaging: require("@/platform/fakes/messaging").fakeMessaging,
      fakeStore: require("@/platform/fakes/keyValueStore").fakeKeyValueStore,
    };
  });
  if (!loaded) throw new Error("not loaded");
  return loaded;
}

test.each([
  ["ios", { apns: "apns-1", fcm: "fcm-1" }, "apns-1"],
  ["ios", { apns: null, fcm: "fcm-1" }, "earlier"],
  ["android", { apns: "ignored", fcm: "fcm-1" }, "fcm-1"],
  ["android", { fcm: "" }, "earlier"],
] as const)("on %s with tokens %p the stored token is %p", async (os, tokens, expected) => {
  const m = load(os);
  m.fakeStore.seed({ deviceToken: "earlier" });
  m.fakeMessaging.setTokens(tokens);
  await m.saveUserToken();
  expect(m.fakeStore.all().deviceToken).toBe(expected);
});

test("an unregistered iPhone is registered first", async () => {
  const m = load("ios");
  m.fakeMessaging.setTokens({ apns: "apns-1", fcm: "fcm-1" });
  await m.saveUserToken();
  expect(m.fakeMessaging.registerCalls()).toBe(1);
  m.fakeMessaging.setRegistered(true);
  await m.saveUserToken();
  expect(m.fakeMessaging.registerCalls()).toBe(1);
});

test.each([
  ["the registration check", { isRegistered: new Error("x") }],
  ["the registration", { register: new Error("x") }],
  ["the APNs token", { apnsToken: new Error("x") }],
  ["the messaging token", { token: new Error("x") }],
])("a failure of %s is ignored and keeps the earlier token", async (_name, failure) => {
  const m = load("ios");
  m.fakeStore.seed({ deviceToken: "earlier" });
  m.fakeMessaging.setTokens({ apns: "apns-1", fcm: "fcm-1" });
  m.fakeMessaging.failWith(failure);
  await expect(m.saveUserToken()).resolves.toBeUndefined();
  expect(m.fakeStore.all().deviceToken).toBe("earlier");
});

test("a failing store is ignored", async () => {
  const m = load("android");
  m.fakeMessaging.setTokens({ fcm: "fcm-1" });
  m.fakeStore.failWith(new Error("disk"));
  await expect(m.saveUserToken()).resolves.toBeUndefined();
});

describe("renewing the token at logout", () => {
  test.each([
    ["android", {}, ["fcm-1"], "fcm-1~1"],
    // The messaging token dies, but the APNs token the server was given is not the messaging service's.
    ["ios", {}, ["fcm-1"], "apns-1"],
    // A token that could not be deleted still works: it stays for the next registration.
    ["android", { deleteToken: new Error("offline") }, [], "fcm-1"],
    // A dead token is never registered again, even while no fresh one comes.
    ["android", { token: new Error("offline") }, ["fcm-1"], undefined],
  ] as const)("on %s with failures %p: deleted %p, stored %p", async (os, failures, deleted, stored) => {
    const m = load(os);
    m.fakeMessaging.setTokens({ apns: "apns-1", fcm: "fcm-1" });
    await m.saveUserToken();
    m.fakeMessaging.failWith(failures);
    await expect(m.renewDeviceToken()).resolves.toBeUndefined();
    expect(m.fakeMessaging.deletedTokens()).toEqual(deleted);
    expect(m.fakeStore.all().deviceToken).toBe(stored);
  });
});
