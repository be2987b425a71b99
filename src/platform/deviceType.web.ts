import { Dimensions } from "react-native";

import type { deviceType as NativeDeviceType } from "./deviceType";

// A browser names no form factor (and its user agent says little of one): the window decides, by its shorter
// side, as tablets' layouts are chosen by their smallest width. Read once: fixed for the app's run, as on a device.
const TABLET_SHORTEST_SIDE = 600;

const { width, height } = Dimensions.get("window");
const isTablet = Math.min(width, height) >= TABLET_SHORTEST_SIDE;

export const deviceType = {
  isTablet: (): boolean => isTablet,
} satisfies typeof NativeDeviceType;
