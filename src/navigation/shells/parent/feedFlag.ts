import { isAmbergrove } from "@/config/editions";
import { featureFlags, getRemoteConfigStringValue } from "@/config/remoteConfig";

// The remote flag is a JSON text with one member per edition family; anything unreadable means the portal feed.
export function isNativeParentFeedOn(): boolean {
  const text = getRemoteConfigStringValue(featureFlags.SHOW_NEW_PARENT_FEED_SCREEN);
  let flag: unknown;
  try {
    flag = JSON.parse(text);
  } catch {
    return false;
  }
  if (typeof flag !== "object" || flag === null) return false;
  const member = isAmbergrove ? "isAgv" : "isPelloway";
  return (flag as Record<string, unknown>)[member] === true;
}
