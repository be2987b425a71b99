import { ASYNC_STORAGE } from "@/config/constants";
import { messaging } from "@/platform/messaging";
import { keyValueStore } from "@/platform/keyValueStore";
import { isIOS } from "./helpers";

/**
 * Stores this device's push address for the next sign-in's device registration: the APNs token on iOS, the
 * messaging token on Android. Never fails; without a token the one stored by an earlier launch stays.
 */
export async function saveUserToken(): Promise<void> {
  try {
    if (!messaging.isDeviceRegisteredForRemoteMessages()) {
      await messaging.registerDeviceForRemoteMessages();
    }
    const apnsToken = await messaging.getAPNSToken();
    const messagingToken = await messaging.getToken();
    const token = isIOS ? apnsToken : messagingToken;
    if (token) await keyValueStore.setItem(ASYNC_STORAGE.DEVICE_TOKEN, token);
  } catch {
    // Token failures are not the user's concern; the next launch tries again.
  }
}

/**
 * At logout: the messaging token that the server registered for the leaving account is deleted, so pushes
 * for that account stop reaching this device, and a fresh one is stored for the next sign-in's registration.
 * Never fails; a token that could not be deleted stays stored, since it still works. On iOS the stored token
 * is the APNs token, which the messaging service does not renew.
 */
export async function renewDeviceToken(): Promise<void> {
  try {
    await messaging.deleteToken();
  } catch {
    return;
  }
  // A dead token is never registered again, even when no fresh one comes.
  if (!isIOS) await keyValueStore.removeItem(ASYNC_STORAGE.DEVICE_TOKEN).catch(() => undefined);
  await saveUserToken();
}
