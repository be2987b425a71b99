import { Dimensions, PixelRatio } from "react-native";
import { deviceType } from "@/platform/deviceType";

// Designs are drawn for a screen whose longer side is at least this long; only shorter screens shrink.
const MIN_REFERENCE_LENGTH = 680;

// Read once: the longer side does not depend on the orientation the app started in, and a later rotation
// or resize must not change sizes that style tables already hold.
const window = Dimensions.get("window");
const screenLength = Math.max(window.width, window.height);
const referenceLength = Math.max(screenLength, MIN_REFERENCE_LENGTH);

/** The on-screen size for the design size `n`, snapped to the device's pixel grid; the sign is kept. */
export function sizeOf(n: number): number {
  const scaled = (Math.abs(n) * screenLength) / referenceLength;
  return Math.sign(n) * PixelRatio.roundToNearestPixel(scaled);
}

const pagePadding = deviceType.isTablet() ? sizeOf(128) : sizeOf(24);

/** The side padding (or side margin) of page content. */
export function containerPaddingHorizontal(): number {
  return pagePadding;
}
