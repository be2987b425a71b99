// One album's screen: its menu, rename, delete and a download left behind (see testing/photosTab.tsx).
import {
  MEDIA,
  cellIds,
  cell,
  button,
  route,
  selectedIds,
  run,
  openPhotos,
  openAlbum,
  setUpPhotosTabTests,
  segment,
} from "./testing/photosTab";
import { fireEvent, screen, within } from "@testing-library/react-native";
import { standIn } from "../../jest/standInControl";
import { settle, settleTransitions, until } from "../../jest/testKit";
import { sentInputs } from "@/components/common/albums/testing/albumScreens";
import { isSelectingMedia, showSnackbar } from "@/data/cells";
import { fakeFileTransfer } from "@/platform/fakes/fileTransfer";
import { fakeGallery } from "@/platform/fakes/gallery";

setUpPhotosTabTests();

describe("an album", () => {
  test("opens from its tile under its name, with Add photos and the menu; the bar offers Remove", async () => {
    await openPhotos();
    await openAlbum("1");
    expect(cellIds("album")).toEqual(["701", "703", "601"]);
    expect(screen.getByRole("header", { name: "beach day" })).toBeTruthy();
    expect(button("Add photos")).toBeTruthy();
    expect(button("Album options")).toBeTruthy();
    await run(() => fireEvent(cell("703"), "longPress"));
    // No menu while selecting.
    expect(screen.queryByRole("button", { name: "Album options" })).toBeNull();
    await run(() => fireEvent.press(button("Remove")));
    expect(await sentInputs("updatePhotoAlbum")).toEqual([{ photoAlbumId: "1", removeActivityIds: ["703"] }]);
    expect(showSnackbar()?.text).toBe("Removed from beach day");
    await until(() => cellIds("album").length === 2, "the album's reload");
    expect(cellIds("album")).toEqual(["701", "601"]);
    expect(button("Album options")).toBeTruthy();
  });

  test("leaving it during a download stops the transfers as Cancel does; nothing of the run is saved", async () => {
    await openPhotos();
    await openAlbum("1");
    fakeFileTransfer.serve(`${MEDIA}/701/original.jpg`, { hold: true });
    fakeFileTransfer.serve(`${MEDIA}/703/video.mp4`, { hold: true });
    await run(() => fireEvent(cell("701"), "longPress"));
    await run(() => fireEvent.press(cell("703")));
    await run(() => fireEvent.press(button("Download")));
    expect(fakeFileTransfer.transfers().map((t) => t.state)).toEqual(["running", "running"]);

    await run(() => fireEvent.press(button(/back/i)));
    expect(route()?.name).toBe("Main");
    expect(fakeFileTransfer.transfers().map((t) => t.state)).toEqual(["cancelled", "cancelled"]);
    expect(fakeGallery.saved()).toEqual([]);
    expect(screen.queryByTestId("download-bar")).toBeNull();
  });

  test("the header's back button ends a selection and goes back", async () => {
    await openPhotos();
    await openAlbum("2");
    await run(() => fireEvent(cell("604"), "longPress"));
    await run(() => fireEvent.press(button(/back/i)));
    expect([route()?.name, isSelectingMedia(), selectedIds()]).toEqual(["Main", false, []]);
  });

  test("the favourites album has neither Add photos nor the menu, and its bar no Remove", async () => {
    await openPhotos();
    await run(() => fireEvent.press(segment("Albums")));
    expect(within(screen.getByTestId("album-0")).getByTestId("favorite-album-star")).toBeTruthy();
    expect(within(screen.getByTestId("album-2")).queryByTestId("favorite-album-star")).toBeNull();
    await openAlbum("0");
    expect(screen.queryByRole("button", { name: "Add photos" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Album options" })).toBeNull();
    await run(() => fireEvent(cell(cellIds("album")[0]!), "longPress"));
    expect(
      within(screen.getByTestId("actions-bar-album"))
        .getAllByRole("button")
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(["Download", "Share"]);
  });

  test("renames through the menu; the title takes the new name at once", async () => {
    await openPhotos();
    await openAlbum("2");
    await run(() => fireEvent.press(button("Album options")));
    await run(() => fireEvent.press(button("Rename")));
    expect(route()?.name).toBe("EditAlbumName");
    await run(() => fireEvent.changeText(screen.getByTestId("album-name"), "Cakes"));
    await run(() => fireEvent.press(screen.getByTestId("album-name-done")));
    expect(route()?.name).toBe("Album");
    expect(screen.getByRole("header", { name: "Cakes" })).toBeTruthy();
  });

  test("delete asks first; a refusal says so and keeps the sheet; a second press deletes and goes back", async () => {
    await openPhotos();
    await openAlbum("2");
    await run(() => fireEvent.press(button("Album options")));
    await run(() => fireEvent.press(button("Delete")));
    expect(screen.getByText("Delete album?")).toBeTruthy();
    await standIn.scriptGraphql({
      body: {
        data: { destroyPhotoAlbum: { status: "ERROR", errors: [{ message: "no" }], photoAlbum: null } },
      },
    });
    await run(() => fireEvent.press(screen.getByTestId("confirm-delete")));
    expect(showSnackbar()?.text).toBe("Oops... Something went wrong");
    expect(screen.getByText("Delete album?")).toBeTruthy();
    expect(route()?.name).toBe("Album");

    await standIn.scriptGraphql({ delayMs: 300 });
    // A second press while the delete runs is ignored.
    await fireEvent.press(screen.getByTestId("confirm-delete"));
    await fireEvent.press(screen.getByTestId("confirm-delete"));
    await settle();
    await settleTransitions();
    expect(await sentInputs("destroyPhotoAlbum")).toEqual([{ photoAlbumId: "2" }, { photoAlbumId: "2" }]);
    expect(route()?.name).toBe("Main");
    await until(() => screen.queryByTestId("album-2") === null, "the album grid's reload");
  });
});
