import { useWindowDimensions } from "react-native";
import { deviceType } from "@/platform/deviceType";
import type { MediaMode } from "./arrangeMedia";

export type ItemDimensions = { size: number; flex: number; numberOfItemsInARow: number };

const COLUMNS: Record<"phone" | "tablet", Record<MediaMode, number>> = {
  phone: { album: 3, allPhotos: 4, selectPhotos: 4 },
  tablet: { album: 4, allPhotos: 6, selectPhotos: 6 },
};

/** A media grid's square cells: the width shared by the columns of the mode, unrounded. */
export function calculateItemDimensions(
  type: MediaMode,
  width: number,
  tablet = deviceType.isTablet(),
): ItemDimensions {
  const numberOfItemsInARow = COLUMNS[tablet ? "tablet" : "phone"][type];
  return { size: width / numberOfItemsInARow, flex: 1 / numberOfItemsInARow, numberOfItemsInARow };
}

// The window's current width, so that a tablet's grid follows its rotation.
export function useItemDimensions(type: MediaMode): ItemDimensions {
  const { width } = useWindowDimensions();
  return calculateItemDimensions(type, width);
}
