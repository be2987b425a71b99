import { currentTabs, feedTabPressedWhileFocused } from "@/data/cells";
import type { TabState } from "@/data/tabStateTypes";
import { currentRouteName } from "./navigationRef";
import { graphqlClient } from "@/data/graphqlClient";
import { setCurrentPath, webviewPageOutdated, webviewPageOutdatedRecord } from "@/data/clientRecords";
import {
  activeTab,
  handleActiveTabPressCountChange,
  handleParentFeedTabPress,
  handleTabPressState,
  isMessagesTab,
  shouldRefreshPage,
  type TabPressWebNavigation,
} from "./tabState";

jest.mock("./navigationRef", () => ({ currentRouteName: jest.fn() }));

const routeName = jest.mocked(currentRouteName);

const START = new Date("2030-03-04T10:00:00.000Z");
const at = (seconds: number) => new Date(START.getTime() + seconds * 1000).toUTCString();

const seed = (active: string, names = ["Feed", "Messages", "Photos", "More"]): void => {
  currentTabs(names.map((name) => ({ name, tappedAt: at(0), pressCount: 0, active: name === active })));
};

// One line per entry: name, "*" when active, the press count and the seconds since START of the last press.
const summary = (): string[] =>
  currentTabs().map(
    (tab) =>
      `${tab.name}${tab.active ? "*" : ""} ${tab.pressCount} @${(Date.parse(tab.tappedAt) - START.getTime()) / 1000}`,
  );

beforeEach(async () => {
  await graphqlClient.clearStore();
  jest.useFakeTimers({ now: START });
  setCurrentPath("/parent/conversations/5");
  feedTabPressedWhileFocused(undefined);
});

afterEach(() => jest.useRealTimers());

describe("handleTabPressState", () => {
  type Step = [string, { isWebviewOnly: boolean; tappedTabName: string }, boolean, string[]];

  // Consecutive presses, each ten seconds after the one before; the state carries over from step to step.
  const steps: Step[] = [
    [
      "Messages from Feed",
      { isWebviewOnly: true, tappedTabName: "Messages" },
      true,
      ["Feed 0 @0", "Messages* 0 @10", "Photos 0 @0", "More 0 @0"],
    ],
    [
      "Messages again",
      { isWebviewOnly: true, tappedTabName: "Messages" },
      false,
      ["Feed 0 @0", "Messages* 1 @20", "Photos 0 @0", "More 0 @0"],
    ],
    [
      "Messages a third time",
      { isWebviewOnly: true, tappedTabName: "Messages" },
      false,
      ["Feed 0 @0", "Messages* 2 @30", "Photos 0 @0", "More 0 @0"],
    ],
    [
      "Photos from Messages",
      { isWebviewOnly: false, tappedTabName: "Photos" },
      true,
      ["Feed 0 @0", "Messages 0 @30", "Photos* 0 @40", "More 0 @0"],
    ],
    [
      "Photos again (native tab)",
      { isWebviewOnly: false, tappedTabName: "Photos" },
      true,
      ["Feed 0 @0", "Messages 0 @30", "Photos* 0 @50", "More 0 @0"],
    ],
    [
      "Feed from Photos",
      { isWebviewOnly: false, tappedTabName: "Feed" },
      true,
      ["Feed* 0 @60", "Messages 0 @30", "Photos 0 @50", "More 0 @0"],
    ],
  ];

  test("a sequence of presses", () => {
    seed("Feed");
    steps.forEach(([label, press, marksOutdated, expected], index) => {
      jest.setSystemTime(new Date(START.getTime() + (index + 1) * 10_000));
      webviewPageOutdated(false);
      handleTabPressState(press);
      expect({ label, state: summary() }).toEqual({ label, state: expected });
      expect({ label, outdated: webviewPageOutdatedRecord() }).toEqual({
        label,
        outdated: { outdated: marksOutdated, fromBackground: false },
      });
    });
    expect(activeTab()?.name).toBe("Feed");
    expect(isMessagesTab()).toBe(false);
  });

  test("each press writes a new list, so readers of the cell see the change", () => {
    seed("Messages");
    const before = currentTabs();
    handleTabPressState({ isWebviewOnly: true, tappedTabName: "Messages" });
    expect(currentTabs()).not.toBe(before);
    expect(before.find((tab) => tab.active)?.pressCount).toBe(0);
  });
});

describe("handleParentFeedTabPress", () => {
  test.each([
    ["the active Feed tab", "Feed", "ParentFeed", "ParentFeed"],
    ["Feed from the Messages tab", "Messages", "Default", "Default"],
  ])("pressing %s records the route shown at the press", (_label, activeBefore, shownRoute, expected) => {
    seed(activeBefore);
    routeName.mockReturnValue(shownRoute);
    handleTabPressState({ isWebviewOnly: false, tappedTabName: "Feed" });
    handleParentFeedTabPress();
    expect(feedTabPressedWhileFocused()).toBe(expected);
  });

  test("does nothing while another tab is active", () => {
    seed("Messages");
    routeName.mockReturnValue("Default");
    handleParentFeedTabPress();
    expect(feedTabPressedWhileFocused()).toBeUndefined();
  });
});

describe("handleActiveTabPressCountChange", () => {
  const screen = (canGoBack: boolean): TabPressWebNavigation & { extra: string } => ({
    path: "/parent/conversations/5",
    initialPage: "/parent/conversations",
    canGoBack,
    resetInitialPage: false,
    extra: "kept",
  });

  const withPresses = (active: string, pressCount: number): void => {
    seed(active);
    currentTabs(currentTabs().map((tab) => (tab.active ? { ...tab, pressCount } : tab)));
  };

  test("a screen of the active tab with history returns to its first page and zeroes the count", () => {
    withPresses("Messages", 2);
    jest.setSystemTime(new Date(START.getTime() + 5_000));
    const setWebNavigation = jest.fn();
    handleActiveTabPressCountChange(setWebNavigation, screen(true), "Messages");
    expect(setWebNavigation.mock.calls).toEqual([
      [
        {
          path: "/parent/conversations",
          initialPage: "/parent/conversations",
          canGoBack: false,
          resetInitialPage: true,
          extra: "kept",
        },
      ],
    ]);
    expect(summary()).toEqual(["Feed 0 @0", "Messages* 0 @5", "Photos 0 @0", "More 0 @0"]);
  });

  test.each<[string, string | undefined, number, boolean, string | undefined]>([
    ["no press waiting", "Messages", 0, true, "Messages"],
    ["a screen without history", "Messages", 1, false, "Messages"],
    // A half-filled page in another tab is never reset by a re-press of Messages.
    ["a screen of another tab", "Messages", 1, true, "Schedule"],
    ["a screen that names no tab", "Messages", 1, true, undefined],
    ["no active tab", undefined, 1, true, "Messages"],
  ])("%s: nothing changes and the count stays", (_label, active, pressCount, canGoBack, tabName) => {
    withPresses(active ?? "none", pressCount);
    const before = summary();
    const setWebNavigation = jest.fn();
    handleActiveTabPressCountChange(setWebNavigation, screen(canGoBack), tabName);
    expect(setWebNavigation).not.toHaveBeenCalled();
    expect(summary()).toEqual(before);
  });

  test("re-presses while the page has no history keep counting until one is answered", () => {
    seed("Messages");
    const setWebNavigation = jest.fn();
    for (let i = 0; i < 3; i += 1) {
      handleTabPressState({ isWebviewOnly: true, tappedTabName: "Messages" });
      handleActiveTabPressCountChange(setWebNavigation, screen(false), "Messages");
    }
    expect(activeTab()?.pressCount).toBe(3);
    handleActiveTabPressCountChange(setWebNavigation, screen(true), "Messages");
    expect(setWebNavigation).toHaveBeenCalledTimes(1);
    expect(activeTab()?.pressCount).toBe(0);
  });
});

describe("shouldRefreshPage", () => {
  test.each([
    ["4 min 59 s", 299, false],
    ["exactly 5 min", 300, false],
    ["5 min 59 s", 359, false],
    ["exactly 6 min", 360, true],
    ["an hour", 3600, true],
  ])("%s after the last press of a non-refreshable page: %p", (_label, seconds, expected) => {
    seed("Messages");
    jest.setSystemTime(new Date(START.getTime() + seconds * 1000));
    expect(shouldRefreshPage()).toBe(expected);
  });

  test("a refreshable path refreshes at once", () => {
    seed("Messages");
    setCurrentPath("/parent/conversations");
    expect(shouldRefreshPage()).toBe(true);
  });

  test("never with no active tab, even on a refreshable path", () => {
    seed("none");
    setCurrentPath("/parent/conversations");
    jest.setSystemTime(new Date(START.getTime() + 3_600_000));
    expect(shouldRefreshPage()).toBe(false);
  });

  test("an unreadable press time does not count as time elapsed", () => {
    const tab: TabState = { name: "Messages", tappedAt: "", pressCount: 0, active: true };
    currentTabs([tab]);
    jest.setSystemTime(new Date(START.getTime() + 3_600_000));
    expect(shouldRefreshPage()).toBe(false);
  });
});
