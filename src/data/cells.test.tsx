import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import * as cells from "./cells";

const {
  accessSource,
  canViewPhotosTab,
  children,
  currentTabs,
  deepLinkData,
  resetSessionCells,
  selectedClassroom,
  showDownloadView,
  showSnackbar,
  useCell,
  userId,
} = cells;

const INITIAL_VALUES: Array<[string, unknown]> = [
  ["userId", undefined],
  ["user", undefined],
  ["center", undefined],
  ["selectedClassroom", undefined],
  ["canViewPhotosTab", false],
  ["isSelectingMedia", false],
  ["selectedActivities", []],
  ["showOtherActionsIconBadge", false],
  ["glimmerlyBannerVisible", false],
  ["showSnackbar", undefined],
  ["currentTabs", []],
  ["isChangingClassroom", false],
  ["deepLinkData", undefined],
  ["showTeacherNotificationBadge", false],
  ["showMessageBadge", false],
  ["reloadHealthScreener", false],
  ["reloadContactlessCheckIn", false],
  ["showDownloadView", false],
  ["setDownloadData", undefined],
  ["children", []],
  ["showOnboarding", false],
  ["accessSource", "organic"],
  ["feedTabPressedWhileFocused", undefined],
  ["sharingMedia", false],
  ["inProgressFilteredChildren", []],
  ["finalFilteredChildren", []],
];

test.each(INITIAL_VALUES)("%s starts as %p", (name, initial) => {
  const c = (cells as unknown as Record<string, () => unknown>)[name];
  expect(c).toBeDefined();
  expect(c?.()).toEqual(initial);
});

test("a cell reads without an argument and replaces its whole value with one", () => {
  currentTabs([{ name: "Home", tappedAt: "", pressCount: 0, active: true }]);
  currentTabs([]);
  expect(currentTabs()).toEqual([]);
});

describe("redraws", () => {
  function Reader() {
    const id = useCell(userId);
    const list = useCell(children);
    return (
      <Text>
        {id ?? "none"}/{list.length}
      </Text>
    );
  }

  test("a screen reading a cell redraws when it changes", async () => {
    await render(<Reader />);
    expect(screen.getByText("none/0")).toBeTruthy();
    await act(async () => {
      userId("42");
    });
    expect(screen.getByText("42/0")).toBeTruthy();
  });

  test("writing the same object again is not a change; a new object is", async () => {
    const renders = jest.fn();
    const list = [{ id: "c1", fullName: "Ada" }];
    function Counter() {
      renders(useCell(children));
      return null;
    }
    children(list);
    await render(<Counter />);
    const before = renders.mock.calls.length;
    await act(async () => {
      children(list);
    });
    expect(renders.mock.calls.length).toBe(before);
    await act(async () => {
      children([...list]);
    });
    expect(renders.mock.calls.length).toBe(before + 1);
  });
});

test("resetSessionCells puts the user's cells back and leaves app-level cells alone", () => {
  userId("7");
  canViewPhotosTab(true);
  selectedClassroom({ id: "r1", name: "Room 1" });
  deepLinkData({ url: "/conversations" });
  accessSource("from_push_notification");
  showDownloadView(true);
  showSnackbar({ text: "Saved" });

  resetSessionCells();

  expect([userId(), canViewPhotosTab(), selectedClassroom(), deepLinkData(), accessSource()]).toEqual([
    undefined,
    false,
    undefined,
    undefined,
    "organic",
  ]);
  expect(showDownloadView()).toBe(true);
  expect(showSnackbar()).toEqual({ text: "Saved" });
});
