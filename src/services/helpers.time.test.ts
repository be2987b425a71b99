import { execFileSync } from "node:child_process";
import path from "node:path";
import { parseUtcDateText, toUtcDateText } from "./dateText";
import {
  daysElapsedSince,
  elapsedTime,
  minutesElapsedSince,
  sleep,
  suppliesNotificationScheduledDate,
  timeFor,
} from "./helpers";

const NOW = Date.UTC(2027, 0, 1, 8, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

afterEach(() => jest.useRealTimers());

describe("date texts", () => {
  test("are UTC HTTP dates with whole seconds", () => {
    expect(toUtcDateText(new Date(Date.UTC(2027, 0, 1, 8, 0, 0, 750)))).toBe("Fri, 01 Jan 2027 08:00:00 GMT");
    expect(toUtcDateText(new Date(Date.UTC(2026, 11, 9, 23, 5, 7)))).toBe("Wed, 09 Dec 2026 23:05:07 GMT");
  });

  test.each([
    ["Fri, 01 Jan 2027 08:00:00 GMT", NOW],
    ["Wed, 09 Dec 2026 23:05:07 GMT", Date.UTC(2026, 11, 9, 23, 5, 7)],
    ["2027-01-01T08:00:00Z", NOW],
    ["2027-01-01T09:00:00+01:00", NOW],
    ["Sun, 31 Feb 2027 08:00:00 GMT", undefined],
    ["Fri, 01 Foo 2027 08:00:00 GMT", undefined],
    ["", undefined],
    ["yesterday", undefined],
  ])("%p reads as %p", (text, expected) => {
    expect(parseUtcDateText(text)?.getTime()).toBe(expected);
  });

  test("read back what they wrote", () => {
    const text = toUtcDateText(new Date(NOW + 1234));
    expect(parseUtcDateText(text)?.getTime()).toBe(NOW + SECOND);
  });
});

describe("elapsed whole minutes and days", () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));

  test.each([
    ["4m 59s ago", new Date(NOW - 5 * MINUTE + SECOND), 4],
    ["exactly 5m ago", new Date(NOW - 5 * MINUTE), 5],
    ["as milliseconds", NOW - 90 * MINUTE, 90],
    ["as a date text", "Fri, 01 Jan 2027 07:54:00 GMT", 6],
    ["30s ahead of the clock", new Date(NOW + 30 * SECOND), -1],
    ["an unreadable text", "soon", 0],
    ["an invalid date", new Date(Number.NaN), 0],
  ])("minutesElapsedSince, %s", (_case, time, expected) => {
    expect(minutesElapsedSince(time)).toBe(expected);
  });

  test.each([
    ["6d 23h ago", new Date(NOW - 7 * DAY + HOUR), 6],
    ["exactly 7d ago", new Date(NOW - 7 * DAY), 7],
    ["as a date text", "Fri, 25 Dec 2026 08:00:00 GMT", 7],
    ["an unreadable text", "", 0],
  ])("daysElapsedSince, %s", (_case, time, expected) => {
    expect(daysElapsedSince(time)).toBe(expected);
  });
});

describe("elapsedTime", () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));

  test.each([
    ["30s", NOW - 30 * SECOND, "0m"],
    ["90s", NOW - 90 * SECOND, "1m"],
    ["59m 59s", NOW - HOUR + SECOND, "59m"],
    ["1h", NOW - HOUR, "1h"],
    ["23h 59m", NOW - DAY + MINUTE, "23h"],
    ["24h", NOW - DAY, "1d"],
    ["100 days", NOW - 100 * DAY - HOUR, "100d"],
    ["30s ahead", NOW + 30 * SECOND, "0m"],
    ["90s ahead", NOW + 90 * SECOND, "-1m"],
    ["3h ahead", NOW + 3 * HOUR, "-180m"],
  ])("%s ago gives %p", (_case, ms, expected) => {
    expect(elapsedTime(new Date(ms))).toBe(expected);
  });

  test.each([
    ["an HTTP date text", "Fri, 01 Jan 2027 05:00:00 GMT", "3h"],
    ["a server timestamp", "2026-12-30T08:00:00.000Z", "2d"],
    ["milliseconds", NOW - 2 * MINUTE, "2m"],
    ["an unreadable text", "n/a", ""],
  ])("takes %s", (_case, time, expected) => {
    expect(elapsedTime(time)).toBe(expected);
  });
});

test.each([
  [0, "00:00"],
  [5, "00:05"],
  [59.9, "00:59"],
  [61.5, "01:01"],
  [3599.99, "59:59"],
  [3600, "01:00:00"],
  [3725, "01:02:05"],
  [36000, "10:00:00"],
  [100 * 3600 + 61, "100:01:01"],
  [Number.NaN, "00:00"],
  [Number.POSITIVE_INFINITY, "00:00"],
  [-5, "00:00"],
])("timeFor(%p) is %p", (seconds, expected) => {
  expect(timeFor(seconds)).toBe(expected);
});

test("sleep completes after the given time, not before", async () => {
  jest.useFakeTimers();
  let done = false;
  const sleeping = sleep(3000).then(() => {
    done = true;
  });
  await jest.advanceTimersByTimeAsync(2999);
  expect(done).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await sleeping;
  expect(done).toBe(true);
});

describe("suppliesNotificationScheduledDate", () => {
  // Local times: the cases hold in whatever zone the tests run in.
  test.each([
    ["00:00 gives today", new Date(2027, 4, 10, 0, 0), new Date(2027, 4, 10, 7, 0)],
    ["06:59 gives today", new Date(2027, 4, 10, 6, 59, 59), new Date(2027, 4, 10, 7, 0)],
    ["07:00 gives tomorrow", new Date(2027, 4, 10, 7, 0), new Date(2027, 4, 11, 7, 0)],
    ["23:30 gives tomorrow", new Date(2027, 4, 10, 23, 30), new Date(2027, 4, 11, 7, 0)],
    ["the last of a month", new Date(2027, 0, 31, 12, 0), new Date(2027, 1, 1, 7, 0)],
    ["the last of a year", new Date(2027, 11, 31, 7, 30), new Date(2028, 0, 1, 7, 0)],
  ])("%s", (_case, now, expected) => {
    jest.useFakeTimers({ now });
    expect(suppliesNotificationScheduledDate()).toBe(expected.getTime());
  });

  // The zone is fixed at process start, so the daylight-saving cases run in a process of their own.
  test("keeps 07:00 local across a daylight-saving change", () => {
    const script = [
      'import { nextLocalSevenAm } from "./src/services/dateText";',
      "const at = (y: number, m: number, d: number, h: number) => nextLocalSevenAm(new Date(y, m, d, h)).toISOString();",
      "console.log(JSON.stringify([at(2027, 2, 13, 12), at(2027, 10, 6, 12), at(2027, 2, 14, 1)]));",
    ].join("\n");
    const root = path.resolve(__dirname, "../..");
    const output = execFileSync(process.execPath, [require.resolve("tsx/cli"), "-e", script], {
      cwd: root,
      env: { ...process.env, TZ: "America/New_York" },
      encoding: "utf8",
    });
    expect(JSON.parse(output.trim())).toEqual([
      // Spring forward on 14 March: 07:00 EDT.
      "2027-03-14T11:00:00.000Z",
      // Fall back on 7 November: 07:00 EST.
      "2027-11-07T12:00:00.000Z",
      // 01:00 on the day of the change is still before 07:00: the same day.
      "2027-03-14T11:00:00.000Z",
    ]);
  }, 20000);
});
