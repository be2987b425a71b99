import type { PermissionType } from "@/config/constants";
import type { PermissionStatus, PermissionStatuses } from "./permissions";

export type { PermissionStatus, PermissionStatuses } from "./permissions";

// A browser asks the person itself when a page uses the camera or microphone, and a download needs no
// permission at all: every permission counts as granted here, so nothing waits for a prompt that never comes.
const GRANTED: PermissionStatus = "granted";

function allGranted(types: readonly PermissionType[]): PermissionStatuses {
  const statuses: PermissionStatuses = {};
  for (const type of types) statuses[type] = GRANTED;
  return statuses;
}

export const permissions = {
  idOf: (type: PermissionType): string => type,
  check: async (_type: PermissionType): Promise<PermissionStatus> => GRANTED,
  request: async (_type: PermissionType): Promise<PermissionStatus> => GRANTED,
  checkMultiple: async (types: readonly PermissionType[]): Promise<PermissionStatuses> => allGranted(types),
  requestMultiple: async (types: readonly PermissionType[]): Promise<PermissionStatuses> => allGranted(types),
  openSettings: async (): Promise<void> => {},
  androidApiLevel: async (): Promise<number | null> => null,
};
