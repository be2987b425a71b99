import Constants from "expo-constants";
import type { BuildSettings } from "./buildSettingsTypes";

export type { BuildSettings, EditionKey } from "./buildSettingsTypes";

// The only reader of the settings that app.config.ts embeds; everything else imports `buildSettings`.
function readBuildSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { buildSettings?: BuildSettings } | undefined;
  const settings = extra?.buildSettings;
  if (!settings || typeof settings.SERVER_URL !== "string" || typeof settings.APPLICATION_ID !== "string") {
    throw new Error("Build settings are missing from the app config (extra.buildSettings)");
  }
  return Object.freeze({ ...settings, SERVER_URL: withoutTrailingSlash(settings.SERVER_URL) });
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

export const buildSettings: Readonly<BuildSettings> = readBuildSettings();
