import type { PermissionType } from "@/config/constants";
import type { permissions as RealPermissions, PermissionStatus, PermissionStatuses } from "../permissions";
import { device } from "./device";

/** How the user answers the system dialog for a permission. */
export type DialogAnswer = "allow" | "deny" | "limit";

const IDS: Record<"ios" | "android", Record<PermissionType, string>> = {
  ios: {
    CAMERA: "ios.permission.CAMERA",
    MICROPHONE: "ios.permission.MICROPHONE",
    PHOTO_LIBRARY_LEGACY: "ios.permission.PHOTO_LIBRARY",
    PHOTO_LIBRARY: "ios.permission.PHOTO_LIBRARY",
  },
  android: {
    CAMERA: "android.permission.CAMERA",
    MICROPHONE: "android.permission.RECORD_AUDIO",
    PHOTO_LIBRARY_LEGACY: "android.permission.WRITE_EXTERNAL_STORAGE",
    PHOTO_LIBRARY: "android.permission.READ_MEDIA_IMAGES",
  },
};

const statuses = new Map<PermissionType, PermissionStatus>();
const answers = new Map<PermissionType, DialogAnswer>();
const refusals = new Map<PermissionType, number>();
const dialogs: PermissionType[][] = [];
let settingsOpened = 0;

const statusOf = (type: PermissionType): PermissionStatus => statuses.get(type) ?? "denied";

// The system dialog for one permission, as the platforms answer it: iOS blocks after one refusal, Android
// after the second; only the iOS photo library knows partial access.
function answerDialog(type: PermissionType): PermissionStatus {
  const answer = answers.get(type) ?? "allow";
  let next: PermissionStatus;
  if (answer === "allow") {
    next = "granted";
  } else if (answer === "limit") {
    next = device.os() === "ios" && type.startsWith("PHOTO_LIBRARY") ? "limited" : "granted";
  } else {
    const count = (refusals.get(type) ?? 0) + 1;
    refusals.set(type, count);
    next = device.os() === "ios" || count >= 2 ? "blocked" : "denied";
  }
  statuses.set(type, next);
  return next;
}

export const permissions = {
  idOf(type: PermissionType): string {
    return IDS[device.os()][type];
  },
  async check(type: PermissionType): Promise<PermissionStatus> {
    return statusOf(type);
  },
  async request(type: PermissionType): Promise<PermissionStatus> {
    if (statusOf(type) !== "denied") return statusOf(type);
    dialogs.push([type]);
    return answerDialog(type);
  },
  async checkMultiple(types: readonly PermissionType[]): Promise<PermissionStatuses> {
    const result: PermissionStatuses = {};
    for (const type of types) result[type] = statusOf(type);
    return result;
  },
  async requestMultiple(types: readonly PermissionType[]): Promise<PermissionStatuses> {
    const asked = types.filter((type) => statusOf(type) === "denied");
    if (asked.length > 0) dialogs.push(asked);
    const result: PermissionStatuses = {};
    for (const type of types) result[type] = asked.includes(type) ? answerDialog(type) : statusOf(type);
    return result;
  },
  async openSettings(): Promise<void> {
    settingsOpened += 1;
  },
  // The fake device's version is the API level on Android (setPlatform("android", "32")).
  async androidApiLevel(): Promise<number | null> {
    return device.os() === "android" ? Number(device.osVersion()) : null;
  },
} satisfies typeof RealPermissions;

export const fakePermissions = {
  /** Puts a permission in a status, as the user's earlier choices or the device would have. */
  setStatus(type: PermissionType, status: PermissionStatus): void {
    statuses.set(type, status);
  },
  status: statusOf,
  /** How the user will answer the system dialog for this permission (default "allow"). */
  answerWith(type: PermissionType, answer: DialogAnswer): void {
    answers.set(type, answer);
  },
  /** The permissions of each system dialog shown, in order. */
  dialogs: (): PermissionType[][] => dialogs.map((d) => [...d]),
  settingsOpened: (): number => settingsOpened,
  reset(): void {
    statuses.clear();
    answers.clear();
    refusals.clear();
    dialogs.length = 0;
    settingsOpened = 0;
  },
};
