import { ASYNC_STORAGE } from "@/config/constants";
import { messaging } from "@/platform/messaging";
import { keyValueStore } from "@/platform/keyValueStore";
import { isIOS } from "@/services/helpers";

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
