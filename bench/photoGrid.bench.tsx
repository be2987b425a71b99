// All photos with 5,000 items over 24 months: the cells mounted, the image sizes the grid asks for and the
// cells one more selected item redraws.
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { renderWithProviders, settle, until } from "../jest/testKit";
import { report } from "./report";
import type { MediaConnection, MediaEdge } from "@/data/photoTypes";
import { AllPhotos } from "@/photos/AllPhotos";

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

const mockLibrary = Array.from({ length: MOCK_ITEMS }, (_, index) => edge(index));
let mockPagesAsked = 0;

jest.mock("@/data/photoAlbums", () => ({
  ...jest.requireActual("@/data/photoAlbums"),
  fetchMedia: async (after: string): Promise<MediaConnection> => {
    mockPagesAsked += 1;
    const start = after === "" ? 0 : Number(after) + 1;
    const edges = mockLibrary.slice(start, start + MOCK_PAGE);
    return {
      pageInfo: { hasNextPage: start + MOCK_PAGE < MOCK_ITEMS, endCursor: edges.at(-1)?.cursor ?? null },
      edges,
    };
  },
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

const Stack = createStackNavigator();
// The list draws further rows in batches on its own timer; this lets them land before counting.
const catchUp = () => act(() => new Promise<void>((done) => setTimeout(done, 500)));
const cells = () => screen.queryAllByTestId(/^photo-/).length;
const sizeOf = (uri: string) => /\/([A-Z_]+)\.jpg$/.exec(uri)?.[1] ?? "?";
const sizesOf = (uris: readonly string[]) =>
  Object.entries(
    uris.reduce<Record<string, number>>((counts, uri) => {
      counts[sizeOf(uri)] = (counts[sizeOf(uri)] ?? 0) + 1;
      return counts;
    }, {}),
  )
    .map(([size, count]) => `${size} ${count}`)
    .join(", ");

test("the all-photos grid", async () => {
  await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={AllPhotos} />
    </Stack.Navigator>,
    { navigation: true },
  );
  await until(() => cells() > 0, "the first page");
  await settle();
  const firstCells = cells();
  const grid = screen.getByTestId("media-grid-allPhotos");

  // A phone's window over the list, then scrolled to the end of what is loaded.
  await fireEvent(grid, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  await fireEvent(grid, "contentSizeChange", 390, 100_000);
  await settle();
  await catchUp();
  const afterLayout = cells();
  await fireEvent.scroll(grid, {
    nativeEvent: {
      contentOffset: { x: 0, y: 99_000 },
      contentSize: { width: 390, height: 100_000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
  await until(() => mockPagesAsked >= 2, "the second page");
  await settle();
  await catchUp();
  const afterPaging = cells();
  const requested = [...new Set(mockDraws)];

  await fireEvent(screen.getByTestId(`photo-${mockLibrary[0]?.activity.id}`), "longPress");
  await settle();
  mockDraws.length = 0;
  await fireEvent.press(screen.getByTestId(`photo-${mockLibrary[1]?.activity.id}`));
  await settle();
  const redrawn = mockDraws.length;

  report(`All photos: ${MOCK_ITEMS} items over ${MONTHS} months, pages of ${MOCK_PAGE}`, {
    "cells mounted after the first render": firstCells,
    "cells mounted once laid out (844 high)": afterLayout,
    "cells mounted after paging": afterPaging,
    "items loaded after paging": Math.min(mockPagesAsked * MOCK_PAGE, MOCK_ITEMS),
    "image sizes requested": sizesOf(requested),
    "cells redrawn when one more is selected": redrawn,
  });
  expect(redrawn).toBe(1);
  expect(new Set(requested.map(sizeOf))).toEqual(new Set(["TIMELINE", "VIDEO_THUMBNAIL"]));
});
