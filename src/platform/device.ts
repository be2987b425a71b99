import * as Application from "expo-application";
import { Platform } from "react-native";

export type OperatingSystem = "ios" | "android";

// The running build's identity, as the server and the stores see it.
export const device = {
  os(): OperatingSystem {
    return Platform.OS === "ios" ? "ios" : "android";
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
