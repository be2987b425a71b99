// The actions bar on a selection: download, share, favourite and add to an album (see testing/photosTab.tsx).
import {
  MEDIA,
  cell,
  button,
  selectedIds,
  run,
  openPhotos,
  openAlbum,
  setUpPhotosTabTests,
} from "./testing/photosTab";
import { fireEvent, screen, within } from "@testing-library/react-native";
import { standIn } from "../../jest/standInControl";
import { settle, until } from "../../jest/testKit";
import { sentInputs } from "@/components/common/albums/testing/albumScreens";
import { isSelectingMedia, showSnackbar } from "@/data/cells";
import { fakeFileTransfer } from "@/platform/fakes/fileTransfer";
import { fakeGallery } from "@/platform/fakes/gallery";
import { fakeShare } from "@/platform/fakes/share";

setUpPhotosTabTests();

describe("the actions bar", () => {
  const barButtons = (type: string) =>
    within(screen.getByTestId(`actions-bar-${type}`))
      .queryAllByRole("button")
      .map((b) => [b.props.accessibilityLabel, b.props.accessibilityState?.disabled]);

  test("rests out of sight; offers four actions on all photos, enabled once something is selected", async () => {
    await openPhotos();
    expect(screen.queryByTestId("actions-bar-allPhotos")).toBeNull();
    await run(() => fireEvent.press(button("Select")));
    expect(barButtons("allPhotos")).toEqual([
      ["Download", true],
      ["Share", true],
      ["Favorite", true],
      ["Add to", true],
    ]);
    await run(() => fireEvent.press(cell("701")));
    expect(barButtons("allPhotos").map(([, disabled]) => disabled)).toEqual([false, false, false, false]);
  });

  test("Favorite marks every selected item and ends the selection; a refusal keeps it", async () => {
    await openPhotos();
    await run(() => fireEvent(cell("703"), "longPress"));
    await run(() => fireEvent.press(cell("704")));
    await standIn.scriptGraphql({ body: { data: { toggleFavorite: { status: "ERROR", errors: [] } } } });
    await run(() => fireEvent.press(button("Favorite")));
    expect(showSnackbar()?.text).toBe("Unable to favorite media");
    expect([isSelectingMedia(), selectedIds()]).toEqual([true, ["703", "704"]]);

    await run(() => fireEvent.press(button("Favorite")));
    expect((await sentInputs("toggleFavorite")).at(-1)).toEqual({
      activityIds: ["703", "704"],
      isFavorite: true,
    });
    expect(showSnackbar()?.text).toBe("Added to favorites album");
    expect([isSelectingMedia(), selectedIds()]).toEqual([false, []]);
  });

  test("Add to opens the album sheet with the selection; an album row adds to it", async () => {
    await openPhotos();
    await run(() => fireEvent(cell("705"), "longPress"));
    await run(() => fireEvent.press(button("Add to")));
    await until(() => screen.queryAllByRole("button", { name: "Birthdays" }).length > 1, "the album rows");
    await run(() => fireEvent.press(screen.getAllByRole("button", { name: "Birthdays" }).at(-1)!));
    expect(await sentInputs("updatePhotoAlbum")).toEqual([{ photoAlbumId: "2", addActivityIds: ["705"] }]);
    expect(showSnackbar()?.text).toBe("Added to Birthdays");
    expect(isSelectingMedia()).toBe(false);
  });

  test("downloads with the progress bar; a failure offers Retry, which saves the rest", async () => {
    await openPhotos();
    fakeFileTransfer.serve(`${MEDIA}/701/original.jpg`, { hold: true });
    fakeFileTransfer.serve(`${MEDIA}/702/original.jpg`, { hold: true });
    await run(() => fireEvent(cell("701"), "longPress"));
    await run(() => fireEvent.press(cell("702")));
    await run(() => fireEvent.press(cell("704")));
    await run(() => fireEvent.press(button("Download")));
    // The one nobody serves has failed; the others are held.
    expect(within(screen.getByTestId("download-bar")).getByText("Downloading 1 of 3...")).toBeTruthy();
    expect(isSelectingMedia()).toBe(false);
    for (const transfer of fakeFileTransfer.transfers()) fakeFileTransfer.release(transfer.jobId);
    await settle();
    expect(
      within(screen.getByTestId("download-bar")).getByText("1 or more media failed to download"),
    ).toBeTruthy();
    expect(fakeGallery.saved()).toHaveLength(2);

    fakeFileTransfer.serve(`${MEDIA}/704/original.jpg`);
    await run(() =>
      fireEvent.press(within(screen.getByTestId("download-bar")).getByRole("button", { name: "Retry" })),
    );
    await until(() => screen.queryByText("Download complete") !== null, "the retry's end");
    expect(fakeGallery.saved()).toHaveLength(3);
    expect(button("Open")).toBeTruthy();
  });
});

test("Share in an album downloads a photo and a video and offers both copies to the share sheet", async () => {
  await openPhotos();
  await openAlbum("1");
  fakeFileTransfer.serve(`${MEDIA}/701/original.jpg`);
  fakeFileTransfer.serve(`${MEDIA}/703/video.mp4`);
  await run(() => fireEvent(cell("701"), "longPress"));
  await run(() => fireEvent.press(cell("703")));
  await run(() => fireEvent.press(button("Share")));
  await until(() => fakeShare.sheets().length === 1, "the share sheet");
  expect(fakeShare.sheets()[0]).toHaveLength(2);
  expect(fakeGallery.saved()).toHaveLength(2);
  expect(within(screen.getByTestId("download-bar")).getByText("Download complete")).toBeTruthy();
});
