import { act, fireEvent, screen } from "@testing-library/react-native";
import { standIn } from "../../../../jest/standInControl";
import { settle } from "../../../../jest/testKit";
import { AlbumsListModal } from "./AlbumsListModal";
import {
  currentRoute,
  drawInViewer,
  openInViewer,
  operationsSent,
  renderAlbumScreens,
  sentInputs,
  settleTransitions,
  signInParent,
  until,
} from "./testing/albumScreens";
import {
  canViewPhotosTab,
  isSelectingMedia,
  refetchAlbum,
  refetchPhotoAlbums,
  selectedActivities,
  showSnackbar,
} from "@/data/cells";
import { graphqlClient } from "@/data/graphqlClient";
import { fakeAnalytics } from "@/platform/fakes/analytics";

const selection = [{ id: "603" }, { id: "601" }];
let closes = 0;

async function openSheet(activities = selection): Promise<void> {
  drawInViewer((navigation) => (
    <AlbumsListModal activities={activities} navigation={navigation} handleCloseModal={() => (closes += 1)} />
  ));
  await renderAlbumScreens();
  await openInViewer("MediaScreen", { activityId: "603" });
  await until(() => screen.queryByTestId("albums-list-loading") === null, "the album list");
}

const rowLabels = () =>
  screen
    .getAllByRole("button")
    .map((button) => button.props.accessibilityLabel as string | undefined)
    // Leave out Close and the header's way back.
    .filter((label) => label !== undefined && label !== "Close" && !/back$/i.test(label));

beforeEach(async () => {
  await graphqlClient.clearStore();
  await standIn.reset();
  await signInParent();
  canViewPhotosTab(true);
  selectedActivities(selection);
  isSelectingMedia(true);
  refetchAlbum(false);
  refetchPhotoAlbums(false);
  showSnackbar(undefined);
  fakeAnalytics.reset();
  closes = 0;
});

describe("the list", () => {
  test("starts with New album, then every album but the favourites, first letters upper-cased, then Close", async () => {
    await openSheet();
    expect(rowLabels()).toEqual(["New album", "Birthdays", "Beach day"]);
    expect(screen.getByRole("button", { name: "Close" })).toBeTruthy();
  });

  test("a parent whose only album is the favourites album sees the New album row alone", async () => {
    await signInParent("billing.parent@example.com");
    await openSheet();
    expect(rowLabels()).toEqual(["New album"]);
  });

  test("a list that fails to load shows the error and Close, and no rows", async () => {
    await standIn.scriptGraphql({ status: 500, body: { errors: [{ message: "down" }] } });
    await openSheet();
    expect(screen.getByText("Unable to load albums")).toBeTruthy();
    expect(rowLabels()).toEqual([]);
    await fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(closes).toBe(1);
  });
});

describe("adding to an album", () => {
  test.each([
    ["with the Photos tab, with View", true],
    ["without the Photos tab, without View", false],
  ])(
    "succeeds %s: the cells are raised, the selection ends and the sheet closes",
    async (_name, photosTab) => {
      canViewPhotosTab(photosTab);
      await openSheet();
      // The answer is held back so that the sheet is seen while the add runs.
      await standIn.scriptGraphql({ delayMs: 1000 });
      await fireEvent.press(screen.getByRole("button", { name: "Beach day" }));
      // The rows give way to the spinner while the add runs, so a second album cannot be pressed.
      expect(screen.queryByRole("button", { name: "Birthdays" })).toBeNull();
      await until(() => showSnackbar() !== undefined, "the snackbar");

      expect(await sentInputs("updatePhotoAlbum")).toEqual([
        { photoAlbumId: "1", addActivityIds: ["603", "601"] },
      ]);
      // The sheet's own album list takes the raise at once and asks the server again.
      expect((await operationsSent()).slice(-2)).toEqual(["updatePhotoAlbum", "mobilePhotoAlbums"]);
      expect([refetchAlbum(), isSelectingMedia()]).toEqual([true, false]);
      expect(selectedActivities()).toEqual([]);
      expect(closes).toBe(1);
      // While the sheet slides away its rows take no second add.
      await fireEvent.press(screen.getByRole("button", { name: "Birthdays" }));
      await settle();
      expect(await sentInputs("updatePhotoAlbum")).toHaveLength(1);
      // The label as stored, not as the row shows it.
      expect(showSnackbar()?.text).toBe("Added to beach day");
      expect(showSnackbar()?.action?.label).toBe(photosTab ? "View" : undefined);
    },
  );

  test("View opens the album in the Photos tab, though the sheet was opened from the viewer", async () => {
    await openSheet();
    await fireEvent.press(screen.getByRole("button", { name: "Birthdays" }));
    await until(() => showSnackbar() !== undefined, "the snackbar");
    await act(async () => showSnackbar()?.action?.onPress());
    await settleTransitions();
    expect(currentRoute()).toEqual({
      name: "Album",
      params: { album: expect.objectContaining({ id: "2" }) },
    });
  });

  test("a refused add says so, keeps the sheet, the list and the selection", async () => {
    await openSheet([{ id: "not-mine" }]);
    await fireEvent.press(screen.getByRole("button", { name: "Beach day" }));
    await until(() => showSnackbar() !== undefined, "the snackbar");
    expect(showSnackbar()).toEqual({ text: "Unable to add to album" });
    expect(closes).toBe(0);
    expect(rowLabels()).toEqual(["New album", "Birthdays", "Beach day"]);
    expect(selectedActivities()).toEqual(selection);
    expect([refetchPhotoAlbums(), refetchAlbum(), isSelectingMedia()]).toEqual([false, false, true]);
  });
});

test("New album opens the editor with the sheet's records on the opener's stack, logs and closes", async () => {
  await openSheet();
  await fireEvent.press(screen.getByRole("button", { name: "New album" }));
  await settleTransitions();
  expect(currentRoute()).toEqual({
    name: "EditAlbumName",
    params: { type: "newAlbumWithActivities", activities: selection },
  });
  expect(fakeAnalytics.events()).toEqual([{ name: "create_new_album" }]);
  expect(closes).toBe(1);
});
