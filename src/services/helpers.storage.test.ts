import { ASYNC_STORAGE, KEYCHAIN_OPTIONS } from "@/config/constants";
import { graphqlClient } from "@/data/graphqlClient";
import { fakeCrashReporting } from "@/platform/fakes/crashReporting";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { fakeSecureStore } from "@/platform/fakes/secureStore";
import {
  appStateInBackground,
  hasAlreadyLoggedIn,
  initializeAsyncStorageItemCount,
  initializeAsyncStorageItemDate,
  removeCredentials,
  resetAppStateInBackground,
  retrieveCredentials,
  setAppStateInBackground,
  setAsyncStorageItem,
  setHasAlreadyLoggedIn,
  storeCredentials,
} from "./helpers";
import { loadIsolated } from "../../jest/testKit";

beforeEach(() => {
  fakeSecureStore.reset();
  fakeCrashReporting.reset();
  fakeKeyValueStore.reset();
});

describe("saved login", () => {
  test("nothing saved reads as nothing", async () => {
    await expect(retrieveCredentials()).resolves.toBeUndefined();
  });

  test("is kept under the build's service name; saving again replaces it; removing deletes it", async () => {
    await storeCredentials("parent@example.com", "first-pass");
    await storeCredentials("parent@example.com", "second-pass");
    expect([...fakeSecureStore.entries().keys()]).toEqual([KEYCHAIN_OPTIONS.service]);
    await expect(retrieveCredentials()).resolves.toEqual({
      username: "parent@example.com",
      password: "second-pass",
    });
    await removeCredentials();
    await expect(retrieveCredentials()).resolves.toBeUndefined();
  });

  test.each([
    ["saving", () => storeCredentials("parent@example.com", "secret-pass-9")],
    ["reading", () => retrieveCredentials()],
    ["deleting", () => removeCredentials()],
  ])(
    "a store failure while %s is reported without any value and completes with nothing",
    async (_case, run) => {
      // The store's own error may carry the values; it must not reach the report.
      fakeSecureStore.failWith(new Error("keychain refused parent@example.com / secret-pass-9"));
      await expect(run()).resolves.toBeUndefined();
      const { messages, exceptions, breadcrumbs } = fakeCrashReporting.recorded();
      expect(messages).toEqual([]);
      expect(exceptions).toHaveLength(1);
      const reported = exceptions.map((error) =>
        error instanceof Error ? `${error.name}: ${error.message}` : error,
      );
      expect(JSON.stringify({ reported, breadcrumbs })).not.toMatch(/parent@example\.com|secret-pass-9/);
    },
  );
});

describe("key-value helpers", () => {
  test("write texts and return what they stored", async () => {
    jest.useFakeTimers({ now: Date.UTC(2027, 0, 1, 8, 0, 0, 500) });
    try {
      await setAsyncStorageItem("appStartups", "3");
      await expect(initializeAsyncStorageItemDate("initialAppUseDate")).resolves.toBe(
        "Fri, 01 Jan 2027 08:00:00 GMT",
      );
      await expect(initializeAsyncStorageItemCount("downloads")).resolves.toBe("0");
    } finally {
      jest.useRealTimers();
    }
    expect(fakeKeyValueStore.all()).toEqual({
      appStartups: "3",
      initialAppUseDate: "Fri, 01 Jan 2027 08:00:00 GMT",
      downloads: "0",
    });
  });

  test.each([
    ["missing", undefined, undefined],
    ["true", true, "yes"],
    ["false", false, ""],
  ])("hasAlreadyLoggedIn when %s", async (_case, flag, expected) => {
    if (flag !== undefined) await setHasAlreadyLoggedIn(flag);
    await expect(hasAlreadyLoggedIn()).resolves.toBe(expected);
    expect(fakeKeyValueStore.all()[ASYNC_STORAGE.HAS_ALREADY_LOGGED_ID]).toBe(expected);
  });

  test.each([
    ["setAsyncStorageItem", () => setAsyncStorageItem("k", "v")],
    ["initializeAsyncStorageItemDate", () => initializeAsyncStorageItemDate("k")],
    ["initializeAsyncStorageItemCount", () => initializeAsyncStorageItemCount("k")],
    ["setHasAlreadyLoggedIn", () => setHasAlreadyLoggedIn(true)],
    ["hasAlreadyLoggedIn", () => hasAlreadyLoggedIn()],
  ])("%s fails with the store's error", async (_case, run) => {
    const error = new Error("disk full");
    fakeKeyValueStore.failWith(error);
    await expect(run()).rejects.toBe(error);
  });
});

describe("background record", () => {
  beforeEach(() => graphqlClient.clearStore());

  test("does not exist until first written, and is gone after the cache is cleared", async () => {
    expect(appStateInBackground()).toBeUndefined();
    setAppStateInBackground("Fri, 01 Jan 2027 08:00:00 GMT", "REQUEST_MULTIPLE");
    expect(appStateInBackground()).toEqual({
      inBackgroundAt: "Fri, 01 Jan 2027 08:00:00 GMT",
      action: "REQUEST_MULTIPLE",
    });
    await graphqlClient.clearStore();
    expect(appStateInBackground()).toBeUndefined();
  });

  test("left-out fields and a reset write empty texts over the whole record", () => {
    setAppStateInBackground("Fri, 01 Jan 2027 08:00:00 GMT", "MEDIA_UPLOAD_START");
    setAppStateInBackground("Fri, 01 Jan 2027 09:00:00 GMT");
    expect(appStateInBackground()).toEqual({ inBackgroundAt: "Fri, 01 Jan 2027 09:00:00 GMT", action: "" });
    resetAppStateInBackground();
    expect(appStateInBackground()).toEqual({ inBackgroundAt: "", action: "" });
    setAppStateInBackground();
    expect(appStateInBackground()).toEqual({ inBackgroundAt: "", action: "" });
  });
});

describe("clearCookies", () => {
  type Loaded = {
    clearCookies: () => Promise<void>;
    cookies: typeof import("@/platform/fakes/cookies");
  };

  function loadOn(os: "ios" | "android"): Loaded {
    let loaded: Loaded | undefined;
    loadIsolated({ os }, () => {
      loaded = {
        clearCookies: require("./helpers").clearCookies,
        cookies: require("@/platform/fakes/cookies"),
      };
    });
    if (!loaded) throw new Error("modules did not load");
    return loaded;
  }

  const url = "https://portal.example.com";
  const session = { name: "_pelloway_session", value: "abc" };

  test("on iOS clears the app's store, then the web views' store", async () => {
    const { clearCookies, cookies } = loadOn("ios");
    await cookies.cookies.set(url, session, { webView: false });
    await cookies.cookies.set(url, session, { webView: true });
    const order: boolean[] = [];
    const clearAll = cookies.cookies.clearAll;
    jest.spyOn(cookies.cookies, "clearAll").mockImplementation(async (choice) => {
      order.push(choice.webView);
      return clearAll(choice);
    });
    await clearCookies();
    expect(order).toEqual([false, true]);
    expect(cookies.fakeCookies.all({ webView: false })).toEqual([]);
    expect(cookies.fakeCookies.all({ webView: true })).toEqual([]);
  });

  test("on iOS a failed clear of the app's store fails and leaves the web views' store alone", async () => {
    const { clearCookies, cookies } = loadOn("ios");
    await cookies.cookies.set(url, session, { webView: true });
    const error = new Error("cookie store unavailable");
    jest.spyOn(cookies.cookies, "clearAll").mockRejectedValueOnce(error);
    await expect(clearCookies()).rejects.toBe(error);
    expect(cookies.fakeCookies.all({ webView: true })).toHaveLength(1);
  });

  test("on Android clears the one store once", async () => {
    const { clearCookies, cookies } = loadOn("android");
    await cookies.cookies.set(url, session, { webView: false });
    const clearAll = jest.spyOn(cookies.cookies, "clearAll");
    await clearCookies();
    expect(clearAll.mock.calls).toEqual([[{ webView: false }]]);
    expect(cookies.fakeCookies.all({ webView: false })).toEqual([]);
  });
});
