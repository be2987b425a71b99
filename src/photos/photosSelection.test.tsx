// Selection on all photos (see testing/photosTab.tsx).
import {
  cell,
  button,
  route,
  selectedIds,
  events,
  run,
  openPhotos,
  setUpPhotosTabTests,
  grid,
} from "./testing/photosTab";
import { act, fireEvent, within } from "@testing-library/react-native";
import { settleTransitions } from "../../jest/testKit";
import { isSelectingMedia, selectedActivities, showSnackbar } from "@/data/cells";
import { fakeBackHandler } from "@/platform/fakes/backHandler";
import { pressTab } from "@/navigation/shells/shellTestKit";

setUpPhotosTabTests();

describe("selection", () => {
  test("a long press selects and logs once; taps then toggle; the pill ends it and empties the selection", async () => {
    await openPhotos();
    await run(() => fireEvent(cell("701"), "longPress"));
    await run(() => fireEvent.press(cell("703")));
    // A long press while already selecting changes nothing: 704 isn't added, and the event list
    // below still has its single entry.
    await run(() => fireEvent(cell("704"), "longPress"));
    expect(selectedIds()).toEqual(["701", "703"]);
    expect(button("2 Selected")).toBeTruthy();
    // While selecting, each cell is a checkbox that says whether it is picked.
    expect(within(grid()).getAllByRole("checkbox")).toHaveLength(10);
    expect(cell("701")).toBeChecked();
    expect(cell("702")).not.toBeChecked();
    // Tapping a picked cell takes it out again, so two selected become one, and the pill's label
    // follows with "1 Selected".
    await run(() => fireEvent.press(cell("701")));
    expect(selectedIds()).toEqual(["703"]);
    expect(events("select_multiple_photos")).toEqual([
      { name: "select_multiple_photos", params: { method: "Long Press" } },
    ]);
    // The pill that counts the selection is also the way out of it. The route stays the same, so
    // ending the mode doesn't leave the screen.
    await run(() => fireEvent.press(button("1 Selected")));
    expect([isSelectingMedia(), selectedIds()]).toEqual([false, []]);
    expect(route()?.name).toBe("Main");
  });

  test("the pill starts selection mode, logs it, and a tap then selects rather than opens", async () => {
    await openPhotos();
    await run(() => fireEvent.press(button("Select")));
    expect(isSelectingMedia()).toBe(true);
    await run(() => fireEvent.press(cell("702")));
    expect(selectedIds()).toEqual(["702"]);
    // Still on the tabs: outside selection mode the same tap would have opened the viewer.
    expect(route()?.name).toBe("Main");
    // The method parameter tells this start apart from one by long press.
    expect(events("select_multiple_photos")).toEqual([
      { name: "select_multiple_photos", params: { method: "Select Button" } },
    ]);
  });

  test("the 51st item is refused with the snackbar; a selected one still deselects", async () => {
    await openPhotos();
    await run(() => fireEvent(cell("701"), "longPress"));
    // 701 plus 49 made-up records is exactly 50, the limit. The made-up ids have no cells on
    // screen; 701 is among the records so that one selected cell can still be tapped.
    const full = [{ id: "701" }, ...Array.from({ length: 49 }, (_, i) => ({ id: `x${i}` }))];
    await run(() => selectedActivities(full));
    await run(() => fireEvent.press(cell("702")));
    expect(showSnackbar()?.text).toBe("Can’t select more than 50 media items");
    // Compares identity, not content: a refused tap must leave the very same array in place rather
    // than write an equal one.
    expect(selectedActivities()).toBe(full);
    await run(() => fireEvent.press(cell("701")));
    // The limit stops only additions, so a tap on 701 goes through at 50 and leaves 49.
    expect(selectedActivities()).toHaveLength(49);
  });

  test("the back key ends selection only while the grid's screen shows", async () => {
    await openPhotos();
    await run(() => fireEvent(cell("701"), "longPress"));
    // Changing tabs by itself doesn't end the selection; the check after the back press would fail
    // if it did.
    await pressTab("Feed");
    await settleTransitions();
    // The Photos tab stays mounted but takes no back press of another tab.
    await act(async () => void fakeBackHandler.press());
    expect(isSelectingMedia()).toBe(true);
    await pressTab("Photos");
    await settleTransitions();
    // The same press that had no effect from the Feed tab ends the selection now that the grid's
    // screen is showing again.
    await act(async () => void fakeBackHandler.press());
    expect([isSelectingMedia(), selectedIds()]).toEqual([false, []]);
  });
});
