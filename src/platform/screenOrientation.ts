import { OrientationLock, lockAsync, unlockAsync } from "expo-screen-orientation";

export const screenOrientation = {
  lockPortrait: (): Promise<void> => lockAsync(OrientationLock.PORTRAIT_UP),
  unlock: (): Promise<void> => unlockAsync(),
};
