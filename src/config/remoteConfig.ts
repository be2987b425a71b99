import { remoteConfig } from "@/platform/remoteConfig";

export const featureFlags = Object.freeze({
  SHOW_NEW_LOGIN_SCREEN: "SHOW_NEW_LOGIN_SCREEN",
  SHOW_NEW_LOGIN_SCREEN_AGV: "SHOW_NEW_LOGIN_SCREEN_AGV",
  SHOW_NEW_PARENT_FEED_SCREEN: "SHOW_NEW_PARENT_FEED_SCREEN",
  SHOW_GLIMMERLY_BANNER: "SHOW_GLIMMERLY_BANNER",
  SHOW_ACADEMY_MENU_OPTION: "SHOW_ACADEMY_MENU_OPTION",
  USE_LOAD_PROGRESS_CALLBACK_IN_ANDROID: "USE_LOAD_PROGRESS_CALLBACK_IN_ANDROID",
  SHOW_NEW_EDUCATOR_DASHBOARD: "SHOW_NEW_EDUCATOR_DASHBOARD",
});
export type FeatureFlag = (typeof featureFlags)[keyof typeof featureFlags];

export const REMOTE_CONFIG_DEFAULTS: Readonly<Record<FeatureFlag, string | boolean>> = Object.freeze({
  SHOW_NEW_LOGIN_SCREEN: false,
  SHOW_NEW_LOGIN_SCREEN_AGV: false,
  SHOW_NEW_PARENT_FEED_SCREEN: '{"isAgv": false, "isPelloway": false}',
  SHOW_GLIMMERLY_BANNER: false,
  SHOW_ACADEMY_MENU_OPTION: false,
  USE_LOAD_PROGRESS_CALLBACK_IN_ANDROID: false,
  SHOW_NEW_EDUCATOR_DASHBOARD: false,
});

export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 6000;
export const REMOTE_CONFIG_CACHE_AGE_SECONDS = 43200;

// Handed over when this module first loads, so every read before the fetch sees the defaults.
remoteConfig.setDefaults({ ...REMOTE_CONFIG_DEFAULTS });
remoteConfig.setFetchTimeout(REMOTE_CONFIG_FETCH_TIMEOUT_MS);

export async function fetchAndActivateRemoteConfig(): Promise<boolean> {
  try {
    await remoteConfig.fetch(REMOTE_CONFIG_CACHE_AGE_SECONDS);
    await remoteConfig.activate();
    return true;
  } catch {
    return false;
  }
}

export function getRemoteConfigBooleanValue(key: FeatureFlag): boolean {
  return remoteConfig.getBoolean(key);
}

export function getRemoteConfigStringValue(key: FeatureFlag): string {
  return remoteConfig.getString(key);
}
