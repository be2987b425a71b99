// The Photos tab through the real Parent shell against the stand-in service.
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { standIn } from "../../jest/standInControl";
import { settle, settleTransitions, until } from "../../jest/testKit";
import { operationsSent, sentInputs } from "@/components/common/albums/testing/albumScreens";
import { ASYNC_STORAGE, PERMISSION } from "@/config/constants";
import { isSelectingMedia, selectedActivities, showSnackbar } from "@/data/cells";
import { fakeAnalytics } from "@/platform/fakes/analytics";
import { fakeBackHandler } from "@/platform/fakes/backHandler";
import { resetDevice } from "@/platform/fakes/device";
import { fakeFileTransfer } from "@/platform/fakes/fileTransfer";
import { fakeGallery } from "@/platform/fakes/gallery";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { fakePermissions } from "@/platform/fakes/permissions";
import { fakeShare } from "@/platform/fakes/share";
import { pressTab, renderApp, setUpShellTests, signIn } from "@/navigation/shells/shellTestKit";
import { navigationRef } from "@/services/navigationRef";

// Jest lifts these mocks above the imports, so each factory fetches its stub with require: an
// imported name would not be ready yet. The same holds for the two mocks that follow.
jest.mock("@/navigation/portal/Default", () => ({
  Default: require("@/navigation/shells/testStubs").ScreenStub,
}));
jest.mock("@/navigation/more/OtherActions", () => ({
  OtherActions: require("@/navigation/shells/testStubs").ScreenStub,
}));
jest.mock("@/components/common/PendingScreen", () => ({
  PendingScreen: require("@/navigation/shells/testStubs").ScreenStub,
}));

/**
 * The start of the address of each served file. The fake transfer matches whole addresses, so the
 * id and file name added in the tests must be those the app asks for.
 */
const MEDIA = "https://media.pelloway.example/photos";

// Called before the beforeEach below, because Jest runs such hooks in the order they are
// registered: the shell's own set-up comes first, then this tab's.
setUpShellTests();
// The fakes are shared by all tests in the file. Without the resets, logged events, saved files or
// share sheets of one test would count in the next.
beforeEach(() => {
  fakeAnalytics.reset();
  fakeBackHandler.reset();
  fakeFileTransfer.reset();
  fakeGallery.reset();
  fakeShare.reset();
  fakePermissions.reset();
  resetDevice();
  // Has to follow the reset of the permissions above, which would otherwise undo it.
  fakePermissions.setStatus(PERMISSION.TYPES.PHOTO_LIBRARY_LEGACY, "granted");
  // Stored before a test renders the app, so the flag is already there when the app starts.
  fakeKeyValueStore.seed({ [ASYNC_STORAGE.DID_SHOW_WHATS_NEW_2]: "yes" });
  // Called with a value the cell is written, called without one it is read. Clearing it keeps a
  // text left by an earlier test from satisfying a later check.
  showSnackbar(undefined);
});

/**
 * Fails when there is no such grid, so helpers built on it fail as well instead of reporting an
 * empty one. Tests that wait for a grid to appear use queryByTestId themselves.
 */
const grid = (type = "allPhotos") => screen.getByTestId(`media-grid-${type}`);
/**
 * Gives the ids in the order the cells are rendered, "photo-701" as "701". An empty grid gives an
 * empty list, so order, content and emptiness can all be checked with one comparison.
 */
const cellIds = (type = "allPhotos") =>
  within(grid(type))
    .queryAllByTestId(/^photo-/)
    .map((cell) => String(cell.props.testID).slice("photo-".length));
const cell = (id: string) => screen.getByTestId(`photo-${id}`);
/**
 * Goes by role and accessible name. A string has to match the whole name, while a pattern such as
 * /back/i may match part of it.
 */
const button = (name: string | RegExp) => screen.getByRole("button", { name });
const segment = (name: string) => screen.getByRole("tab", { name });
const route = () => navigationRef.getCurrentRoute();
/**
 * Reads the shared selection itself and not the marks on the cells, so it also covers selected
 * items that have no cell on screen.
 */
const selectedIds = () => selectedActivities().map((record) => record.id);
/**
 * Filtered by name because the app may log other events on the way; a comparison with the result
 * then also checks how many there were.
 */
const events = (name: string) => fakeAnalytics.events().filter((event) => event.name === name);

/**
 * The usual wrapper for a user's step. Awaiting the step inside act lets React apply the updates
 * it causes; the two waits then let follow-up work and screen transitions end. Checks placed after
 * it therefore see the outcome and not a stage in between. Steps that must be observed half-way
 * can't use it.
 */
async function run(step: () => unknown): Promise<void> {
  await act(async () => {
    await step();
  });
  await settle();
  await settleTransitions();
}

async function openPhotos(): Promise<void> {
  await renderApp();
  await signIn("parent@example.com");
  await pressTab("Photos");
  await settleTransitions();
  // One cell is enough to show that the first answer has come. The settle after it lets the rest
  // finish, such as the albums page mounted beside the grid.
  await until(() => screen.queryAllByTestId(/^photo-/).length > 0, "the first page of photos");
  await settle();
}

/**
 * The test renderer measures nothing, so the list is told its height and its content's height
 * before the scroll; without them it couldn't work out how near the end is. What is left below the
 * view is 800 - 800 - 400 = -400, which is past the end.
 */
async function scrollToEnd(type = "allPhotos"): Promise<void> {
  await run(() =>
    fireEvent(grid(type), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } }),
  );
  await run(() => fireEvent(grid(type), "contentSizeChange", 400, 800));
  await run(() =>
    fireEvent.scroll(grid(type), {
      nativeEvent: {
        contentOffset: { x: 0, y: 400 },
        contentSize: { width: 400, height: 800 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    }),
  );
}

/**
 * Must start from the tabs, where the segments are; either segment may be current. It waits for
 * the album's grid only, so a test that needs certain items has to check or await them itself.
 */
async function openAlbum(id: string): Promise<void> {
  await run(() => fireEvent.press(segment("Albums")));
  await run(() => fireEvent.press(screen.getByTestId(`album-${id}`)));
  await until(() => screen.queryByTestId("media-grid-album") !== null, "the album's grid");
}

describe("the main screen", () => {
  test("shows the segments over All photos, by month, and Albums; the pages take no swipe", async () => {
    await openPhotos();
    expect(screen.getByRole("tab", { name: "All photos" })).toBeTruthy();
    // Ten items make up the first page, newest month first. The later tests pick their cells from
    // these ids.
    expect(cellIds()).toEqual(["701", "702", "703", "704", "705", "706", "707", "601", "602", "603"]);
    // Compares the text inside each header, which also fixes the order of the months and shows
    // that none is repeated.
    expect(
      within(grid())
        .getAllByRole("header")
        .map((h) => h.props.children),
    ).toEqual(["December 2026", "November 2026"]);
    expect(screen.getByTestId("photos-pages").props.scrollEnabled).toBe(false);
    // Both pages are mounted: the albums are there beside the grid.
    expect(within(screen.getByTestId("albums-page")).getByText("Birthdays")).toBeTruthy();
  });

  test("a segment press ends the selection, the one already shown too", async () => {
    await openPhotos();
    await run(() => fireEvent(cell("701"), "longPress"));
    expect(selectedIds()).toEqual(["701"]);
    // Pressing the current segment is a case of its own: the page stays, so ending the selection
    // can't depend on a change of page.
    await run(() => fireEvent.press(segment("All photos")));
    expect([isSelectingMedia(), selectedIds()]).toEqual([false, []]);
    await run(() => fireEvent(cell("702"), "longPress"));
    // The same result when the page does change. The second selection starts from nothing, as the
    // check before it has shown.
    await run(() => fireEvent.press(segment("Albums")));
    expect([isSelectingMedia(), selectedIds()]).toEqual([false, []]);
  });

  test("the segments are tabs: the one last pressed is the selected one", async () => {
    await openPhotos();
    // Used after each press, in both directions, so the mark has to move and not merely be added.
    const shows = (current: string, other: string) => {
      expect(segment(current)).toBeSelected();
      expect(segment(other)).not.toBeSelected();
    };
    shows("All photos", "Albums");
    await run(() => fireEvent.press(segment("Albums")));
    shows("Albums", "All photos");
    await run(() => fireEvent.press(segment("All photos")));
    shows("All photos", "Albums");
  });
});

describe("browsing all photos", () => {
  test("pages on reaching the end, joins a month split over two pages, then refreshes from the first page", async () => {
    await openPhotos();
    await scrollToEnd();
    // 604 is not among the first ten, so its arrival proves that the next page was added.
    await until(() => cellIds().includes("604"), "the second page");
    // 601 to 603 come with the first page and 604 with the second, all in November. The header
    // must appear once for the joined month, with October as the only new one.
    expect(
      within(grid())
        .getAllByRole("header")
        .map((h) => h.props.children),
    ).toEqual(["December 2026", "November 2026", "October 2026"]);
    // Remembered here because the refresh replaces the list; the last check uses it to show that
    // there was more than one page to throw away.
    const afterSecond = cellIds().length;
    await run(() => grid().props.refreshControl.props.refresh());
    // The refresh starts over: the first page replaces what was shown.
    expect(cellIds()).toHaveLength(10);
    expect(afterSecond).toBeGreaterThan(10);
  });

  test("a first load that fails shows the error views; their Retry loads the grid and the albums", async () => {
    await renderApp();
    await signIn("parent@example.com");
    // Both pages load when the tab opens, hence two failures. With just one, the grid or the
    // albums would load and show no error view.
    await standIn.scriptGraphql({ status: 500, body: { errors: [{ message: "down" }] }, times: 2 });
    await pressTab("Photos");
    await settleTransitions();
    await until(() => screen.queryByText("Unable to load albums") !== null, "the albums' error view");
    await until(() => screen.queryByText("Unable to load media") !== null, "the grid's error view");
    // With no photos loaded there is nothing to select, so the pill is missing.
    expect(screen.queryByRole("button", { name: "Select" })).toBeNull();
    // The grid's page comes before the albums' in the tree, and that order is all that tells the
    // two buttons apart.
    const [mediaRetry, albumsRetry] = screen.getAllByRole("button", { name: "Retry" });
    await run(() => fireEvent.press(mediaRetry!));
    // The albums' Retry is pressed only after the grid has recovered, which shows that each button
    // repeats its own load.
    await until(() => cellIds().length === 10, "the first page");
    await run(() => fireEvent.press(albumsRetry!));
    await until(() => screen.queryByTestId("album-2") !== null, "the album tiles");
  });

  test("a failed next page keeps the photos and says so", async () => {
    await openPhotos();
    // Set once the first page is there; set earlier, it would fail the first load and bring up the
    // error view instead.
    await standIn.scriptGraphql({ status: 500, body: { errors: [{ message: "down" }] } });
    await scrollToEnd();
    expect(cellIds()).toHaveLength(10);
    expect(showSnackbar()?.text).toBe("Unable to load media");
  });

  test("a tap opens the viewer outside selection mode", async () => {
    await openPhotos();
    // The counterpart of the selection tests, where the same tap picks the photo and the route
    // stays "Main".
    await run(() => fireEvent.press(cell("703")));
    expect(route()?.name).toBe("Media");
  });
});

describe("selection", () => {
  test("a long press selects and logs once; taps then toggle; the pill ends it and empties the selection", async () => {
    await openPhotos();
    await run(() => fireEvent(cell("701"), "longPress"));
    await run(() => fireEvent.press(cell("703")));
    // A long press begins the mode but doesn't toggle within it, so 704 stays out and no second
    // event is logged.
    await run(() => fireEvent(cell("704"), "longPress"));
    expect(selectedIds()).toEqual(["701", "703"]);
    expect(button("2 Selected")).toBeTruthy();
    // While selecting, each cell is a checkbox that says whether it is picked.
    expect(within(grid()).getAllByRole("checkbox")).toHaveLength(10);
    expect(cell("701")).toBeChecked();
    expect(cell("702")).not.toBeChecked();
    await run(() => fireEvent.press(cell("701")));
    expect(selectedIds()).toEqual(["703"]);
    // Compares the whole filtered list, so one start of the mode must give one event, whatever
    // taps follow.
    expect(events("select_multiple_photos")).toEqual([
      { name: "select_multiple_photos", params: { method: "Long Press" } },
    ]);
    // The label counts the selection, and finding the pill by it checks that 701 was taken off the
    // count.
    await run(() => fireEvent.press(button("1 Selected")));
    expect([isSelectingMedia(), selectedIds()]).toEqual([false, []]);
    expect(route()?.name).toBe("Main");
  });

  test("the pill starts selection mode, logs it, and a tap then selects rather than opens", async () => {
    await openPhotos();
    await run(() => fireEvent.press(button("Select")));
    // The mode and the selection are separate: the mode is on here while nothing is picked yet.
    expect(isSelectingMedia()).toBe(true);
    await run(() => fireEvent.press(cell("702")));
    expect(selectedIds()).toEqual(["702"]);
    expect(route()?.name).toBe("Main");
    // Started by the pill, the mode is logged with another method than after a long press, and the
    // tap that follows adds no event.
    expect(events("select_multiple_photos")).toEqual([
      { name: "select_multiple_photos", params: { method: "Select Button" } },
    ]);
  });

  test("the 51st item is refused with the snackbar; a selected one still deselects", async () => {
    await openPhotos();
    await run(() => fireEvent(cell("701"), "longPress"));
    // Fills the selection to its limit of 50 without 50 taps: 701 and the 49 ids x0 to x49 less
    // the last, x0 to x48. The first page has only ten cells, so tapping could not get there.
    const full = [{ id: "701" }, ...Array.from({ length: 49 }, (_, i) => ({ id: `x${i}` }))];
    await run(() => selectedActivities(full));
    await run(() => fireEvent.press(cell("702")));
    expect(showSnackbar()?.text).toBe("Can’t select more than 50 media items");
    // toBe asks for the same array, so the refused tap must not have written to the selection at
    // all.
    expect(selectedActivities()).toBe(full);
    await run(() => fireEvent.press(cell("701")));
    // 50 - 1 = 49: at the limit a tap on a selected item still takes it out.
    expect(selectedActivities()).toHaveLength(49);
  });

  test("the back key ends selection only while the grid's screen shows", async () => {
    await openPhotos();
    await run(() => fireEvent(cell("701"), "longPress"));
    // The selection is made first and the tab changed afterwards, so the grid is mounted and
    // selecting while another tab has the screen.
    await pressTab("Feed");
    await settleTransitions();
    // The Photos tab stays mounted but takes no back press of another tab.
    await act(async () => void fakeBackHandler.press());
    // Had the hidden grid answered the back press, the mode would be off here.
    expect(isSelectingMedia()).toBe(true);
    await pressTab("Photos");
    await settleTransitions();
    // Back on its own tab, the grid takes the press and ends the selection.
    await act(async () => void fakeBackHandler.press());
    expect([isSelectingMedia(), selectedIds()]).toEqual([false, []]);
  });
});

describe("the actions bar", () => {
  // Gives each button as a pair of label and disabled state, in the order of the bar, so that one
  // comparison covers which actions there are, how they are arranged and whether they can be
  // pressed.
  const barButtons = (type: string) =>
    within(screen.getByTestId(`actions-bar-${type}`))
      .queryAllByRole("button")
      .map((b) => [b.props.accessibilityLabel, b.props.accessibilityState?.disabled]);

  test("rests out of sight; offers four actions on all photos, enabled once something is selected", async () => {
    await openPhotos();
    // Outside selection mode the bar is absent from the tree, not just disabled.
    expect(screen.queryByTestId("actions-bar-allPhotos")).toBeNull();
    await run(() => fireEvent.press(button("Select")));
    // The pill starts the mode with nothing picked, which is the one moment when the bar shows and
    // all four actions are disabled.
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
    // Refuses one request only. The second press of Favorite further down therefore reaches the
    // service's ordinary answer.
    await standIn.scriptGraphql({ body: { data: { toggleFavorite: { status: "ERROR", errors: [] } } } });
    await run(() => fireEvent.press(button("Favorite")));
    expect(showSnackbar()?.text).toBe("Unable to favorite media");
    // The selection survives the refusal, which is what allows the same two items to be sent again
    // by simply pressing Favorite once more.
    expect([isSelectingMedia(), selectedIds()]).toEqual([true, ["703", "704"]]);

    await run(() => fireEvent.press(button("Favorite")));
    // The last input is the repeated one; the refused request may stand before it in the list.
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
    // The tile on the mounted albums page already answers to this name, so one match proves
    // nothing. A second one means that the sheet has its rows, and the last in the tree is the row
    // to press.
    await until(() => screen.queryAllByRole("button", { name: "Birthdays" }).length > 1, "the album rows");
    await run(() => fireEvent.press(screen.getAllByRole("button", { name: "Birthdays" }).at(-1)!));
    // Comparing the full list shows that the press sent a single update, for album 2 with the one
    // selected item.
    expect(await sentInputs("updatePhotoAlbum")).toEqual([{ photoAlbumId: "2", addActivityIds: ["705"] }]);
    expect(showSnackbar()?.text).toBe("Added to Birthdays");
    expect(isSelectingMedia()).toBe(false);
  });

  test("downloads with the progress bar; a failure offers Retry, which saves the rest", async () => {
    await openPhotos();
    // Held transfers stay under way until they are released, which gives the test time to look at
    // the progress bar. 704 is left unserved on purpose, so that it fails.
    fakeFileTransfer.serve(`${MEDIA}/701/original.jpg`, { hold: true });
    fakeFileTransfer.serve(`${MEDIA}/702/original.jpg`, { hold: true });
    await run(() => fireEvent(cell("701"), "longPress"));
    await run(() => fireEvent.press(cell("702")));
    await run(() => fireEvent.press(cell("704")));
    await run(() => fireEvent.press(button("Download")));
    // The one nobody serves has failed; the others are held.
    expect(within(screen.getByTestId("download-bar")).getByText("Downloading 1 of 3...")).toBeTruthy();
    // The selection ends as soon as the download starts, while two files are still on their way.
    expect(isSelectingMedia()).toBe(false);
    // Releasing 701 and 702 lets the batch end: three done, one of them failed, so the bar changes
    // from progress to the failure text.
    for (const transfer of fakeFileTransfer.transfers()) fakeFileTransfer.release(transfer.jobId);
    await settle();
    expect(
      within(screen.getByTestId("download-bar")).getByText("1 or more media failed to download"),
    ).toBeTruthy();
    // The two good files are kept although the batch as a whole reports a failure.
    expect(fakeGallery.saved()).toHaveLength(2);

    // Served only now, so the Retry can succeed where the first attempt failed.
    fakeFileTransfer.serve(`${MEDIA}/704/original.jpg`);
    await run(() =>
      fireEvent.press(within(screen.getByTestId("download-bar")).getByRole("button", { name: "Retry" })),
    );
    await until(() => screen.queryByText("Download complete") !== null, "the retry's end");
    // 2 + 1 = 3: just 704 is fetched again. Repeating the whole batch would have saved five.
    expect(fakeGallery.saved()).toHaveLength(3);
    expect(button("Open")).toBeTruthy();
  });
});

test("Share in an album downloads a photo and a video and offers both copies to the share sheet", async () => {
  await openPhotos();
  await openAlbum("1");
  // The photo and the video are served under different file names, so the download has to choose
  // the address by the kind of medium.
  fakeFileTransfer.serve(`${MEDIA}/701/original.jpg`);
  fakeFileTransfer.serve(`${MEDIA}/703/video.mp4`);
  await run(() => fireEvent(cell("701"), "longPress"));
  await run(() => fireEvent.press(cell("703")));
  await run(() => fireEvent.press(button("Share")));
  // Waits for the sheet because it can open only after both downloads are complete.
  await until(() => fakeShare.sheets().length === 1, "the share sheet");
  // One sheet with two files, not a sheet for each. The copies are also saved to the gallery, as
  // the next check shows.
  expect(fakeShare.sheets()[0]).toHaveLength(2);
  expect(fakeGallery.saved()).toHaveLength(2);
  expect(within(screen.getByTestId("download-bar")).getByText("Download complete")).toBeTruthy();
});

describe("an album", () => {
  test("opens from its tile under its name, with Add photos and the menu; the bar offers Remove", async () => {
    await openPhotos();
    await openAlbum("1");
    // The starting content; removing 703 below must leave 701 and 601 in this order.
    expect(cellIds("album")).toEqual(["701", "703", "601"]);
    expect(screen.getByRole("header", { name: "beach day" })).toBeTruthy();
    expect(button("Add photos")).toBeTruthy();
    expect(button("Album options")).toBeTruthy();
    await run(() => fireEvent(cell("703"), "longPress"));
    // No menu while selecting.
    expect(screen.queryByRole("button", { name: "Album options" })).toBeNull();
    await run(() => fireEvent.press(button("Remove")));
    // Remove uses the same operation as adding, with removeActivityIds in place of addActivityIds.
    expect(await sentInputs("updatePhotoAlbum")).toEqual([{ photoAlbumId: "1", removeActivityIds: ["703"] }]);
    expect(showSnackbar()?.text).toBe("Removed from beach day");
    // The cell goes away with the album's reload and not with the press, so the shorter list is
    // awaited before its ids are compared.
    await until(() => cellIds("album").length === 2, "the album's reload");
    expect(cellIds("album")).toEqual(["701", "601"]);
    // The menu is back, which shows that a successful Remove also ended the selection.
    expect(button("Album options")).toBeTruthy();
  });

  test("the header's back button ends a selection and goes back", async () => {
    await openPhotos();
    await openAlbum("2");
    await run(() => fireEvent(cell("604"), "longPress"));
    // One press does both: the selection is emptied and the album is left. Had it only ended the
    // selection, the route would still be "Album".
    await run(() => fireEvent.press(button(/back/i)));
    expect([route()?.name, isSelectingMedia(), selectedIds()]).toEqual(["Main", false, []]);
  });

  test("the favourites album has neither Add photos nor the menu, and its bar no Remove", async () => {
    await openPhotos();
    await run(() => fireEvent.press(segment("Albums")));
    // Album 0 is the favourites album and carries the star; album 2 stands for an ordinary one
    // without it.
    expect(within(screen.getByTestId("album-0")).getByTestId("favorite-album-star")).toBeTruthy();
    expect(within(screen.getByTestId("album-2")).queryByTestId("favorite-album-star")).toBeNull();
    await openAlbum("0");
    expect(screen.queryByRole("button", { name: "Add photos" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Album options" })).toBeNull();
    // Takes whichever item comes first, as the test is about the bar and not about a certain
    // photo.
    await run(() => fireEvent(cell(cellIds("album")[0]!), "longPress"));
    // An exact list, so it rules out Remove and also Favorite and Add to, which the bar on all
    // photos offers.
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
    // The new text is only typed here; the Done button in the next step submits it.
    await run(() => fireEvent.changeText(screen.getByTestId("album-name"), "Cakes"));
    await run(() => fireEvent.press(screen.getByTestId("album-name-done")));
    expect(route()?.name).toBe("Album");
    // The title has changed on the album screen that was already open, without leaving it and
    // opening it again.
    expect(screen.getByRole("header", { name: "Cakes" })).toBeTruthy();
  });

  test("delete asks first; a refusal says so and keeps the sheet; a second press deletes and goes back", async () => {
    await openPhotos();
    await openAlbum("2");
    await run(() => fireEvent.press(button("Album options")));
    await run(() => fireEvent.press(button("Delete")));
    expect(screen.getByText("Delete album?")).toBeTruthy();
    // The status refuses the delete within an answer that is otherwise delivered. It is used up by
    // the first confirm, so the later one is carried out.
    await standIn.scriptGraphql({
      body: {
        data: { destroyPhotoAlbum: { status: "ERROR", errors: [{ message: "no" }], photoAlbum: null } },
      },
    });
    await run(() => fireEvent.press(screen.getByTestId("confirm-delete")));
    expect(showSnackbar()?.text).toBe("Oops... Something went wrong");
    // The sheet and the album both remain, so the user can confirm again without going through the
    // menu.
    expect(screen.getByText("Delete album?")).toBeTruthy();
    expect(route()?.name).toBe("Album");

    // No body is given, only a delay, so the delete is carried out as usual but stays under way
    // long enough for a second press.
    await standIn.scriptGraphql({ delayMs: 300 });
    // A second press while the delete runs is ignored.
    await fireEvent.press(screen.getByTestId("confirm-delete"));
    // Pressed without run on purpose: run would wait for the delete to finish, and the second
    // press would then no longer fall within it.
    await fireEvent.press(screen.getByTestId("confirm-delete"));
    await settle();
    await settleTransitions();
    // Two requests in all: the refused one and the one carried out. A third would mean that the
    // press during the delete had got through.
    expect(await sentInputs("destroyPhotoAlbum")).toEqual([{ photoAlbumId: "2" }, { photoAlbumId: "2" }]);
    expect(route()?.name).toBe("Main");
    // The route changes first and the tile goes when the list has been loaded again, so its
    // absence is awaited.
    await until(() => screen.queryByTestId("album-2") === null, "the album grid's reload");
  });
});

describe("the select-media screen", () => {
  test("starts empty, adds three photos to the album, which reloads", async () => {
    await openPhotos();
    await openAlbum("2");
    await run(() => fireEvent.press(button("Add photos")));
    await until(() => screen.queryByTestId("media-grid-selectPhotos") !== null, "the pick grid");
    expect(route()?.name).toBe("SelectMedia");
    // Looked up anew on each use, since the same button goes from disabled to enabled as photos
    // are picked.
    const add = () => screen.getByTestId("add-to-album");
    expect(add().props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByRole("button", { name: "Add to album (0)" })).toBeTruthy();
    // Searches within the pick grid, as the grids of the screens below are still mounted and can
    // contain the same photos.
    for (const id of ["701", "702", "706"]) {
      await run(() => fireEvent.press(within(grid("selectPhotos")).getByTestId(`photo-${id}`)));
    }
    expect(screen.getByRole("button", { name: "Add to album (3)" })).toBeTruthy();
    // Pills and bars below stay at rest.
    expect(screen.queryByTestId("actions-bar-album")).toBeNull();
    await run(() => fireEvent.press(add()));
    // The photos go to the album from which the screen was opened, in the order they were tapped.
    expect((await sentInputs("updatePhotoAlbum")).at(-1)).toEqual({
      photoAlbumId: "2",
      addActivityIds: ["701", "702", "706"],
    });
    expect(route()?.name).toBe("Album");
    expect(showSnackbar()?.text).toBe("3 photos added to album");
    await until(() => cellIds("album").includes("706"), "the album's reload");
    // A successful add must leave the shared selection empty, or the album would come back in
    // selection mode.
    expect([isSelectingMedia(), selectedIds()]).toEqual([false, []]);
    expect((await operationsSent()).filter((name) => name === "mobilePhotoAlbums").length).toBeGreaterThan(1);
  });

  test("opened during a selection in the album, it still starts from an empty pick", async () => {
    await openPhotos();
    await openAlbum("2");
    // 604 is picked in the album first, so the shared selection isn't empty when the screen opens.
    // A count of 0 shows that it was cleared and not carried over as a pick.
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
    // Unlike on the grid of all photos, where the back key only ends the selection, here the one
    // press closes the screen as well.
    await run(() => fakeBackHandler.press());
    expect([route()?.name, isSelectingMedia(), selectedIds()]).toEqual(["Album", false, []]);
  });

  test("a refused add says so and keeps the screen and the pick; Cancel leaves it", async () => {
    await openPhotos();
    await openAlbum("2");
    await run(() => fireEvent.press(button("Add photos")));
    await until(() => screen.queryByTestId("media-grid-selectPhotos") !== null, "the pick grid");
    await run(() => fireEvent.press(within(grid("selectPhotos")).getByTestId("photo-701")));
    // A refusal by status, with no error message and no album in the answer; the screen has to
    // supply the text of the snackbar itself.
    await standIn.scriptGraphql({
      body: { data: { updatePhotoAlbum: { status: "ERROR", errors: [], photoAlbum: null } } },
    });
    await run(() => fireEvent.press(screen.getByTestId("add-to-album")));
    expect(showSnackbar()?.text).toBe("Unable to add to album");
    // Neither the screen nor the pick is lost, so the add can be tried again.
    expect([route()?.name, selectedIds()]).toEqual(["SelectMedia", ["701"]]);
    await run(() => fireEvent.press(button("Cancel")));
    // Cancel drops the pick that the refusal had kept and returns to the album with selection mode
    // off.
    expect([route()?.name, isSelectingMedia(), selectedIds()]).toEqual(["Album", false, []]);
  });
});
