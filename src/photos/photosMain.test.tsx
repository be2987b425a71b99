// The Photos main screen and browsing all photos (see testing/photosTab.tsx).
import {
  grid,
  cellIds,
  cell,
  route,
  selectedIds,
  monthTitles,
  run,
  openPhotos,
  scrollToEnd,
  setUpPhotosTabTests,
  segment,
} from "./testing/photosTab";
import { fireEvent, screen, within } from "@testing-library/react-native";
import { standIn } from "../../jest/standInControl";
import { settleTransitions, until } from "../../jest/testKit";
import { isSelectingMedia, showSnackbar } from "@/data/cells";
import { pressTab, renderApp, signIn } from "@/navigation/shells/shellTestKit";

setUpPhotosTabTests();

describe("the main screen", () => {
  test("shows the segments over All photos, by month, and Albums; the pages take no swipe", async () => {
    await openPhotos();
    expect(segment("All photos")).toBeTruthy();
    // The first page holds ten items: 701 to 707 fall under December and 601 to 603 under
    // November, which gives the two titles checked next.
    expect(cellIds()).toEqual(["701", "702", "703", "704", "705", "706", "707", "601", "602", "603"]);
    expect(monthTitles()).toEqual(["December 2026", "November 2026"]);
    // With swiping off, the segments are the way to change the page.
    expect(screen.getByTestId("photos-pages").props.scrollEnabled).toBe(false);
    // Both pages are mounted: the albums are there beside the grid.
    expect(within(screen.getByTestId("albums-page")).getByText("Birthdays")).toBeTruthy();
  });

  test("a segment press ends the selection, the one already shown too", async () => {
    await openPhotos();
    await run(() => fireEvent(cell("701"), "longPress"));
    expect(selectedIds()).toEqual(["701"]);
    // This segment is already the current one, so no page changes; the press must end the
    // selection all the same.
    await run(() => fireEvent.press(segment("All photos")));
    expect([isSelectingMedia(), selectedIds()]).toEqual([false, []]);
    await run(() => fireEvent(cell("702"), "longPress"));
    await run(() => fireEvent.press(segment("Albums")));
    expect([isSelectingMedia(), selectedIds()]).toEqual([false, []]);
  });

  test("the segments are tabs: the one last pressed is the selected one", async () => {
    await openPhotos();
    // Checks both tabs each time, because a check of the pressed one alone would pass with two
    // tabs selected at once.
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
    await until(() => cellIds().includes("604"), "the second page");
    // November begins on the first page with 601 to 603 and goes on in the second with 604. A
    // title made for each page would list November twice; joined, there are three titles.
    expect(monthTitles()).toEqual(["December 2026", "November 2026", "October 2026"]);
    // Kept from before the refresh. Without it, the ten cells afterwards could just as well mean
    // that the second page had never been added.
    const afterSecond = cellIds().length;
    // Calls the handler the list was given, as the test renderer has no pull gesture.
    await run(() => grid().props.refreshControl.props.refresh());
    // The refresh starts over: the first page replaces what was shown.
    expect(cellIds()).toHaveLength(10);
    expect(afterSecond).toBeGreaterThan(10);
  });

  test("a first load that fails shows the error views; their Retry loads the grid and the albums", async () => {
    await renderApp();
    await signIn("parent@example.com");
    // Two failures, one for the grid's request and one for the albums'. They are set after sign-in
    // so that its own requests don't use them up.
    await standIn.scriptGraphql({ status: 500, body: { errors: [{ message: "down" }] }, times: 2 });
    await pressTab("Photos");
    await settleTransitions();
    await until(() => screen.queryByText("Unable to load albums") !== null, "the albums' error view");
    await until(() => screen.queryByText("Unable to load media") !== null, "the grid's error view");
    expect(screen.queryByRole("button", { name: "Select" })).toBeNull();
    // Both buttons share one name and are told apart by their order in the tree, the grid's page
    // before the albums'. The second stays usable after the first is pressed, because each error
    // view goes away by its own Retry.
    const [mediaRetry, albumsRetry] = screen.getAllByRole("button", { name: "Retry" });
    await run(() => fireEvent.press(mediaRetry!));
    await until(() => cellIds().length === 10, "the first page");
    await run(() => fireEvent.press(albumsRetry!));
    await until(() => screen.queryByTestId("album-2") !== null, "the album tiles");
  });

  test("a failed next page keeps the photos and says so", async () => {
    await openPhotos();
    // The first page is already in, so this single failure falls on the request for the next one.
    await standIn.scriptGraphql({ status: 500, body: { errors: [{ message: "down" }] } });
    await scrollToEnd();
    // The ten photos stay in place of a full error view; only the snackbar reports the failure.
    expect(cellIds()).toHaveLength(10);
    expect(showSnackbar()?.text).toBe("Unable to load media");
  });

  test("a tap opens the viewer outside selection mode", async () => {
    await openPhotos();
    await run(() => fireEvent.press(cell("703")));
    expect(route()?.name).toBe("Media");
  });
});
