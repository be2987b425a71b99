import { selectedClassroom, showTeacherNotificationBadge } from "@/data/cells";
import { fakeKeyValueStore, keyValueStore } from "@/platform/fakes/keyValueStore";
import {
  addNotificationBadge,
  getNotificationBadgeState,
  markNotificationAsViewed,
  shouldShowTeacherNotificationBadge,
} from "./badges";

const stored = () => JSON.parse(fakeKeyValueStore.all().notificationBadge ?? "null");

beforeEach(() => {
  fakeKeyValueStore.reset();
  selectedClassroom(undefined);
  showTeacherNotificationBadge(false);
});

afterEach(() => jest.restoreAllMocks());

describe("the stored map", () => {
  test.each([
    ["nothing stored", undefined],
    ["an empty text", ""],
    ["text that is not JSON", "{oops"],
    ["JSON that is not an object", "[1,2]"],
    ["JSON null", "null"],
  ])("%s reads as an empty map", async (_name, text) => {
    if (text !== undefined) fakeKeyValueStore.seed({ notificationBadge: text });
    await expect(getNotificationBadgeState()).resolves.toEqual({});
  });

  test("a failing read counts as empty", async () => {
    fakeKeyValueStore.failWith(new Error("disk"));
    await expect(getNotificationBadgeState()).resolves.toEqual({});
  });

  test("an unreadable map is replaced by the next change and raises no dot", async () => {
    fakeKeyValueStore.seed({ notificationBadge: "{oops" });
    await shouldShowTeacherNotificationBadge("1");
    expect(showTeacherNotificationBadge()).toBe(false);
    await addNotificationBadge("2");
    expect(stored()).toEqual({ "2": true });
  });
});

describe("badge operations", () => {
  test("a signal for another classroom is stored, leaves the dot, and raises it once that classroom is selected", async () => {
    selectedClassroom({ id: "1", name: "Ducks" });
    await addNotificationBadge("2");
    expect(stored()).toEqual({ "2": true });
    expect(showTeacherNotificationBadge()).toBe(false);

    selectedClassroom({ id: "2", name: "Owls" });
    await shouldShowTeacherNotificationBadge("2");
    expect(showTeacherNotificationBadge()).toBe(true);
  });

  test("a signal for the selected classroom raises the dot", async () => {
    selectedClassroom({ id: "1", name: "Ducks" });
    await addNotificationBadge("1");
    expect(showTeacherNotificationBadge()).toBe(true);
  });

  test("viewing one classroom removes only its entry and lowers the dot, even without an entry", async () => {
    fakeKeyValueStore.seed({ notificationBadge: JSON.stringify({ "1": true, "2": true }) });
    showTeacherNotificationBadge(true);
    await markNotificationAsViewed("1");
    expect(stored()).toEqual({ "2": true });
    expect(showTeacherNotificationBadge()).toBe(false);

    showTeacherNotificationBadge(true);
    await markNotificationAsViewed("0");
    expect(stored()).toEqual({ "2": true });
    expect(showTeacherNotificationBadge()).toBe(false);

    await shouldShowTeacherNotificationBadge("2");
    expect(showTeacherNotificationBadge()).toBe(true);
  });

  test("the check never lowers the dot", async () => {
    showTeacherNotificationBadge(true);
    await shouldShowTeacherNotificationBadge("0");
    expect(showTeacherNotificationBadge()).toBe(true);
  });

  test("a failing store is swallowed and the dot still follows the steps", async () => {
    fakeKeyValueStore.failWith(new Error("disk"));
    selectedClassroom({ id: "1", name: "Ducks" });
    await expect(addNotificationBadge("1")).resolves.toBeUndefined();
    expect(showTeacherNotificationBadge()).toBe(true);
    await expect(markNotificationAsViewed("1")).resolves.toBeUndefined();
    expect(showTeacherNotificationBadge()).toBe(false);
  });

  test("operations started together run one after another, so every signal is kept", async () => {
    // Slow writes widen the window in which an unserialised read would see a stale map.
    const realSetItem = keyValueStore.setItem;
    jest.spyOn(keyValueStore, "setItem").mockImplementation(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return realSetItem(key, value);
    });
    await Promise.all([
      addNotificationBadge("1"),
      addNotificationBadge("2"),
      markNotificationAsViewed("1"),
      addNotificationBadge("3"),
    ]);
    expect(stored()).toEqual({ "2": true, "3": true });
  });
});
