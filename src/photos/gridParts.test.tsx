import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Animated, Dimensions } from "react-native";
import i18n from "@/translations/i18n";
import { sizeOf } from "@/ui/sizes";
import { calculateItemDimensions as tileDimensions, tileWidth } from "./albumTileDimensions";
import { AlbumListItem } from "./AlbumListItem";
import { DownloadSnackBar } from "./DownloadSnackBar";
import { pillWidths } from "./FloatingSelectButton";
import { calculateItemDimensions } from "./gridDimensions";
import { flatRows, monthRows, rowLayouts } from "./gridRows";
import { gridThumbnail } from "./PhotoItem";
import { monthTitle } from "./PhotosSectionHeader";
import { SegmentButtons } from "./SegmentButtons";

afterEach(async () => {
  await i18n.changeLanguage("en");
});

describe("grid sizes", () => {
  test.each([
    ["phone", "allPhotos", 4, 360, false],
    ["phone", "selectPhotos", 4, 360, false],
    ["phone", "album", 3, 360, false],
    ["tablet", "allPhotos", 6, 800, true],
    ["tablet", "selectPhotos", 6, 800, true],
    ["tablet", "album", 4, 800, true],
  ] as const)("a %s shows %s %i to a row", (_device, type, columns, width, tablet) => {
    expect(calculateItemDimensions(type, width, tablet)).toEqual({
      size: width / columns,
      flex: 1 / columns,
      numberOfItemsInARow: columns,
    });
  });

  test.each([
    ["a phone of width 360", 156, 2, 360, false],
    ["a tablet of width 800", 188, 4, 800, true],
    ["a tablet turned to width 1280", 308, 4, 1280, true],
  ])("album tiles on %s are %i high, %i to a row", (_name, size, columns, width, tablet) => {
    expect(tileDimensions(width, tablet)).toEqual({ size, flex: 1 / columns, numberOfItemsInARow: columns });
  });
});

test.each([
  ["two", 360, 2],
  ["four", 800, 4],
])(
  "album tiles %s to a row fill the row exactly, so a lone last tile keeps one column's width",
  (_n, width, columns) => {
    const tile = tileWidth(width, columns);
    expect(columns * (tile + 16) + 16).toBeCloseTo(width);
  },
);

test("a tile follows the window's width as it turns", async () => {
  const initial = Dimensions.get("window");
  const turnTo = (width: number, height: number) =>
    act(async () => {
      Dimensions.set({ window: { ...initial, width, height }, screen: { ...initial, width, height } });
    });
  await turnTo(360, 800);
  const album = { id: "2", label: "Birthdays" };
  await render(<AlbumListItem album={album} navigation={{} as never} />);
  expect(screen.getByTestId("album-2")).toHaveStyle({ height: 156 });
  await turnTo(800, 360);
  expect(screen.getByTestId("album-2")).toHaveStyle({ height: 376 });
  await turnTo(initial.width, initial.height);
});

test.each([
  ["a photo", "IMAGE", "TIMELINE"],
  ["a video", "VIDEO", "VIDEO_THUMBNAIL"],
  ["another kind", "AUDIO", "VIDEO_THUMBNAIL"],
])("a cell shows %s (%s) by its %s size", (_kind, mediaType, size) => {
  const publicUrls = ["THUMB", "TIMELINE", "ORIGINAL", "VIDEO_THUMBNAIL"].map((s) => ({
    size: s,
    url: `/${s}`,
  }));
  expect(gridThumbnail({ mediaType, publicUrls })).toBe(`/${size}`);
  expect(gridThumbnail({ mediaType, publicUrls: [{ size: "ORIGINAL", url: "/ORIGINAL" }] })).toBeUndefined();
});

describe("grid rows", () => {
  const records = (...ids: string[]) => ids.map((id) => ({ id, media: null }));

  test("each month's title, then its records a row at a time; a short last row keeps its records", () => {
    const sections = [
      { date: "December 2026", data: [records("1", "2", "3", "4", "5")] },
      { date: "November 2026", data: [records("6")] },
    ] as never;
    expect(monthRows(sections, 4).map((row) => [row.kind, row.key])).toEqual([
      ["header", "month-1"],
      ["row", "row-1"],
      ["row", "row-5"],
      ["header", "month-6"],
      ["row", "row-6"],
    ]);
  });

  test("rows are laid out by their fixed heights, without measuring", () => {
    const rows = flatRows(records("1", "2", "3", "4"), 3);
    expect(rowLayouts(rows, 90, 50)).toEqual([
      { length: 90, offset: 0 },
      { length: 90, offset: 90 },
    ]);
    const withTitle = monthRows([{ date: "May 2026", data: [records("1")] }] as never, 3);
    expect(rowLayouts(withTitle, 90, 50)).toEqual([
      { length: 50, offset: 0 },
      { length: 90, offset: 50 },
    ]);
  });
});

test.each([
  ["a month of this year shows alone", "December 2026", "December "],
  ["a month of last year keeps its year", "December 2025", "December 2025"],
])("%s", (_name, date, title) => {
  expect(monthTitle(date, new Date(2026, 11, 31))).toBe(title);
});

test.each([
  ["en", 9 * 6 + sizeOf(20), 9 * 8 + sizeOf(50)],
  ["fr", 9 * "Sélectionner".length + sizeOf(20), 9 * "Sélectionnés".length + sizeOf(50)],
])(
  "the pill's widths in %s count the label's characters, not the number",
  async (language, rest, selecting) => {
    await i18n.changeLanguage(language);
    expect(pillWidths()).toEqual({ rest, selecting });
  },
);

describe("segments", () => {
  test("with three labels the underline takes a third, and the third button moves it two widths along", async () => {
    const timing = jest.spyOn(Animated, "timing");
    const pressed: number[] = [];
    await render(<SegmentButtons buttons={["A", "B", "C"]} onSegmentPress={(i) => pressed.push(i)} />);
    expect(screen.getByTestId("segment-underline")).toHaveStyle({ width: `${100 / 3}%` });
    await act(async () => {
      fireEvent(screen.getAllByRole("tab")[0]!, "layout", {
        nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 48 } },
      });
    });
    await fireEvent.press(screen.getByRole("tab", { name: "C" }));
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 240, duration: 350 }),
    );
    expect(pressed).toEqual([2]);
    timing.mockRestore();
    // Turned, the buttons grow: the underline stays under the third.
    const placed = jest.spyOn(Animated.Value.prototype, "setValue");
    await act(async () => {
      fireEvent(screen.getAllByRole("tab")[0]!, "layout", {
        nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 48 } },
      });
    });
    expect(placed).toHaveBeenLastCalledWith(400);
    placed.mockRestore();
  });
});

describe("the download progress bar", () => {
  const noop = () => undefined;
  test.each([
    ["downloading", 0, "Downloading 0 of 3...", "Cancel", "0%"],
    ["completed", 3, "Download complete", "Open", "100%"],
    ["failed", 3, "1 or more media failed to download", "Retry", "100%"],
  ] as const)("while %s with %i of 3 shows its text and button", async (status, done, text, label, fill) => {
    await render(
      <DownloadSnackBar
        totalDownloads={3}
        completedDownloads={done}
        status={status}
        retry={noop}
        cancel={noop}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole("button", { name: label })).toBeTruthy();
    expect(screen.getByTestId("download-bar-fill")).toHaveStyle({ width: fill });
  });

  test("a failure's fill takes the track's colour, so none shows; an unknown status shows nothing", async () => {
    await render(
      <DownloadSnackBar
        totalDownloads={2}
        completedDownloads={2}
        status="failed"
        retry={noop}
        cancel={noop}
      />,
    );
    expect(screen.getByTestId("download-bar-fill")).toHaveStyle({ backgroundColor: "#525252" });
    await render(
      <DownloadSnackBar
        totalDownloads={0}
        completedDownloads={0}
        status="paused"
        retry={noop}
        cancel={noop}
      />,
    );
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByTestId("download-bar-fill")).toHaveStyle({ width: "0%" });
  });

  test.each([
    ["Cancel", "downloading"],
    ["Retry", "failed"],
  ])("%s runs its action", async (label, status) => {
    const action = jest.fn();
    await render(
      <DownloadSnackBar
        totalDownloads={1}
        completedDownloads={0}
        status={status}
        retry={action}
        cancel={action}
      />,
    );
    await fireEvent.press(screen.getByRole("button", { name: label }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
