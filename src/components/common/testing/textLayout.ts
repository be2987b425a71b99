import { PixelRatio } from "react-native";

/** The layout event of a text laid out in `lines` lines of `lineHeight` (before the device's font scale). */
export function laidOutInLines(lines: number, lineHeight = 24) {
  const height = lines * lineHeight * PixelRatio.getFontScale();
  return { nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } };
}
