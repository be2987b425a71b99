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

export function useTileDimensions(): TileDimensions {
  const { width } = useWindowDimensions();
  return calculateItemDimensions(width);
}
