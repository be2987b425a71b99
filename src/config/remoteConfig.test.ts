import { fakeRemoteConfig } from "@/platform/fakes/remoteConfig";
import {
  REMOTE_CONFIG_DEFAULTS,
  featureFlags,
  fetchAndActivateRemoteConfig,
  getRemoteConfigBooleanValue,
  getRemoteConfigStringValue,
} from "./remoteConfig";

beforeEach(() => {
  jest.useRealTimers();
  fakeRemoteConfig.reset();
});

test("the defaults and the 6000 ms fetch time-out are handed over at load", () => {
  expect(fakeRemoteConfig.defaults()).toEqual(REMOTE_CONFIG_DEFAULTS);
  expect(fakeRemoteConfig.fetchTimeout()).toBe(6000);
});

test("first launch offline: false, and every flag reads its default", async () => {
  fakeRemoteConfig.failWith(new Error("offline"));
  await expect(fetchAndActivateRemoteConfig()).resolves.toBe(false);
  for (const flag of Object.values(featureFlags)) {
    if (flag === featureFlags.SHOW_NEW_PARENT_FEED_SCREEN) continue;
    expect(getRemoteConfigBooleanValue(flag)).toBe(false);
  }
  expect(JSON.parse(getRemoteConfigStringValue(featureFlags.SHOW_NEW_PARENT_FEED_SCREEN))).toEqual({
    isAgv: false,
    isPelloway: false,
  });
});

test("a slow service gives false after the time-out and keeps the active values", async () => {
  jest.useFakeTimers();
  fakeRemoteConfig.setServerValues({ SHOW_NEW_LOGIN_SCREEN: true });
  fakeRemoteConfig.setDelay(10000);
  const result = fetchAndActivateRemoteConfig();
  await jest.advanceTimersByTimeAsync(6000);
  await expect(result).resolves.toBe(false);
  expect(getRemoteConfigBooleanValue(featureFlags.SHOW_NEW_LOGIN_SCREEN)).toBe(false);
});

test("fetched values are activated, and reused without a new fetch for 12 hours", async () => {
  jest.useFakeTimers({ now: new Date("2027-01-01T08:00:00Z") });
  fakeRemoteConfig.setServerValues({ SHOW_NEW_LOGIN_SCREEN: true });
  await expect(fetchAndActivateRemoteConfig()).resolves.toBe(true);
  expect(getRemoteConfigBooleanValue(featureFlags.SHOW_NEW_LOGIN_SCREEN)).toBe(true);
  expect(fakeRemoteConfig.fetchCount()).toBe(1);

  jest.setSystemTime(new Date("2027-01-01T19:59:59Z"));
  await expect(fetchAndActivateRemoteConfig()).resolves.toBe(true);
  expect(fakeRemoteConfig.fetchCount()).toBe(1);

  jest.setSystemTime(new Date("2027-01-01T20:00:00Z"));
  fakeRemoteConfig.setServerValues({ SHOW_NEW_LOGIN_SCREEN: false });
  await expect(fetchAndActivateRemoteConfig()).resolves.toBe(true);
  expect(fakeRemoteConfig.fetchCount()).toBe(2);
  expect(getRemoteConfigBooleanValue(featureFlags.SHOW_NEW_LOGIN_SCREEN)).toBe(false);
});
