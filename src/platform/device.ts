import * as Application from "expo-application";
import { Platform } from "react-native";

export type OperatingSystem = "ios" | "android";

// The running build's identity, as the server and the stores see it.
export const device = {
  os(): OperatingSystem {
    return Platform.OS === "ios" ? "ios" : "android";
  },
  /** The name of the platform the app runs on, as a person reads it: "ios", "android" (or "web"). */
  platformName(): string {
    return device.os();
  },
  osVersion(): string {
    return String(Platform.Version);
  },
  bundleId(): string {
    return Application.applicationId ?? "";
  },
  appVersion(): string {
    return Application.nativeApplicationVersion ?? "";
  },
};
