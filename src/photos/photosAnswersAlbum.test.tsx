// Wrongly shaped answers to an album's screen (see testing/wrongAnswers.ts).
import { button, cellIds, openAlbum, openPhotos, run, setUpPhotosTabTests } from "./testing/photosTab";
import { fireEvent } from "@testing-library/react-native";
import { settle, until } from "../../jest/testKit";
import { realAnswer } from "@/components/common/albums/testing/albumScreens";
import { PHOTO_ALBUM } from "@/data/photoQueries";
import {
  ERROR,
  allowClientNotices,
  answerChanged,
  showsMediaError,
  type Json,
  type Change,
} from "./testing/wrongAnswers";

setUpPhotosTabTests();
allowClientNotices();

describe("an album", () => {
  // Hands back the object inside the answer itself, not a copy, so an assignment through it
  // changes the answer the row returns.
  const item = (data: Json, at: number): Json => data.mobilePhotoAlbum.activities[at];

  // Each change assigns inside a comma expression and returns the same answer; only the last row
  // swaps it for null. Unspoilt, album 1 holds 701, 703 and 601. Spoiling index 1 drops 703 and
  // leaves the rest, while a bad address list alone keeps the item. Copying item 0 over index 2
  // loses 601 and shows 701 once.
  test.each<[string, Change, string[] | typeof ERROR]>([
    ["a null item", (d) => ((d.mobilePhotoAlbum.activities[1] = null), d), ["701", "601"]],
    ["an item whose id is a number", (d) => ((item(d, 1).id = 703), d), ["701", "601"]],
    ["an item whose medium is a text", (d) => ((item(d, 1).media = "video"), d), ["701", "601"]],
    ["a medium whose type is an object", (d) => ((item(d, 1).media.mediaType = {}), d), ["701", "601"]],
    [
      "a medium whose addresses are not a list",
      (d) => ((item(d, 1).media.publicUrls = 3), d),
      ["701", "703", "601"],
    ],
    ["an item listed twice", (d) => ((d.mobilePhotoAlbum.activities[2] = item(d, 0)), d), ["701", "703"]],
    ["items that are not a list", (d) => ((d.mobilePhotoAlbum.activities = null), d), ERROR],
    ["no album", (d) => ((d.mobilePhotoAlbum = null), d), ERROR],
    ["no data", () => null, ERROR],
  ])("%s", async (_name, change, shown) => {
    const real = await realAnswer(PHOTO_ALBUM, { photoAlbumId: "1" });
    await openPhotos();
    // Set after the Photos tab has loaded, because the albums list is asked for under this same
    // operation name and would meet the changed answer first.
    await answerChanged("mobilePhotoAlbums", real, change);
    await openAlbum("1", { loaded: false });
    await settle();
    if (shown === ERROR) {
      expect(showsMediaError()).toBe(true);
      expect(cellIds("album")).toEqual([]);
      await run(() => fireEvent.press(button("Retry")));
      // Three cells mean that the repeated request got the unspoilt answer.
      await until(() => cellIds("album").length === 3, "the album after Retry");
    } else {
      expect(cellIds("album")).toEqual(shown);
      expect(showsMediaError()).toBe(false);
    }
  });
});
