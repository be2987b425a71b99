import { act, renderHook } from "@testing-library/react-native";
import { settle } from "../../jest/testKit";
import { standIn } from "../../jest/standInControl";
import { reloadContactlessCheckIn, reloadHealthScreener } from "@/data/cells";
import { MutationRefused } from "@/data/reactions";
import { isCheckInAction, isMarkAbsentAction, isPickUpAction } from "./attendance";
import { childPickUp } from "./feedRequests";
import { loadParentFeed } from "./loadParentFeed";
import { sentOperationNames, signInAs } from "./testing/feedStandIn";
import { useContactlessAttendance } from "./useContactlessAttendance";
import { useHealthScreener } from "./useHealthScreener";
import { useParentFeedEntries } from "./useParentFeedEntries";

// The three loaders as the feed screen holds them.
function useFeedData() {
  const entries = useParentFeedEntries({ setIsLoading: () => undefined });
  const screener = useHealthScreener(entries);
  const attendance = useContactlessAttendance(entries);
  return { entries, screener, attendance };
}

async function mount(login = "parent@example.com") {
  await signInAs(login);
  const { result } = await renderHook(() => useFeedData());
  return result;
}

type Feed = Awaited<ReturnType<typeof mount>>;

async function fullLoad(feed: Feed) {
  await act(async () => {
    await loadParentFeed({
      requestHealthScreener: feed.current.screener.requestHealthScreener,
      requestContactlessAttendance: feed.current.attendance.requestContactlessAttendance,
      requestParentFeedEntries: feed.current.entries.requestParentFeedEntries,
    });
  });
}

const todayIds = (feed: Feed) => feed.current.entries.parentFeedEntries?.[0]?.data.map((e) => e.id);
const rows = (feed: Feed) => feed.current.attendance.contactlessAttendance?.map((r) => [r.id, r.action]);

beforeEach(() => {
  reloadHealthScreener(false);
  reloadContactlessCheckIn(false);
});

test("the full load asks for the screener, the attendance, then the first page with the screener", async () => {
  const feed = await mount();
  await fullLoad(feed);
  expect(await sentOperationNames()).toEqual([
    "HealthScreener",
    "ContactlessAttendance",
    "parentFeedEntries",
  ]);
  expect(feed.current.screener.healthScreener).toMatchObject({
    completed: false,
    link: "/parent/health_screenings/new",
  });
  expect(rows(feed)).toEqual([
    ["201", "PICK_UP"],
    ["202", null],
  ]);
  expect(todayIds(feed)).toContain("hs2");
  expect([
    feed.current.screener.healthScreenerError,
    feed.current.attendance.contactlessAttendanceError,
  ]).toEqual([false, false]);
});

test("a failed screener shows its error; the attendance and the days still load, Today without screenings", async () => {
  const feed = await mount();
  await standIn.scriptGraphql({ status: 500 });
  await fullLoad(feed);
  expect(feed.current.screener.healthScreenerError).toBe(true);
  expect(feed.current.screener.healthScreener).toBeUndefined();
  expect(rows(feed)).toHaveLength(2);
  expect(todayIds(feed)).not.toContain("hs1");
});

test("no screener from the service: no card, no screenings, no error", async () => {
  const feed = await mount("billing.parent@example.com");
  await fullLoad(feed);
  expect(feed.current.screener.healthScreener).toBeUndefined();
  expect(feed.current.screener.healthScreenerError).toBe(false);
  expect(rows(feed)).toEqual([["203", "ALL_ATTENDANCE"]]);
});

describe("attendance answers", () => {
  test.each([
    [
      "an empty list clears the rows without an error",
      { body: { data: { mobileContactlessAttendance: [] } } },
      [],
      false,
    ],
    [
      "a reply without a list keeps the rows",
      { body: { data: { mobileContactlessAttendance: null } } },
      2,
      false,
    ],
    ["a failure keeps the rows and shows the error", { status: 502 }, 2, true],
  ])("%s", async (_name, answer, expected, error) => {
    const feed = await mount();
    await fullLoad(feed);
    await standIn.scriptGraphql(answer);
    await act(async () => {
      await feed.current.attendance.requestContactlessAttendance();
    });
    const shown = feed.current.attendance.contactlessAttendance;
    expect(typeof expected === "number" ? shown?.length : shown).toEqual(expected);
    expect(feed.current.attendance.contactlessAttendanceError).toBe(error);
  });
});

describe("reloads reported by portal pages", () => {
  test("a check-in reloads the attendance and the first page; Today loses its screenings", async () => {
    const feed = await mount();
    await fullLoad(feed);
    await act(async () => void reloadContactlessCheckIn(true));
    await settle();
    expect((await sentOperationNames()).slice(3)).toEqual(["ContactlessAttendance", "parentFeedEntries"]);
    expect(reloadContactlessCheckIn()).toBe(false);
    expect(todayIds(feed)).not.toContain("hs1");
  });

  test("a screening reloads the screener and the first page with it", async () => {
    const feed = await mount();
    await act(async () => {
      await feed.current.entries.requestParentFeedEntries();
    });
    expect(todayIds(feed)).not.toContain("hs1");
    await act(async () => void reloadHealthScreener(true));
    await settle();
    expect(todayIds(feed)).toContain("hs1");
    expect((await sentOperationNames()).slice(1)).toEqual(["HealthScreener", "parentFeedEntries"]);
    expect(reloadHealthScreener()).toBe(false);
  });

  test("a reload asked before the feed mounted runs at mount", async () => {
    reloadContactlessCheckIn(true);
    const feed = await mount();
    await settle();
    expect(rows(feed)).toHaveLength(2);
    expect(reloadContactlessCheckIn()).toBe(false);
    expect(await sentOperationNames()).toEqual(["ContactlessAttendance", "parentFeedEntries"]);
  });
});

describe("childPickUp", () => {
  test("resolves once the service made the change", async () => {
    await signInAs("parent@example.com");
    await expect(childPickUp("201")).resolves.toBeUndefined();
  });

  test.each([
    ["refused by the service", undefined, "Child not found"],
    [
      "a status other than SUCCESS without errors",
      { body: { data: { childPickUp: { status: "PENDING", errors: [] } } } },
      undefined,
    ],
    ["no payload", { body: { data: { childPickUp: null } } }, undefined],
  ])("rejects when %s", async (_name, answer, message) => {
    await signInAs("parent@example.com");
    if (answer) await standIn.scriptGraphql(answer);
    const failure = await childPickUp("203").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MutationRefused);
    expect((failure as MutationRefused).errors.map((e) => e.message)).toEqual(message ? [message] : []);
  });

  test("rejects on GraphQL errors", async () => {
    await signInAs("parent@example.com");
    await standIn.scriptGraphql({ body: { data: null, errors: [{ message: "Not authenticated" }] } });
    await expect(childPickUp("201")).rejects.toThrow("Not authenticated");
  });
});

test.each([
  ["PICK_UP", true, false, false],
  ["CHECK_IN", false, true, false],
  ["ALL_ATTENDANCE", false, true, false],
  ["MARK_ABSENT", false, false, true],
  [null, false, false, false],
  ["pick_up", false, false, false],
])("action %p: pick-up %p, check-in %p, mark absent %p", (action, pickUp, checkIn, markAbsent) => {
  expect([isPickUpAction(action), isCheckInAction(action), isMarkAbsentAction(action)]).toEqual([
    pickUp,
    checkIn,
    markAbsent,
  ]);
});
