import { ASYNC_STORAGE } from "@/config/constants";
import { keyValueStore } from "@/platform/keyValueStore";

// Whether the More-tab dot for the partner promotion was already seen on this device.
// A missing, unreadable or non-JSON value counts as not seen, so the dot simply shows again.
export async function didShowGlimmerlyBadge(): Promise<boolean> {
  try {
    const stored = await keyValueStore.getItem(ASYNC_STORAGE.GLIMMERLY_BADGE);
    return JSON.parse(stored ?? "false") === true;
  } catch {
    return false;
  }
}

// A failed write only means the dot may show again at a later session start.
export async function setDidShowGlimmerlyBadge(flag: boolean): Promise<void> {
  try {
    await keyValueStore.setItem(ASYNC_STORAGE.GLIMMERLY_BADGE, flag ? "true" : "false");
  } catch {
    // ignored on purpose
  }
}
