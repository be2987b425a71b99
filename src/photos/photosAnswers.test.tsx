// Wrongly shaped answers to the Photos tab's queries, each a real answer of the stand-in service with one
// record changed. No boundary stands above the shell here, so a record that threw in a render would fail the
// test outright: each case shows the records that fit, or the screen's error view with Retry.
import { fireEvent, screen, within } from "@testing-library/react-native";
import { standIn } from "../../jest/standInControl";
import { settle, settleTransitions, until } from "../../jest/testKit";
import { realAnswer } from "@/components/common/albums/testing/albumScreens";
import { PARENT_MEDIA_CONNECTION, PHOTO_ALBUM, PHOTO_ALBUMS } from "@/data/photoQueries";
import { pressTab, renderApp, signIn } from "@/navigation/shells/shellTestKit";
import { button, cellIds, openAlbum, openPhotos, route, run, setUpPhotosTabTests } from "./testing/photosTab";

jest.mock("@/navigation/portal/Default", () => ({
  Default: require("@/navigation/shells/testStubs").ScreenStub,
}));
jest.mock("@/navigation/more/OtherActions", () => ({
  OtherActions: require("@/navigation/shells/testStubs").ScreenStub,
}));
jest.mock("@/components/common/PendingScreen", () => ({
  PendingScreen: require("@/navigation/shells/testStubs").ScreenStub,
}));

setUpPhotosTabTests();

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
type Change = (data: Json) => Json | null;
const ERROR = "the error view";

const copy = (value: Json): Json => JSON.parse(JSON.stringify(value)) as Json;

/** The next answer to `operationName` is the service's real one, changed. */
async function answerChanged(operationName: string, real: Json, change: Change): Promise<void> {
  await standIn.scriptGraphql({ operationName, body: { data: change(copy(real)) } });
}

const tileIds = () =>
  within(screen.getByTestId("albums-page"))
    .queryAllByTestId(/^album-\d+$/)
    .map((tile) => String(tile.props.testID).slice("album-".length));

// The GraphQL client prints a development notice for each field an answer lacks; the app prints nothing.
const CLIENT_NOTICE = /go\.apollo\.dev\/c\/err/;
let printed: string[] = [];
beforeEach(() => {
  printed = [];
  for (const level of ["error", "warn"] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void printed.push(String(args[0])));
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  expect(printed.filter((line) => !CLIENT_NOTICE.test(line))).toEqual([]);
});

const showsError = () => screen.queryByText("Unable to load media") !== null;

describe("all photos", () => {
  const edge = (data: Json, at: number): Json => data.mobileParentMediaConnection.edges[at];
  const all = ["701", "702", "703", "704", "705", "706", "707", "601", "602", "603"];
  const without702 = all.filter((id) => id !== "702");

  test.each<[string, Change, string[] | typeof ERROR]>([
    ["a null edge", (d) => ((d.mobileParentMediaConnection.edges[1] = null), d), without702],
    ["an edge whose item is null", (d) => ((edge(d, 1).activity = null), d), without702],
    ["an item whose id is a number", (d) => ((edge(d, 1).activity.id = 702), d), without702],
    [
      "an item whose month is an object",
      (d) => ((edge(d, 1).activity.month = { name: "May" }), d),
      without702,
    ],
    ["an item listed twice", (d) => ((d.mobileParentMediaConnection.edges[1] = edge(d, 0)), d), without702],
    [
      "a medium whose addresses are not a list",
      (d) => ((edge(d, 1).activity.media.publicUrls = "x"), d),
      all,
    ],
    ["a medium whose type is a number", (d) => ((edge(d, 1).activity.media.mediaType = 1), d), all],
    ["a page info that is a text", (d) => ((d.mobileParentMediaConnection.pageInfo = "done"), d), all],
    ["edges that are not a list", (d) => ((d.mobileParentMediaConnection.edges = "none"), d), ERROR],
    ["no connection", (d) => ((d.mobileParentMediaConnection = null), d), ERROR],
    ["no data", () => null, ERROR],
  ])("%s", async (_name, change, shown) => {
    const real = await realAnswer(PARENT_MEDIA_CONNECTION, { after: "" });
    await renderApp();
    await signIn("parent@example.com");
    await answerChanged("mobileParentMediaConnection", real, change);
    await pressTab("Photos");
    await settleTransitions();
    await settle();
    if (shown === ERROR) {
      expect(showsError()).toBe(true);
      expect(screen.queryAllByTestId(/^photo-/)).toEqual([]);
      // Retry asks again and shows the photos.
      await run(() => fireEvent.press(screen.getAllByRole("button", { name: "Retry" })[0]!));
      await until(() => cellIds().length === all.length, "the photos after Retry");
    } else {
      expect(cellIds()).toEqual(shown);
      expect(showsError()).toBe(false);
    }
  });
});

describe("the albums grid", () => {
  const album = (data: Json, at: number): Json => data.mobilePhotoAlbums[at];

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
    await answerChanged("mobilePhotoAlbums", real, change);
    await pressTab("Photos");
    await settleTransitions();
    await settle();
    await run(() => fireEvent.press(button("Albums")));
    if (shown === ERROR) {
      expect(screen.getByText("Unable to load albums")).toBeTruthy();
      expect(tileIds()).toEqual([]);
      await run(() => fireEvent.press(button("Retry")));
      await until(() => tileIds().length === 3, "the albums after Retry");
    } else {
      expect(tileIds()).toEqual(shown);
      expect(screen.queryByText("Unable to load albums")).toBeNull();
    }
  });
});

describe("an album", () => {
  const item = (data: Json, at: number): Json => data.mobilePhotoAlbum.activities[at];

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
    await answerChanged("mobilePhotoAlbums", real, change);
    await openAlbum("1", { loaded: false });
    await settle();
    if (shown === ERROR) {
      expect(showsError()).toBe(true);
      expect(
        screen.queryAllByTestId(/^photo-/).filter((c) => cellIds("album").includes(c.props.testID)),
      ).toEqual([]);
      await run(() => fireEvent.press(button("Retry")));
      await until(() => cellIds("album").length === 3, "the album after Retry");
    } else {
      expect(cellIds("album")).toEqual(shown);
      expect(showsError()).toBe(false);
    }
  });
});

describe("the album name editor", () => {
  test.each<[string, Json]>([
    ["whose label is an object", { id: "3", label: { text: "Snow" } }],
    ["whose id is missing", { id: null, label: "Snow" }],
    ["that is a text", "Snow"],
  ])("a created album %s counts as none: the editor goes back to the albums", async (_name, photoAlbum) => {
    await openPhotos();
    await run(() => fireEvent.press(button("Albums")));
    await run(() => fireEvent.press(button("New album")));
    await run(() => fireEvent.changeText(screen.getByTestId("album-name"), "Snow"));
    await standIn.scriptGraphql({
      operationName: "createPhotoAlbum",
      body: { data: { createPhotoAlbum: { status: "SUCCESS", errors: [], photoAlbum } } },
    });
    await run(() => fireEvent.press(screen.getByTestId("album-name-done")));
    expect(route()?.name).toBe("Main");
    expect(screen.getByTestId("albums-page")).toBeTruthy();
  });
});
