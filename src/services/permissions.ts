import { buildSettings } from "@/config/buildSettings";
import { ASYNC_STORAGE, PERMISSION, type PermissionType } from "@/config/constants";
import { alert } from "@/platform/alert";
import { device } from "@/platform/device";
import { keyValueStore } from "@/platform/keyValueStore";
import { permissions, type PermissionStatus, type PermissionStatuses } from "@/platform/permissions";
import { setAppStateInBackground, t, toUtcDateText } from "./helpers";

export type { PermissionStatus, PermissionStatuses } from "@/platform/permissions";

const ignore = (): void => undefined;

/** True for the statuses that let a download start. */
export function isAllowed(status: PermissionStatus | undefined): boolean {
  return status === "granted" || status === "limited";
}

/** The photo-library permission that fits this device: media images from Android 13 (API 33) on. */
export async function photosLibraryPermission(): Promise<PermissionType> {
  const apiLevel = await permissions.androidApiLevel();
  return apiLevel !== null && apiLevel >= 33
    ? PERMISSION.TYPES.PHOTO_LIBRARY
    : PERMISSION.TYPES.PHOTO_LIBRARY_LEGACY;
}

export async function requestPhotosLibraryPermisson(): Promise<PermissionStatus> {
  const blockedMessage = t(`permission.photo.blocked.${device.os()}`, { app_name: buildSettings.APP_NAME });
  return requestPermission(await photosLibraryPermission(), blockedMessage);
}

function showUnavailableAlert(onClose?: () => void): void {
  alert.show(
    t("error.title"),
    t("permission.alert.message.unavailable"),
    onClose ? [{ text: t("alert.button.neutral"), onPress: onClose }] : undefined,
  );
}

export function showOpenSettingsAlert(message: string): void {
  alert.show(t("permission.unavailableTitle"), message, [
    { text: t("button.cancel"), style: "cancel" },
    {
      text: t("permission.alert.button.settings"),
      onPress: () => void permissions.openSettings().catch(ignore),
    },
  ]);
}

// A permission the user already refused in the system dialog is not asked again: the user is sent to the
// settings instead.
async function onDenyPermission(permission: PermissionType, blockedMessage: string): Promise<void> {
  const refused = (await permissionsDenied().catch(() => undefined)) ?? [];
  if (refused.includes(permissions.idOf(permission))) {
    showOpenSettingsAlert(blockedMessage);
    return;
  }
  const answer = await permissions.request(permission);
  if (answer === "denied") void addPermissionsDenied(permission).catch(ignore);
}

/**
 * Checks a permission and acts on its status (alert, settings alert or system dialog). Resolves with the
 * status of the check, not with the answer of a dialog it opened: a grant there counts at the next attempt.
 */
export async function requestPermission(
  permission: PermissionType,
  blockedMessage: string,
): Promise<PermissionStatus> {
  const status = await permissions.check(permission);
  switch (status) {
    case "granted":
    case "limited":
      void removePermissionsDenied(permission).catch(ignore);
      break;
    case "unavailable":
      showUnavailableAlert();
      break;
    case "blocked":
      showOpenSettingsAlert(blockedMessage);
      break;
    case "denied":
      void onDenyPermission(permission, blockedMessage).catch(ignore);
      break;
  }
  return status;
}

/**
 * Checks several permissions at once. Resolves with the statuses when none needs asking, with the system's
 * answers after one dialog for all of them, or with nothing after an alert. After "Settings" in the blocked
 * alert it never resolves: the caller's next step does not run for this request.
 */
export async function requestPermissions(
  list: readonly PermissionType[],
  blockedMessages: readonly string[],
): Promise<PermissionStatuses | undefined> {
  const statuses = await permissions.checkMultiple(list);
  const inOrder = list.map((permission) => statuses[permission]);

  if (inOrder.includes("unavailable")) {
    return new Promise((resolve) => showUnavailableAlert(() => resolve(undefined)));
  }

  const blocked = inOrder.indexOf("blocked");
  if (blocked >= 0) {
    return new Promise((resolve) =>
      alert.show(t("error.title"), blockedMessages[blocked], [
        { text: t("button.cancel"), style: "cancel", onPress: () => resolve(undefined) },
        {
          text: t("permission.alert.button.settings"),
          onPress: () => void permissions.openSettings().catch(ignore),
        },
      ]),
    );
  }

  if (!inOrder.includes("denied")) return statuses;

  // The system dialog sends the app to the background; the record keeps that trip from counting as a return.
  setAppStateInBackground(toUtcDateText(new Date()), PERMISSION.ACTIONS.REQUEST_MULTIPLE);
  return permissions.requestMultiple(list);
}

/** The platform identifiers of the permissions refused in the system dialog; nothing when never stored. */
export async function permissionsDenied(): Promise<string[] | undefined> {
  const stored = await keyValueStore.getItem(ASYNC_STORAGE.PERMISSIONS_DENIED);
  if (stored === null) return undefined;
  return stored.split(",").filter((id) => id !== "");
}

async function writePermissionsDenied(ids: readonly string[]): Promise<void> {
  await keyValueStore.setItem(ASYNC_STORAGE.PERMISSIONS_DENIED, ids.join(","));
}

export async function addPermissionsDenied(permission: PermissionType): Promise<void> {
  const ids = (await permissionsDenied()) ?? [];
  await writePermissionsDenied([...ids, permissions.idOf(permission)]);
}

export async function removePermissionsDenied(permission: PermissionType): Promise<void> {
  const id = permissions.idOf(permission);
  const ids = (await permissionsDenied()) ?? [];
  await writePermissionsDenied(ids.filter((stored) => stored !== id));
}
