import { OrientationLock, getOrientationAsync, lockAsync, unlockAsync } from "expo-screen-orientation";

import type { Orientation } from "./orientation";

export const screenOrientation = {
  lockPortrait: (): Promise<void> => lockAsync(OrientationLock.PORTRAIT_UP),
  unlock: (): Promise<void> => unlockAsync(),
  /** The way the device is held now. */
  getOrientation: (): Promise<Orientation> => getOrientationAsync() as Promise<Orientation>,
};
