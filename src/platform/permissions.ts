import { Platform } from "react-native";
import {
  PERMISSIONS,
  check,
  checkMultiple,
  openSettings,
  request,
  requestMultiple,
  type Permission,
} from "react-native-permissions";
import type { PermissionType } from "@/config/constants";

/** The five statuses the platform reports. */
export type PermissionStatus = "unavailable" | "denied" | "blocked" | "granted" | "limited";
export type PermissionStatuses = Partial<Record<PermissionType, PermissionStatus>>;

const IOS_IDS: Record<PermissionType, Permission> = {
  CAMERA: PERMISSIONS.IOS.CAMERA,
  MICROPHONE: PERMISSIONS.IOS.MICROPHONE,
  PHOTO_LIBRARY_LEGACY: PERMISSIONS.IOS.PHOTO_LIBRARY,
  PHOTO_LIBRARY: PERMISSIONS.IOS.PHOTO_LIBRARY,
};

const ANDROID_IDS: Record<PermissionType, Permission> = {
  CAMERA: PERMISSIONS.ANDROID.CAMERA,
  MICROPHONE: PERMISSIONS.ANDROID.RECORD_AUDIO,
  PHOTO_LIBRARY_LEGACY: PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
  PHOTO_LIBRARY: PERMISSIONS.ANDROID.READ_MEDIA_IMAGES,
};

function idOf(type: PermissionType): Permission {
  return (Platform.OS === "ios" ? IOS_IDS : ANDROID_IDS)[type];
}

function byType(
  types: readonly PermissionType[],
  byId: Record<string, PermissionStatus>,
): PermissionStatuses {
  const statuses: PermissionStatuses = {};
  for (const type of types) statuses[type] = byId[idOf(type)] ?? "unavailable";
  return statuses;
}

export const permissions = {
  /** The platform's own identifier of a permission on this device, e.g. "android.permission.CAMERA". */
  idOf(type: PermissionType): string {
    return idOf(type);
  },
  async check(type: PermissionType): Promise<PermissionStatus> {
    return check(idOf(type));
  },
  /** Shows the system dialog when the status is "denied"; otherwise answers the current status. */
  async request(type: PermissionType): Promise<PermissionStatus> {
    return request(idOf(type));
  },
  async checkMultiple(types: readonly PermissionType[]): Promise<PermissionStatuses> {
    return byType(types, await checkMultiple(types.map(idOf)));
  },
  async requestMultiple(types: readonly PermissionType[]): Promise<PermissionStatuses> {
    return byType(types, await requestMultiple(types.map(idOf)));
  },
  /** Opens the app's page in the system settings. */
  async openSettings(): Promise<void> {
    await openSettings("application");
  },
  /** The Android API level, or null on iOS. */
  async androidApiLevel(): Promise<number | null> {
    return Platform.OS === "android" ? Number(Platform.Version) : null;
  },
};
