// Wrongly shaped answers to the albums grid and the album name editor (see testing/wrongAnswers.ts).
import { button, openPhotos, route, run, setUpPhotosTabTests, segment } from "./testing/photosTab";
import { fireEvent, screen, within } from "@testing-library/react-native";
import { standIn } from "../../jest/standInControl";
import { settle, settleTransitions, until } from "../../jest/testKit";
import { realAnswer } from "@/components/common/albums/testing/albumScreens";
import { PHOTO_ALBUMS } from "@/data/photoQueries";
import { pressTab, renderApp, signIn } from "@/navigation/shells/shellTestKit";
import { ERROR, allowClientNotices, answerChanged, type Json, type Change } from "./testing/wrongAnswers";

setUpPhotosTabTests();
allowClientNotices();

/**
 * Reads the tiles in the order they are shown, so "album-2" gives "2". The digits in the pattern
 * keep out ids such as "album-name", and with no tiles the result is an empty list, not a thrown
 * error.
 */
const tileIds = () =>
  within(screen.getByTestId("albums-page"))
    .queryAllByTestId(/^album-\d+$/)
    .map((tile) => String(tile.props.testID).slice("album-".length));

describe("the albums grid", () => {
  const album = (data: Json, at: number): Json => data.mobilePhotoAlbums[at];

  // The unspoilt order is 0, 2, 1, so index 1 is album 2 and index 2 is album 1. A missing id or a
  // bad label drops album 2; a bad cover address keeps it. Giving index 2 the id "2" makes a
  // duplicate, of which one tile stays: 0, 2.
  test.each<[string, Change, string[] | typeof ERROR]>([
    ["a null album", (d) => ((d.mobilePhotoAlbums[1] = null), d), ["0", "1"]],
    ["an album whose id is missing", (d) => ((album(d, 1).id = null), d), ["0", "1"]],
    [
      "an album whose label is an object",
      (d) => ((album(d, 1).label = { text: "Birthdays" }), d),
      ["0", "1"],
    ],
    ["an album whose cover address is a number", (d) => ((album(d, 1).thumbnailUrl = 7), d), ["0", "2", "1"]],
    ["two albums with one id", (d) => ((album(d, 2).id = "2"), d), ["0", "2"]],
    ["a list that is not a list", (d) => ((d.mobilePhotoAlbums = { albums: [] }), d), ERROR],
    ["no data", () => null, ERROR],
  ])("%s", async (_name, change, shown) => {
    const real = await realAnswer(PHOTO_ALBUMS);
    await renderApp();
    await signIn("parent@example.com");
    // The tab is opened by hand here, not through openPhotos: the albums page mounts together with
    // the grid, so its list is asked for as soon as the tab opens. The changed answer has to be in
    // place before that.
    await answerChanged("mobilePhotoAlbums", real, change);
    await pressTab("Photos");
    await settleTransitions();
    await settle();
    await run(() => fireEvent.press(segment("Albums")));
    if (shown === ERROR) {
      expect(screen.getByText("Unable to load albums")).toBeTruthy();
      expect(tileIds()).toEqual([]);
      await run(() => fireEvent.press(button("Retry")));
      // The error view has to give way to the full list, which takes a second request with a
      // proper answer.
      await until(() => tileIds().length === 3, "the albums after Retry");
    } else {
      expect(tileIds()).toEqual(shown);
      expect(screen.queryByText("Unable to load albums")).toBeNull();
    }
  });
});

describe("the album name editor", () => {
  // Each name completes the test title, and each value stands where the created album belongs in
  // the answer.
  test.each<[string, unknown]>([
    ["whose label is an object", { id: "3", label: { text: "Snow" } }],
    ["whose id is missing", { id: null, label: "Snow" }],
    ["that is a text", "Snow"],
  ])("a created album %s counts as none: the editor goes back to the albums", async (_name, photoAlbum) => {
    await openPhotos();
    await run(() => fireEvent.press(segment("Albums")));
    await run(() => fireEvent.press(button("New album")));
    await run(() => fireEvent.changeText(screen.getByTestId("album-name"), "Snow"));
    // Tied to the one operation, so other requests can't use it up. Status and errors report
    // success, which leaves the shape of the album as the only thing for the editor to reject.
    await standIn.scriptGraphql({
      operationName: "createPhotoAlbum",
      body: { data: { createPhotoAlbum: { status: "SUCCESS", errors: [], photoAlbum } } },
    });
    await run(() => fireEvent.press(screen.getByTestId("album-name-done")));
    // Back on the tabs with the albums page there, rather than on a screen for an album that has
    // no usable id or label.
    expect(route()?.name).toBe("Main");
    expect(screen.getByTestId("albums-page")).toBeTruthy();
  });
});
