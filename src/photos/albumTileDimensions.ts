import { useWindowDimensions } from "react-native";
import { deviceType } from "@/platform/deviceType";

export type TileDimensions = { size: number; flex: number; numberOfItemsInARow: number };

// The tiles' margins and the list's side margins; not scaled.
const GUTTERS = 48;

/** An album tile: two to a row on phones, four on tablets, across the window's current width. */
export function calculateItemDimensions(width: number, tablet = deviceType.isTablet()): TileDimensions {
  const numberOfItemsInARow = tablet ? 4 : 2;
  return {
    size: (width - GUTTERS) / numberOfItemsInARow,
    flex: 1 / numberOfItemsInARow,
    numberOfItemsInARow,
  };
}

// Each tile's margin and the list's side margin; not scaled.
export const TILE_MARGIN = 8;

/** A column's width less the tile's margins, so a lone tile in the last row keeps one column's width. */
export function tileWidth(width: number, numberOfItemsInARow: number): number {
  return (width - 2 * TILE_MARGIN) / numberOfItemsInARow - 2 * TILE_MARGIN;
}

export function useTileDimensions(): TileDimensions & { width: number } {
  const { width } = useWindowDimensions();
  const dimensions = calculateItemDimensions(width);
  return { ...dimensions, width: tileWidth(width, dimensions.numberOfItemsInARow) };
}
