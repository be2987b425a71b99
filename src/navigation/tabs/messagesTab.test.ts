import { ASYNC_STORAGE } from "@/config/constants";
import { currentTabs } from "@/data/cells";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import {
  hasNewMessage,
  lastTapsOnMessagesTab,
  resetLastTapOnMessagesTab,
  setLastTapsOnMessagesTab,
  shouldShowNotificationBadge,
} from "./messagesTab";
import { settle } from "../../../jest/testKit";

const KEY = ASYNC_STORAGE.LAST_TAPS_ON_MESSAGES_TAB;
const stored = (): unknown => JSON.parse(fakeKeyValueStore.all()[KEY] ?? "null");

const T10 = "Mon, 04 Mar 2030 10:00:00 GMT";
const T10_01 = "Mon, 04 Mar 2030 10:00:01 GMT";

const withActiveTab = (name: string): void => {
  currentTabs([
    { name: "Feed", tappedAt: T10, pressCount: 0, active: name === "Feed" },
    { name: "Messages", tappedAt: T10, pressCount: 0, active: name === "Messages" },
  ]);
};

beforeEach(() => {
  fakeKeyValueStore.reset();
  withActiveTab("Feed");
});

describe("the stored tap record", () => {
  test.each([
    ["missing", undefined],
    ["empty", ""],
    ["not JSON", "{not json"],
    ["a JSON object", '{"id":"1","tappedAt":"x"}'],
    ["JSON null", "null"],
    ["a JSON number", "12"],
    ["a JSON text", '"[]"'],
  ])("a %s value reads as no taps", async (_label, value) => {
    if (value !== undefined) fakeKeyValueStore.seed({ [KEY]: value });
    await expect(lastTapsOnMessagesTab()).resolves.toEqual([]);
  });

  test("entries of the wrong shape are dropped, good ones kept", async () => {
    fakeKeyValueStore.seed({
      [KEY]: JSON.stringify([null, 3, { id: 5, tappedAt: T10 }, { id: "7" }, { id: "8", tappedAt: T10 }]),
    });
    await expect(lastTapsOnMessagesTab()).resolves.toEqual([{ id: "8", tappedAt: T10 }]);
  });

  test("a tap replaces the entry of its id in place, or is appended", async () => {
    fakeKeyValueStore.seed({
      [KEY]: JSON.stringify([
        { id: "1", tappedAt: T10 },
        { id: "2", tappedAt: T10 },
      ]),
    });
    await setLastTapsOnMessagesTab({ id: "1", tappedAt: T10_01 });
    await settle();
    await setLastTapsOnMessagesTab({ id: "3", tappedAt: T10 });
    await settle();
    expect(stored()).toEqual([
      { id: "1", tappedAt: T10_01 },
      { id: "2", tappedAt: T10 },
      { id: "3", tappedAt: T10 },
    ]);
  });

  test("a malformed stored value is replaced by a list with the new tap", async () => {
    fakeKeyValueStore.seed({ [KEY]: "{not json" });
    await setLastTapsOnMessagesTab({ id: "1", tappedAt: T10 });
    await settle();
    expect(stored()).toEqual([{ id: "1", tappedAt: T10 }]);
  });

  test("the reset stores the current time, in whole seconds, and then hides the badge", async () => {
    jest.useFakeTimers({ now: new Date("2030-03-04T10:00:00.750Z"), doNotFake: ["setImmediate"] });
    try {
      const setBadge = jest.fn();
      await resetLastTapOnMessagesTab("0", setBadge);
      await settle();
      expect(stored()).toEqual([{ id: "0", tappedAt: T10 }]);
      expect(setBadge).toHaveBeenCalledWith(false);
    } finally {
      jest.useRealTimers();
    }
  });

  test("without a badge setter the reset only stores the tap", async () => {
    await expect(resetLastTapOnMessagesTab("4")).resolves.toBeUndefined();
    await settle();
    expect(stored()).toEqual([{ id: "4", tappedAt: expect.stringMatching(/ GMT$/) }]);
  });
});

describe("hasNewMessage", () => {
  test.each<[string | null | undefined, string | null | undefined, boolean]>([
    [T10, T10, false],
    [T10, T10_01, true],
    [T10_01, T10, false],
    // Server times may carry milliseconds; within the tap's second they are not newer.
    [T10, "2030-03-04T10:00:00.400Z", false],
    [T10, "2030-03-04T10:00:01.000Z", true],
    ["not a date", T10_01, false],
    [T10, "not a date", false],
    [T10, null, false],
    [undefined, T10_01, false],
  ])("tapped %p, received %p: %p", (tappedAt, receivedAt, expected) => {
    expect(hasNewMessage(tappedAt, receivedAt)).toBe(expected);
  });
});

describe("shouldShowNotificationBadge", () => {
  const tap = { id: "1", tappedAt: T10 };

  test.each<[string, boolean, string, typeof tap | undefined, string | null, boolean]>([
    ["already showing", true, "Feed", tap, T10_01, false],
    ["on the Messages tab", false, "Messages", tap, T10_01, false],
    ["on the Messages tab, no tap", false, "Messages", undefined, T10_01, false],
    ["message in the tap's second", false, "Feed", tap, T10, false],
    ["message a second after the tap", false, "Feed", tap, T10_01, true],
    ["no tap recorded", false, "Feed", undefined, T10, true],
    ["no message at all", false, "Feed", undefined, null, false],
  ])("%s", (_label, isShowing, active, storedTap, latest, expected) => {
    withActiveTab(active);
    expect(shouldShowNotificationBadge(isShowing, storedTap, latest)).toBe(expected);
  });
});
