import * as Application from "expo-application";
import Constants from "expo-constants";

import type { device as NativeDevice, OperatingSystem } from "./device";

// The browser build. Where the server or a store is told an operating system it answers as the Android build
// (the server knows two); a person reads the web's own name. A browser has no store version and no system
// version to give: the app's version is the one in its config.
export const device = {
  os: (): OperatingSystem => "android",
  platformName: (): string => "web",
  osVersion: (): string => "",
  bundleId: (): string => Application.applicationId ?? "",
  appVersion: (): string => Constants.expoConfig?.version ?? "",
} satisfies typeof NativeDevice;
