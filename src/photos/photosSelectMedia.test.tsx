// The select-media screen above an album (see testing/photosTab.tsx).
import {
  grid,
  cellIds,
  cell,
  button,
  route,
  selectedIds,
  run,
  openPhotos,
  openAlbum,
  setUpPhotosTabTests,
} from "./testing/photosTab";
import { fireEvent, screen, within } from "@testing-library/react-native";
import { standIn } from "../../jest/standInControl";
import { until } from "../../jest/testKit";
import { albumLoads, sentInputs } from "@/components/common/albums/testing/albumScreens";
import { isSelectingMedia, showSnackbar } from "@/data/cells";
import { fakeBackHandler } from "@/platform/fakes/backHandler";

setUpPhotosTabTests();

describe("the select-media screen", () => {
  test("starts empty, adds three photos to the album, which reloads", async () => {
    await openPhotos();
    await openAlbum("2");
    await run(() => fireEvent.press(button("Add photos")));
    await until(() => screen.queryByTestId("media-grid-selectPhotos") !== null, "the pick grid");
    expect(route()?.name).toBe("SelectMedia");
    // A function, so that each use finds the button as it is now: disabled at first, enabled once
    // something is picked.
    const add = () => screen.getByTestId("add-to-album");
    expect(add().props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByRole("button", { name: "Add to album (0)" })).toBeTruthy();
    // Looked up inside the pick grid because the screens below stay mounted, and their grids may
    // hold cells with the same ids.
    for (const id of ["701", "702", "706"]) {
      await run(() => fireEvent.press(within(grid("selectPhotos")).getByTestId(`photo-${id}`)));
    }
    expect(screen.getByRole("button", { name: "Add to album (3)" })).toBeTruthy();
    // Pills and bars below stay at rest.
    expect(screen.queryByTestId("actions-bar-album")).toBeNull();
    await run(() => fireEvent.press(add()));
    // Takes the last input sent. The ids stand in the order in which they were picked.
    expect((await sentInputs("updatePhotoAlbum")).at(-1)).toEqual({
      photoAlbumId: "2",
      addActivityIds: ["701", "702", "706"],
    });
    expect(route()?.name).toBe("Album");
    expect(showSnackbar()?.text).toBe("3 photos added to album");
    // The screen closes before the album has its new items, so the reload is waited for.
    await until(() => cellIds("album").includes("706"), "the album's reload");
    expect([isSelectingMedia(), selectedIds()]).toEqual([false, []]);
    // The album's own load, not the album list's: the add reloaded it from the server.
    expect(await albumLoads()).toEqual(["2", "2"]);
  });

  test("opened during a selection in the album, it still starts from an empty pick", async () => {
    await openPhotos();
    await openAlbum("2");
    // The selection is shared by the screens. Were it not emptied on opening, 604 would count as a
    // pick and the button would read "Add to album (1)".
    await run(() => fireEvent(cell("604"), "longPress"));
    await run(() => fireEvent.press(button("Add photos")));
    await until(() => screen.queryByTestId("media-grid-selectPhotos") !== null, "the pick grid");
    expect(selectedIds()).toEqual([]);
    expect(screen.getByRole("button", { name: "Add to album (0)" })).toBeTruthy();
  });

  test("the back key closes it and ends the selection", async () => {
    await openPhotos();
    await openAlbum("2");
    await run(() => fireEvent.press(button("Add photos")));
    await until(() => screen.queryByTestId("media-grid-selectPhotos") !== null, "the pick grid");
    await run(() => fireEvent.press(within(grid("selectPhotos")).getByTestId("photo-701")));
    await run(() => fakeBackHandler.press());
    // One press leaves just the top screen: the route is the album, not the tabs, and 701 is no
    // longer selected.
    expect([route()?.name, isSelectingMedia(), selectedIds()]).toEqual(["Album", false, []]);
  });

  test("a refused add says so and keeps the screen and the pick; Cancel leaves it", async () => {
    await openPhotos();
    await openAlbum("2");
    await run(() => fireEvent.press(button("Add photos")));
    await until(() => screen.queryByTestId("media-grid-selectPhotos") !== null, "the pick grid");
    await run(() => fireEvent.press(within(grid("selectPhotos")).getByTestId("photo-701")));
    // The request itself succeeds and the refusal lies in the status. The errors list is empty, so
    // the screen has to go by the status and can't rely on an error message.
    await standIn.scriptGraphql({
      body: { data: { updatePhotoAlbum: { status: "ERROR", errors: [], photoAlbum: null } } },
    });
    await run(() => fireEvent.press(screen.getByTestId("add-to-album")));
    expect(showSnackbar()?.text).toBe("Unable to add to album");
    // Keeping the pick lets the user press the button again without choosing the photos anew.
    expect([route()?.name, selectedIds()]).toEqual(["SelectMedia", ["701"]]);
    await run(() => fireEvent.press(button("Cancel")));
    // Leaving by Cancel must clear the shared selection too, or the album below would still be in
    // selection mode.
    expect([route()?.name, isSelectingMedia(), selectedIds()]).toEqual(["Album", false, []]);
  });
});
