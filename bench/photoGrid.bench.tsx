// All photos over 5,000 items in 24 months, and one album of them all, laid out on a phone: the cells
// mounted at the top, the middle and the end, the cells one selection and one arrival of records redraw,
// the image sizes asked for and the decoded bitmaps the mounted cells hold.
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { advance, renderWithProviders, settle, until } from "../jest/testKit";
import {
  cellsOnScreens,
  layOut,
  listInstance,
  PHONE,
  scrollTo,
  type Geometry,
  type HeightModel,
} from "./phone";
import { report } from "./report";
import { refetchAlbum } from "@/data/cells";
import type { AlbumWithMedia, MediaConnection, MediaEdge } from "@/data/photoTypes";
import type { PhotosStackParamList } from "@/navigation/routes";
import { Album } from "@/photos/Album";
import { AllPhotos } from "@/photos/AllPhotos";
import { calculateItemDimensions } from "@/photos/gridDimensions";
import type { GridRow } from "@/photos/gridRows";
import { SECTION_HEADER_HEIGHT } from "@/photos/PhotosSectionHeader";

const MOCK_ITEMS = 5000;
const MONTHS = 24;
const MOCK_PAGE = 100;
const MONTH_NAMES = [
  "December",
  "November",
  "October",
  "September",
  "August",
  "July",
  "June",
  "May",
  "April",
  "March",
  "February",
  "January",
];
const SIZES = ["THUMB", "TIMELINE", "ORIGINAL", "VIDEO_MP4", "VIDEO_THUMBNAIL", "BIG"];
// The album screen's title and Add photos above its grid.
const ALBUM_HEADER_HEIGHT = 112;

function edge(index: number): MediaEdge {
  const month = Math.floor((index * MONTHS) / MOCK_ITEMS);
  const video = index % 9 === 4;
  const id = String(100000 + index);
  return {
    cursor: String(index),
    activity: {
      id,
      month: MONTH_NAMES[month % 12] ?? "January",
      year: 2026 - Math.floor(month / 12),
      createdAt: new Date(Date.UTC(2026, 11 - month, 28, 12) - index * 60_000).toISOString(),
      media: {
        mediaType: video ? "VIDEO" : "IMAGE",
        publicUrls: SIZES.map((size) => ({ size, url: `https://media.example/m/${id}/${size}.jpg` })),
      },
    },
  };
}

// One more record than the grids start with: the album gains it when it is asked for again.
const mockLibrary = Array.from({ length: MOCK_ITEMS + 1 }, (_, index) => edge(index));
const mockPages = { asked: 0, held: false, waiting: [] as Array<() => void>, albumItems: MOCK_ITEMS };
const releasePages = () => mockPages.waiting.splice(0).forEach((release) => release());

jest.mock("@/data/photoAlbums", () => ({
  ...jest.requireActual("@/data/photoAlbums"),
  fetchMedia: async (after: string): Promise<MediaConnection> => {
    mockPages.asked += 1;
    if (mockPages.held) await new Promise<void>((release) => mockPages.waiting.push(release));
    const start = after === "" ? 0 : Number(after) + 1;
    const edges = mockLibrary.slice(start, Math.min(start + MOCK_PAGE, MOCK_ITEMS));
    return {
      pageInfo: { hasNextPage: start + MOCK_PAGE < MOCK_ITEMS, endCursor: edges.at(-1)?.cursor ?? null },
      edges,
    };
  },
  // The cache answers an album asked for again with the records it already holds, plus the new ones.
  fetchPhotoAlbum: async (id: string): Promise<AlbumWithMedia> => ({
    id,
    label: "Everything",
    activities: mockLibrary.slice(0, mockPages.albumItems).map((item) => item.activity),
  }),
}));

// Every cell draws one image: the image's draws are the cells' draws, and its addresses the sizes asked.
const mockDraws: string[] = [];
jest.mock("expo-image", () => {
  const { View } = require("react-native");
  return {
    Image: ({ source }: { source: { uri: string } }) => {
      mockDraws.push(source.uri);
      return <View />;
    },
  };
});

beforeAll(() => jest.useFakeTimers({ doNotFake: ["queueMicrotask"] }));
afterAll(() => jest.useRealTimers());

const Stack = createStackNavigator<PhotosStackParamList>();
const step = async () => {
  await advance(100);
  await settle();
};

const uriParts = (uri: string) => /\/m\/(\d+)\/([A-Z_]+)\.jpg$/.exec(uri);
const idOf = (uri: string) => uriParts(uri)?.[1] ?? "?";
const sizeOf = (uri: string) => uriParts(uri)?.[2] ?? "?";
const mountedIds = () =>
  screen.queryAllByTestId(/^photo-/).map((node) => String(node.props.testID).slice("photo-".length));
const byRecord = new Map(mockLibrary.map((item) => [item.activity.id, item.activity]));
const rightSize = (uri: string) =>
  sizeOf(uri) === (byRecord.get(idOf(uri))?.media?.mediaType === "IMAGE" ? "TIMELINE" : "VIDEO_THUMBNAIL");
const sizeCounts = (uris: readonly string[]) =>
  Object.entries(
    uris.reduce<Record<string, number>>((counts, uri) => {
      counts[sizeOf(uri)] = (counts[sizeOf(uri)] ?? 0) + 1;
      return counts;
    }, {}),
  )
    .map(([size, count]) => `${size} ${count}`)
    .join(", ");

/** Draws since the mark, by record, split into cells that were mounted at the mark and the others. */
function drawsSince(mark: number, mountedAtMark: ReadonlySet<string>) {
  const drawn = mockDraws.slice(mark).map(idOf);
  return {
    old: new Set(drawn.filter((id) => mountedAtMark.has(id))).size,
    fresh: new Set(drawn.filter((id) => !mountedAtMark.has(id))).size,
  };
}

function gridModel(type: "allPhotos" | "album", header = 0): HeightModel {
  const { size } = calculateItemDimensions(type, PHONE.width, false);
  return {
    header,
    items: (list) =>
      (list.props.data as GridRow[]).map((row) => (row.kind === "header" ? SECTION_HEADER_HEIGHT : size)),
  };
}

const photosIn = (rows: readonly GridRow[]) => (index: number) => {
  const row = rows[index];
  return row?.kind === "row" ? row.activities.length : 0;
};

type Measured = { top: number; middle: number; end: number; most: number; bound: number; oneScreen: number };

/** Mounted cells at the top, the middle and the end of the whole list, and the three-screen bound. */
async function mountedAlong(testID: string, model: HeightModel, rows: () => GridRow[]): Promise<Measured> {
  let geometry: Geometry = await scrollTo(testID, 0, model, step);
  const top = mountedIds().length;
  geometry = await scrollTo(testID, geometry.total / 2, model, step);
  const middle = mountedIds().length;
  // From the middle to the end a screen at a time, as a thumb would.
  let most = Math.max(top, middle);
  for (let offset = geometry.total / 2; offset < geometry.total; offset += PHONE.height) {
    geometry = await scrollTo(testID, offset, model, step);
    most = Math.max(most, mountedIds().length);
  }
  const end = mountedIds().length;
  return {
    top,
    middle,
    end,
    most,
    bound: cellsOnScreens(geometry, photosIn(rows())),
    oneScreen: cellsOnScreens(geometry, photosIn(rows()), 1),
  };
}

/** A long press starts selecting (every cell shows its mark); one more tap must redraw that cell alone. */
async function oneSelection(): Promise<number> {
  const [first, second] = mountedIds();
  await fireEvent(screen.getByTestId(`photo-${first}`), "longPress");
  await settle();
  const mark = mockDraws.length;
  await fireEvent.press(screen.getByTestId(`photo-${second}`));
  await settle();
  return drawsSince(mark, new Set(mountedIds())).old;
}

// What the mounted cells' pictures take once decoded: each cell's square in device pixels, 4 bytes a pixel.
const bitmapBytes = (cells: number, side: number) => cells * Math.round(side * PHONE.scale) ** 2 * 4;
const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

function expectSizesNamed(requested: readonly string[]) {
  expect(new Set(requested.map(sizeOf))).toEqual(new Set(["TIMELINE", "VIDEO_THUMBNAIL"]));
  expect(requested.filter((uri) => !rightSize(uri))).toEqual([]);
}

const gridRows = (testID: string) => () => listInstance(testID).props.data as GridRow[];

test("the all-photos grid on a phone", async () => {
  const GRID = "media-grid-allPhotos";
  const model = gridModel("allPhotos");
  await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={AllPhotos} />
    </Stack.Navigator>,
    { navigation: true },
  );
  await until(() => mountedIds().length > 0, "the first page");
  await settle();
  const firstDraw = mountedIds().length;
  await layOut(GRID, model, step);
  const firstScreen = mountedIds().length;

  // Pages on to the end of the library: each page is held until the list has settled at its end, then let
  // in; the cells mounted before it arrives must not draw again.
  mockPages.held = true;
  let arrivals = 0;
  let oldRedrawn = 0;
  let freshDrawn = 0;
  for (
    let guard = 0;
    mockPages.asked * MOCK_PAGE < MOCK_ITEMS && guard < MOCK_ITEMS / MOCK_PAGE;
    guard += 1
  ) {
    const asked = mockPages.asked;
    await scrollTo(GRID, Number.MAX_SAFE_INTEGER, model, step);
    if (mockPages.asked === asked) throw new Error(`no page asked for at the end of ${asked} pages`);
    const before = new Set(mountedIds());
    const mark = mockDraws.length;
    releasePages();
    await settle();
    await layOut(GRID, model, step);
    const drawn = drawsSince(mark, before);
    oldRedrawn = Math.max(oldRedrawn, drawn.old);
    freshDrawn = Math.max(freshDrawn, drawn.fresh);
    arrivals += 1;
  }
  mockPages.held = false;
  const loaded = gridRows(GRID)().reduce(
    (sum, row) => sum + (row.kind === "row" ? row.activities.length : 0),
    0,
  );

  const along = await mountedAlong(GRID, model, gridRows(GRID));
  await scrollTo(GRID, Number.MAX_SAFE_INTEGER / 2, model, step);
  const requested = [...new Set(mockDraws)];
  const selectionRedraws = await oneSelection();
  const { size } = calculateItemDimensions("allPhotos", PHONE.width, false);

  report(`All photos: ${MOCK_ITEMS} items over ${MONTHS} months, pages of ${MOCK_PAGE}, 390x844 at 3x`, {
    "cells mounted at the first draw": firstDraw,
    "cells mounted once the first screen is laid out": firstScreen,
    "items loaded": `${loaded} (in ${arrivals + 1} pages)`,
    "cells mounted at the top / middle / end": `${along.top} / ${along.middle} / ${along.end} (bound ${along.bound}, three screens)`,
    "cells mounted at most, scrolling on a screen at a time": `${along.most} (bound ${along.bound})`,
    "cells on one screen": along.oneScreen,
    "decoded bitmaps, one screen / mounted at the middle": `${megabytes(bitmapBytes(along.oneScreen, size))} / ${megabytes(bitmapBytes(along.middle, size))}`,
    "mounted cells redrawn by a page arrival (most)": `${oldRedrawn} (bound 0; new cells drawn, most: ${freshDrawn})`,
    "cells redrawn when one more is selected": `${selectionRedraws} (bound 1)`,
    "image sizes requested": `${sizeCounts(requested)} (bound: TIMELINE for photos, VIDEO_THUMBNAIL for videos)`,
  });
  expect(loaded).toBe(MOCK_ITEMS);
  expect(along.most).toBeLessThanOrEqual(along.bound);
  expect(oldRedrawn).toBe(0);
  expect(selectionRedraws).toBe(1);
  expectSizesNamed(requested);
});

test("an album of the whole library on a phone", async () => {
  const GRID = "media-grid-album";
  const model = gridModel("album", ALBUM_HEADER_HEIGHT);
  mockDraws.length = 0;
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="Album"
        component={Album}
        initialParams={{ album: { id: "7", label: "Everything" } }}
      />
    </Stack.Navigator>,
    { navigation: true },
  );
  await until(() => mountedIds().length > 0, "the album");
  await settle();
  await layOut(GRID, model, step);
  const along = await mountedAlong(GRID, model, gridRows(GRID));

  // Asked for again (after photos were added), the album comes back with one more record at its end.
  const before = new Set(mountedIds());
  const mark = mockDraws.length;
  mockPages.albumItems = MOCK_ITEMS + 1;
  await act(async () => void refetchAlbum(true));
  await settle();
  await layOut(GRID, model, step);
  const arrival = drawsSince(mark, before);
  const requested = [...new Set(mockDraws)];
  await scrollTo(GRID, Number.MAX_SAFE_INTEGER / 2, model, step);
  const selectionRedraws = await oneSelection();
  const { size } = calculateItemDimensions("album", PHONE.width, false);

  report(`One album of ${MOCK_ITEMS} items, 390x844 at 3x`, {
    "cells mounted at the top / middle / end": `${along.top} / ${along.middle} / ${along.end} (bound ${along.bound}, three screens)`,
    "cells mounted at most, scrolling on a screen at a time": `${along.most} (bound ${along.bound})`,
    "cells on one screen": along.oneScreen,
    "decoded bitmaps, one screen / mounted at the middle": `${megabytes(bitmapBytes(along.oneScreen, size))} / ${megabytes(bitmapBytes(along.middle, size))}`,
    "mounted cells redrawn when the album gains a record": `${arrival.old} (bound 0; new cells drawn: ${arrival.fresh})`,
    "cells redrawn when one more is selected": `${selectionRedraws} (bound 1)`,
    "image sizes requested": `${sizeCounts(requested)} (bound: TIMELINE for photos, VIDEO_THUMBNAIL for videos)`,
  });
  expect(along.most).toBeLessThanOrEqual(along.bound);
  expect(arrival.old).toBe(0);
  expect(selectionRedraws).toBe(1);
  expectSizesNamed(requested);
});
