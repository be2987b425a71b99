// What changed on another device or by Favorite shows after a pull or a reopen (see testing/photosTab.tsx).
import {
  grid,
  cellIds,
  cell,
  button,
  run,
  openPhotos,
  openAlbum,
  setUpPhotosTabTests,
  segment,
} from "./testing/photosTab";
import { fireEvent, screen, within } from "@testing-library/react-native";
import { settle } from "../../jest/testKit";
import { albumListLoads, albumLoads, changeElsewhere } from "@/components/common/albums/testing/albumScreens";
import { showSnackbar } from "@/data/cells";

setUpPhotosTabTests();

describe("changes made elsewhere or by Favorite", () => {
  // One mutation serves both rows: a label in the input renames the album, and addActivityIds adds
  // items to it.
  const ADD_TO_ALBUM = `mutation add($input: UpdatePhotoAlbumInput!) { updatePhotoAlbum(input: $input) { status } }`;

  // The steps are functions because the table is built before any screen exists; each looks up its
  // elements only when the test calls it.
  test.each([
    [
      "the albums grid shows an album renamed",
      () => run(() => fireEvent.press(segment("Albums"))),
      { photoAlbumId: "2", label: "Cakes" },
      () => screen.getByTestId("albums-grid"),
      () => within(screen.getByTestId("albums-page")).queryByText("Cakes") !== null,
    ],
    [
      "an album shows an item added",
      () => openAlbum("1"),
      { photoAlbumId: "1", addActivityIds: ["702"] },
      () => grid("album"),
      () => cellIds("album").includes("702"),
    ],
  ])(
    "on another device: a pull to refresh asks the server, and %s",
    async (_name, open, input, list, shows) => {
      await openPhotos();
      await open();
      await changeElsewhere(ADD_TO_ALBUM, { input });
      // Counted after the change and just before the pull, so that only loads caused by the pull
      // make the difference. The grid's row adds a list load and the album's row an album load, so
      // one sum fits both: exactly one more.
      const [listsBefore, albumsBefore] = [await albumListLoads(), (await albumLoads()).length];
      await run(() => list().props.refreshControl.props.refresh());
      const [listsAfter, albumsAfter] = [await albumListLoads(), (await albumLoads()).length];
      expect(listsAfter + albumsAfter).toBe(listsBefore + albumsBefore + 1);
      expect(shows()).toBe(true);
    },
  );

  test("Favorite on all photos shows in the favourites album, though it was loaded before", async () => {
    await openPhotos();
    await openAlbum("0");
    expect(cellIds("album")).toEqual(["702", "605", "a3"]);
    await run(() => fireEvent.press(button(/back/i)));
    // Going back leads to the albums page, yet the cell can be pressed without changing segment,
    // since the grid of all photos stays mounted beside it.
    await run(() => fireEvent(cell("703"), "longPress"));
    await run(() => fireEvent.press(button("Favorite")));
    expect(showSnackbar()?.text).toBe("Added to favorites album");

    await openAlbum("0");
    await settle();
    // 703 takes its place between 702 and 605, as in the order of all photos, and isn't put at the
    // end.
    expect(cellIds("album")).toEqual(["702", "703", "605", "a3"]);
  });
});
