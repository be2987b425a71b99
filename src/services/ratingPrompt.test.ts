import { standIn } from "../../jest/standInControl";
import { ASYNC_STORAGE } from "@/config/constants";
import { SESSION } from "@/data/clientRecordQueries";
import { graphqlClient } from "@/data/graphqlClient";
import { setUserType } from "@/data/userType";
import { fakeAlert } from "@/platform/fakes/alert";
import { fakeAnalytics } from "@/platform/fakes/analytics";
import { fakeCrashReporting } from "@/platform/fakes/crashReporting";
import { resetDevice, setPlatform } from "@/platform/fakes/device";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { fakeLinking } from "@/platform/fakes/linking";
import { fakeStoreReview } from "@/platform/fakes/storeReview";
import { toUtcDateText } from "./dateText";
import {
  increaseAppStartupCount,
  increaseDownloadsCount,
  rate,
  snooze,
  suppressed,
  type RateAction,
} from "./ratingPrompt";
import { settle, until } from "../../jest/testKit";

const KEYS = ASYNC_STORAGE.RATE;
const DAY = 86400000;
const NOW = Date.UTC(2027, 2, 1, 12, 0, 0);
const daysAgo = (days: number, extraMs = 0): string => toUtcDateText(new Date(NOW - days * DAY - extraMs));

const EVALUATE = "Enjoying Pelloway?";
const REVIEW = "We're so happy to hear that! Will you leave us a review?";
const FEEDBACK = "We're so sorry to hear that. Will you let us know how we can do better?";

// Stored values with which a teacher's start-up (or a parent's download) passes every check.
const PASSING = {
  [KEYS.APP_STARTUPS]: "16",
  [KEYS.DOWNLOADS]: "16",
  [KEYS.INITIAL_APP_USE_DATE]: daysAgo(8),
  [KEYS.DISPLAY_OCCURRENCES]: "0",
};

type Stored = Record<string, string | undefined>;

// undefined leaves the key out of the store.
function seedStore(values: Stored): void {
  const present: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) if (value !== undefined) present[key] = value;
  fakeKeyValueStore.seed(present);
}

const stored = (key: string): string | undefined => fakeKeyValueStore.all()[key];
const titles = (): string[] => fakeAlert.shown().map((a) => a.title);

async function press(label: string): Promise<void> {
  fakeAlert.press(label);
  await settle();
}

// Ends whatever chain a test left open, so the next test may ask again.
async function closeChain(): Promise<void> {
  for (let last = fakeAlert.last(); last; last = fakeAlert.last()) {
    const labels = last.buttons?.map((b) => b.text) ?? ["OK"];
    const choice = ["Not now", "No", "Not really", "OK"].find((label) => labels.includes(label));
    if (!choice) throw new Error(`no way out of "${last.title}"`);
    await press(choice);
  }
}

beforeEach(async () => {
  // Only the clock: real timers keep the stand-in service's HTTP going.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      "hrtime",
      "nextTick",
      "performance",
      "queueMicrotask",
      "setImmediate",
      "clearImmediate",
      "setInterval",
      "clearInterval",
      "setTimeout",
      "clearTimeout",
    ],
  });
  fakeKeyValueStore.reset();
  fakeAlert.reset();
  fakeAnalytics.reset();
  fakeCrashReporting.reset();
  fakeStoreReview.reset();
  fakeLinking.reset();
  resetDevice();
  await graphqlClient.clearStore();
  setUserType("TEACHER");
});

afterEach(async () => {
  await closeChain();
  jest.useRealTimers();
});

describe("suppressed", () => {
  test.each([
    ["true", true],
    ["True", false],
    ["1", false],
    [undefined, false],
  ])("stored %p gives %p", async (value, expected) => {
    seedStore({ [KEYS.SUPPRESSED]: value });
    await expect(suppressed()).resolves.toBe(expected);
  });

  test("a store that cannot be read counts as suppressed", async () => {
    fakeKeyValueStore.failWith(new Error("store gone"));
    await expect(suppressed()).resolves.toBe(true);
  });
});

describe("counting", () => {
  test.each([
    ["missing", undefined, 1],
    ["empty", "", 1],
    ["unreadable", "lots", 1],
    ["15", "15", 16],
  ])("a %s count becomes %p", async (_case, before, after) => {
    seedStore({ [KEYS.APP_STARTUPS]: before, [KEYS.DOWNLOADS]: before });
    await expect(increaseAppStartupCount()).resolves.toBe(after);
    await expect(increaseDownloadsCount()).resolves.toBe(after);
    // Stored by the time the call completes, so the check that follows sees it.
    expect([stored(KEYS.APP_STARTUPS), stored(KEYS.DOWNLOADS)]).toEqual([String(after), String(after)]);
  });

  test("a failing store gives nothing and does not throw", async () => {
    fakeKeyValueStore.failWith(new Error("store gone"));
    await expect(increaseAppStartupCount()).resolves.toBeUndefined();
  });

  test("the counted start-up is seen by the check that follows", async () => {
    seedStore({ ...PASSING, [KEYS.APP_STARTUPS]: "15" });
    await increaseAppStartupCount();
    await rate("Startup");
    expect(titles()).toEqual([EVALUATE]);
  });
});

describe("the gate", () => {
  test.each<[string, RateAction, Stored, boolean]>([
    ["15 start-ups", "Startup", { [KEYS.APP_STARTUPS]: "15" }, false],
    ["16 start-ups", "Startup", { [KEYS.APP_STARTUPS]: "16" }, true],
    ["17 start-ups", "Startup", { [KEYS.APP_STARTUPS]: "17" }, true],
    ["no start-up count", "Startup", { [KEYS.APP_STARTUPS]: undefined }, true],
    ["an empty start-up count", "Startup", { [KEYS.APP_STARTUPS]: "" }, true],
    ["a start-up with few downloads", "Startup", { [KEYS.DOWNLOADS]: "0" }, true],
    ["15 downloads", "Download", { [KEYS.DOWNLOADS]: "15" }, false],
    ["16 downloads", "Download", { [KEYS.DOWNLOADS]: "16" }, true],
    ["17 downloads", "Download", { [KEYS.DOWNLOADS]: "17" }, true],
    ["a download with few start-ups", "Download", { [KEYS.APP_STARTUPS]: "0" }, true],
    ["first use 6 days ago", "Startup", { [KEYS.INITIAL_APP_USE_DATE]: daysAgo(6) }, false],
    ["first use 7 days ago", "Startup", { [KEYS.INITIAL_APP_USE_DATE]: daysAgo(7) }, false],
    [
      "first use 7 days and 23 hours ago",
      "Startup",
      { [KEYS.INITIAL_APP_USE_DATE]: daysAgo(7, 23 * 3600000) },
      false,
    ],
    ["first use 8 days ago", "Startup", { [KEYS.INITIAL_APP_USE_DATE]: daysAgo(8) }, true],
    ["no first-use date", "Startup", { [KEYS.INITIAL_APP_USE_DATE]: undefined }, false],
    ["an unreadable first-use date", "Startup", { [KEYS.INITIAL_APP_USE_DATE]: "someday" }, false],
    ["no put-off count", "Startup", { [KEYS.DISPLAY_OCCURRENCES]: undefined }, true],
    [
      "2 put-offs in the year",
      "Startup",
      { [KEYS.DISPLAY_OCCURRENCES]: "2", [KEYS.FIRST_DISPLAY_OCCURRENCE_DATE]: daysAgo(10) },
      true,
    ],
    [
      "3 put-offs, the first 365 days ago",
      "Startup",
      { [KEYS.DISPLAY_OCCURRENCES]: "3", [KEYS.FIRST_DISPLAY_OCCURRENCE_DATE]: daysAgo(365) },
      false,
    ],
    [
      "3 put-offs, the first 366 days ago",
      "Startup",
      { [KEYS.DISPLAY_OCCURRENCES]: "3", [KEYS.FIRST_DISPLAY_OCCURRENCE_DATE]: daysAgo(366) },
      true,
    ],
    [
      "3 put-offs without a first date",
      "Startup",
      { [KEYS.DISPLAY_OCCURRENCES]: "3", [KEYS.FIRST_DISPLAY_OCCURRENCE_DATE]: undefined },
      false,
    ],
  ])("%s: asks %p", async (_case, action, change, asks) => {
    seedStore({ ...PASSING, ...change });
    await rate(action);
    expect(titles()).toEqual(asks ? [EVALUATE] : []);
  });

  test("a missing date is stamped now, so the period starts at that check", async () => {
    seedStore({ ...PASSING, [KEYS.INITIAL_APP_USE_DATE]: undefined });
    await rate("Startup");
    expect(stored(KEYS.INITIAL_APP_USE_DATE)).toBe(toUtcDateText(new Date(NOW)));
    // Stopped before the put-off test, which would have stored its count.
    expect(stored(KEYS.DISPLAY_OCCURRENCES)).toBe("0");

    seedStore({ [KEYS.DISPLAY_OCCURRENCES]: "3" });
    await rate("Startup");
    expect(stored(KEYS.FIRST_DISPLAY_OCCURRENCE_DATE)).toBeUndefined();
  });

  test("at the put-off limit a missing first date is stamped now", async () => {
    seedStore({ ...PASSING, [KEYS.DISPLAY_OCCURRENCES]: "3" });
    await rate("Startup");
    expect(stored(KEYS.FIRST_DISPLAY_OCCURRENCE_DATE)).toBe(toUtcDateText(new Date(NOW)));
  });

  test("a teacher's start-ups from nothing: 15 store nothing, the 16th starts the period, 7 days later asks", async () => {
    const startUp = async () => {
      await increaseAppStartupCount();
      await rate("Startup");
    };
    for (let i = 0; i < 15; i += 1) await startUp();
    expect(fakeKeyValueStore.all()).toEqual({ [KEYS.APP_STARTUPS]: "15" });

    await startUp();
    expect(stored(KEYS.INITIAL_APP_USE_DATE)).toBe(toUtcDateText(new Date(NOW)));
    jest.setSystemTime(NOW + 8 * DAY - 60000);
    await startUp();
    expect(titles()).toEqual([]);

    jest.setSystemTime(NOW + 8 * DAY);
    await startUp();
    expect(titles()).toEqual([EVALUATE]);
    expect(stored(KEYS.DISPLAY_OCCURRENCES)).toBe("0");
  });

  test("after a crash in the last session it never asks, though counts still grow", async () => {
    fakeCrashReporting.setCrashedLastRun(true);
    seedStore(PASSING);
    await expect(increaseAppStartupCount()).resolves.toBe(17);
    await rate("Startup");
    expect(titles()).toEqual([]);
  });

  test("a failing store ends the check silently and a later check may still ask", async () => {
    seedStore(PASSING);
    fakeKeyValueStore.failWith(new Error("store gone"));
    await expect(rate("Startup")).resolves.toBeUndefined();
    expect(titles()).toEqual([]);

    fakeKeyValueStore.failWith(null);
    await rate("Startup");
    expect(titles()).toEqual([EVALUATE]);
  });
});

describe("the dialogs", () => {
  const ratingEvents = () => fakeAnalytics.events().filter((e) => e.name === "rating_prompt");

  beforeEach(() => seedStore(PASSING));

  test("Yes, Yes: the store's rating sheet, one Agreed event, suppressed, put off once", async () => {
    await rate("Startup");
    await press("Yes");
    expect(titles()).toEqual([REVIEW]);
    await press("Yes");

    expect(fakeStoreReview.requests()).toBe(1);
    expect(fakeLinking.opened()).toEqual([]);
    expect(ratingEvents()).toEqual([
      {
        name: "rating_prompt",
        params: { Status: "Agreed", ViewerSubtype: "Teacher", Action: "Startup", OS: "ios" },
      },
    ]);
    const now = toUtcDateText(new Date(NOW));
    expect(fakeKeyValueStore.all()).toEqual({
      [KEYS.SUPPRESSED]: "true",
      [KEYS.APP_STARTUPS]: "0",
      [KEYS.DOWNLOADS]: "0",
      [KEYS.INITIAL_APP_USE_DATE]: now,
      [KEYS.DISPLAY_OCCURRENCES]: "1",
      [KEYS.FIRST_DISPLAY_OCCURRENCE_DATE]: now,
    });
    expect(titles()).toEqual([]);
  });

  test.each([
    ["the sheet is unavailable", () => fakeStoreReview.setAvailable(false)],
    ["the sheet fails", () => fakeStoreReview.failWith(new Error("no review service"))],
  ])(
    "on Android, when %s, the app's Google Play page opens and it still puts off",
    async (_case, arrange) => {
      setPlatform("android");
      arrange();
      await rate("Startup");
      await press("Yes");
      await press("Yes");

      expect(fakeLinking.opened()).toEqual([
        "https://play.google.com/store/apps/details?id=com.pelloway.mobile",
      ]);
      expect(stored(KEYS.DISPLAY_OCCURRENCES)).toBe("1");
      expect(stored(KEYS.SUPPRESSED)).toBe("true");
    },
  );

  test("Yes, Not now: put off without store, event or suppression", async () => {
    seedStore({ [KEYS.DISPLAY_OCCURRENCES]: "1", [KEYS.FIRST_DISPLAY_OCCURRENCE_DATE]: daysAgo(30) });
    await rate("Startup");
    await press("Yes");
    await press("Not now");

    expect(fakeStoreReview.requests()).toBe(0);
    expect(ratingEvents()).toEqual([]);
    expect(stored(KEYS.SUPPRESSED)).toBeUndefined();
    expect(stored(KEYS.DISPLAY_OCCURRENCES)).toBe("2");
    expect(stored(KEYS.FIRST_DISPLAY_OCCURRENCE_DATE)).toBe(daysAgo(30));
    expect(stored(KEYS.APP_STARTUPS)).toBe("0");
  });

  test("Not really, No: one Declined event, suppressed, no mail, no put-off", async () => {
    setUserType("PARENT");
    await rate("Download");
    await press("Not really");
    expect(titles()).toEqual([FEEDBACK]);
    expect(ratingEvents()).toEqual([
      {
        name: "rating_prompt",
        params: { Status: "Declined", ViewerSubtype: "Parent", Action: "Download", OS: "ios" },
      },
    ]);
    await press("No");

    expect(fakeLinking.opened()).toEqual([]);
    expect(stored(KEYS.SUPPRESSED)).toBe("true");
    expect(stored(KEYS.DISPLAY_OCCURRENCES)).toBe("0");
  });

  test.each([
    ["ios", "IOS"],
    ["android", "ANDROID"],
  ] as const)(
    "Not really, Yes on %s: the feedback mail to support names %s and the app",
    async (os, upper) => {
      setPlatform(os);
      await rate("Startup");
      await press("Not really");
      await press("Yes");

      const [mail, ...others] = fakeLinking.opened();
      expect(others).toEqual([]);
      const address = new URL(mail ?? "");
      expect(address.protocol).toBe("mailto:");
      expect(address.pathname).toBe("support@pelloway.example");
      expect(address.searchParams.get("subject")).toBe(`Mobile (${upper}) - Feedback on Pelloway`);
      expect(address.searchParams.has("body")).toBe(false);
    },
  );

  test("with no user type known the events carry an empty viewer subtype", async () => {
    await graphqlClient.clearStore();
    await rate("Startup");
    await press("Not really");
    expect(ratingEvents()[0]?.params?.ViewerSubtype).toBe("");
  });

  test.each([
    ["Yes, Yes", ["Yes", "Yes"]],
    ["Yes, Not now", ["Yes", "Not now"]],
    ["Not really, Yes", ["Not really", "Yes"]],
    ["Not really, No", ["Not really", "No"]],
  ])("after %s a later check may ask again", async (_case, answers) => {
    await rate("Startup");
    for (const answer of answers) await press(answer);
    expect(titles()).toEqual([]);

    fakeKeyValueStore.reset();
    seedStore(PASSING);
    await rate("Startup");
    expect(titles()).toEqual([EVALUATE]);
  });

  test("no stacked dialogs: a check while one runs or while the chain is open does nothing", async () => {
    await Promise.all([rate("Startup"), rate("Startup")]);
    expect(titles()).toEqual([EVALUATE]);

    await rate("Download");
    await press("Yes");
    await rate("Startup");
    expect(titles()).toEqual([REVIEW]);
  });
});

describe("snooze", () => {
  const now = toUtcDateText(new Date(NOW));

  test.each<[string, Stored, string, string | undefined]>([
    ["no count yet", {}, "1", now],
    ["0", { [KEYS.DISPLAY_OCCURRENCES]: "0" }, "1", now],
    [
      "1",
      { [KEYS.DISPLAY_OCCURRENCES]: "1", [KEYS.FIRST_DISPLAY_OCCURRENCE_DATE]: daysAgo(100) },
      "2",
      daysAgo(100),
    ],
    [
      "2",
      { [KEYS.DISPLAY_OCCURRENCES]: "2", [KEYS.FIRST_DISPLAY_OCCURRENCE_DATE]: daysAgo(100) },
      "3",
      daysAgo(100),
    ],
    [
      "3 within the year",
      { [KEYS.DISPLAY_OCCURRENCES]: "3", [KEYS.FIRST_DISPLAY_OCCURRENCE_DATE]: daysAgo(365) },
      "3",
      daysAgo(365),
    ],
    [
      "3 after the year",
      { [KEYS.DISPLAY_OCCURRENCES]: "3", [KEYS.FIRST_DISPLAY_OCCURRENCE_DATE]: daysAgo(366) },
      "1",
      now,
    ],
  ])("put-off count %s becomes %p", async (_case, before, count, firstDate) => {
    seedStore({ ...PASSING, ...before });
    await snooze();
    expect(fakeKeyValueStore.all()).toEqual({
      [KEYS.APP_STARTUPS]: "0",
      [KEYS.DOWNLOADS]: "0",
      [KEYS.INITIAL_APP_USE_DATE]: now,
      [KEYS.DISPLAY_OCCURRENCES]: count,
      [KEYS.FIRST_DISPLAY_OCCURRENCE_DATE]: firstDate,
    });
  });

  test("a failing store does not make it fail", async () => {
    fakeKeyValueStore.failWith(new Error("store gone"));
    await expect(snooze()).resolves.toBeUndefined();
  });
});

describe("the review mutation", () => {
  type SentReview = { operationName?: string; variables?: { input?: unknown } };

  async function sentReviews(cookie: string): Promise<SentReview[]> {
    const all = await standIn.requests();
    return all
      .filter((r) => r.path === "/graphql" && r.headers.cookie === `_pelloway_session=${cookie}`)
      .map((r) => JSON.parse(r.body) as SentReview)
      .filter((b) => b.operationName === "CreateAppReview");
  }

  async function waitForReviews(cookie: string): Promise<SentReview[]> {
    await until(async () => (await sentReviews(cookie)).length > 0, "the review to reach the stand-in");
    return sentReviews(cookie);
  }

  async function signIn(login: string): Promise<string> {
    await standIn.reset();
    const cookie = await standIn.signIn(login);
    graphqlClient.cache.writeQuery({ query: SESSION, data: { cookie } });
    return cookie;
  }

  beforeEach(() => seedStore(PASSING));

  test.each([
    ["ios", "Yes", { enjoying: true, os: "ios", osVersion: "18.0", appVersion: "1.0.0" }],
    ["android", "Not really", { enjoying: false, os: "android", osVersion: "34", appVersion: "1.0.0" }],
  ] as const)("on %s, %s sends the answer with the device and app versions", async (os, answer, input) => {
    setPlatform(os);
    const cookie = await signIn("teacher@example.com");
    await rate("Startup");
    await press(answer);

    expect(await waitForReviews(cookie)).toEqual([
      expect.objectContaining({ operationName: "CreateAppReview", variables: { input } }),
    ]);
  });

  test("the next dialog does not wait for the server, and a failure changes nothing", async () => {
    await signIn("teacher@example.com");
    await standIn.scriptGraphql({ status: 500, body: { error: "down" }, delayMs: 200 });
    await rate("Startup");
    fakeAlert.press("Yes");
    expect(titles()).toEqual([REVIEW]);

    // The failed answer lands before the next press.
    await settle();
    await press("Not now");
    expect(stored(KEYS.DISPLAY_OCCURRENCES)).toBe("1");
  });
});
