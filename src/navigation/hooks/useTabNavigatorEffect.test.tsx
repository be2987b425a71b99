import { act, renderHook } from "@testing-library/react-native";
import { graphqlClient } from "@/data/graphqlClient";
import type { ApplicationState } from "@/platform/appState";
import { fakeAppState } from "@/platform/fakes/appState";
import { fakeCrashReporting } from "@/platform/fakes/crashReporting";
import { appStateInBackground, setAppStateInBackground } from "@/services/helpers";
import { setCurrentPath, webviewPageOutdated, webviewPageOutdatedRecord } from "@/data/clientRecords";
import { onAppStartup } from "../tabs/appStartup";
import { useAppStateChange } from "./useAppStateChange";
import { useTabNavigatorEffect } from "./useTabNavigatorEffect";

jest.mock("../tabs/appStartup", () => ({ onAppStartup: jest.fn(async () => undefined) }));

const START = new Date("2025-03-03T09:00:00Z");
const EMPTY = { inBackgroundAt: "", action: "" };

async function change(state: ApplicationState, afterMs = 0): Promise<void> {
  if (afterMs > 0) jest.setSystemTime(Date.now() + afterMs);
  await act(async () => fakeAppState.change(state));
}

async function trip(awayMs: number): Promise<void> {
  await change("background");
  await change("active", awayMs);
}

beforeEach(async () => {
  jest.useFakeTimers({ now: START, doNotFake: ["nextTick", "setImmediate"] });
  fakeAppState.reset();
  fakeCrashReporting.reset();
  await graphqlClient.clearStore();
  setCurrentPath("/childcare/classrooms/3/messages");
  webviewPageOutdated(false);
  jest.mocked(onAppStartup).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("useAppStateChange", () => {
  test("starts as (background, active) and then reports the last two states", async () => {
    const { result, unmount } = await renderHook(() => useAppStateChange());
    expect(result.current).toEqual(["background", "active"]);
    await change("inactive");
    expect(result.current).toEqual(["active", "inactive"]);
    await change("background");
    expect(result.current).toEqual(["inactive", "background"]);
    await unmount();
    expect(fakeAppState.listenerCount()).toBe(0);
  });
});

describe("returns from the background", () => {
  test.each([
    ["exactly 5 minutes", 1, 5 * 60_000],
    ["an hour", 1, 60 * 60_000],
    ["4 minutes 59 seconds", 0, 5 * 60_000 - 1000],
  ])("%s away counts %p start-ups", async (_case, counted, awayMs) => {
    await renderHook(() => useTabNavigatorEffect());
    await trip(awayMs);
    expect(onAppStartup).toHaveBeenCalledTimes(counted);
    expect(webviewPageOutdatedRecord()).toEqual({ outdated: counted === 1, fromBackground: counted === 1 });
    expect(appStateInBackground()).toEqual(EMPTY);
  });

  test("the trip's start is recorded when the app reaches the background, not on the way there", async () => {
    await renderHook(() => useTabNavigatorEffect());
    await change("inactive");
    expect(appStateInBackground()?.inBackgroundAt ?? "").toBe("");
    await change("background");
    expect(appStateInBackground()).toEqual({ inBackgroundAt: START.toUTCString(), action: "" });
  });

  test("an iOS pass through inactive alone records and counts nothing", async () => {
    await renderHook(() => useTabNavigatorEffect());
    await change("inactive");
    await change("active", 10 * 60_000);
    expect(onAppStartup).not.toHaveBeenCalled();
    expect(appStateInBackground()?.inBackgroundAt ?? "").toBe("");
  });

  test.each([
    ["a permission dialog", "REQUEST_MULTIPLE", "before"],
    ["the upload picker", "MEDIA_UPLOAD_START", "after"],
  ])("a trip caused by %s never counts", async (_case, action, written) => {
    await renderHook(() => useTabNavigatorEffect());
    if (written === "before") setAppStateInBackground(START.toUTCString(), action);
    await change("background");
    // The upload start is recorded shortly after the picker has sent the app away.
    if (written === "after") setAppStateInBackground(START.toUTCString(), action);
    await change("active", 60 * 60_000);
    expect(onAppStartup).not.toHaveBeenCalled();
    expect(webviewPageOutdatedRecord()?.outdated).toBe(false);
    expect(appStateInBackground()?.inBackgroundAt ?? "").toBe("");
  });

  test.each(["/childcare/classrooms/3/conversations/new", "/childcare/classrooms/3/entries/new"])(
    "on %s a return counts once, leaves the page alone and clears the record",
    async (path) => {
      setCurrentPath(path);
      await renderHook(() => useTabNavigatorEffect());
      await trip(6 * 60_000);
      expect(onAppStartup).toHaveBeenCalledTimes(1);
      expect(webviewPageOutdatedRecord()?.outdated).toBe(false);
      expect(appStateInBackground()).toEqual(EMPTY);

      // Later state changes are not further returns; a short trip is measured afresh.
      await change("inactive", 60_000);
      await trip(60_000);
      expect(onAppStartup).toHaveBeenCalledTimes(1);
    },
  );

  test("a failing start-up count is reported, and the page is still marked outdated", async () => {
    jest.mocked(onAppStartup).mockRejectedValueOnce(new Error("store down"));
    await renderHook(() => useTabNavigatorEffect());
    await trip(5 * 60_000);
    expect(webviewPageOutdatedRecord()?.outdated).toBe(true);
    expect(fakeCrashReporting.recorded().exceptions).toEqual([new Error("store down")]);
  });
});
