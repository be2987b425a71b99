import {
  deleteToken,
  getAPNSToken,
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from "@react-native-firebase/messaging";
import { hasFirebaseApp } from "./firebaseApp";

// A push message as the app reads it: the server's data map and the message's own title.
export type PushMessage = {
  data?: Record<string, unknown>;
  title?: string;
};

export type PushMessageHandler = (message: PushMessage) => Promise<void>;

// Resolved lazily: the native module must not be touched before it is used.
const instance = () => getMessaging();

function toPushMessage(message: RemoteMessage): PushMessage {
  return { data: message.data, title: message.notification?.title };
}

const firebaseMessaging = {
  // Messages that arrive while the app is in the foreground; returns the unsubscribe.
  onMessage(handler: PushMessageHandler): () => void {
    return onMessage(instance(), (message) => handler(toPushMessage(message)));
  },
  // Messages that arrive while the app is in the background; install when the bundle loads.
  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    setBackgroundMessageHandler(instance(), (message) => handler(toPushMessage(message)));
  },
  isDeviceRegisteredForRemoteMessages(): boolean {
    return isDeviceRegisteredForRemoteMessages(instance());
  },
  async registerDeviceForRemoteMessages(): Promise<void> {
    await registerDeviceForRemoteMessages(instance());
  },
  // iOS only; null on Android and while APNs has not handed one over.
  async getAPNSToken(): Promise<string | null> {
    return getAPNSToken(instance());
  },
  async getToken(): Promise<string> {
    return getToken(instance());
  },
  // The token stops working for whoever registered it; the next getToken hands out a new one.
  async deleteToken(): Promise<void> {
    await deleteToken(instance());
  },
};

// Without a Firebase app no push message arrives and there is no token to hand out.
const switchedOff: typeof firebaseMessaging = {
  onMessage: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
  isDeviceRegisteredForRemoteMessages: () => false,
  registerDeviceForRemoteMessages: async () => undefined,
  getAPNSToken: async () => null,
  getToken: async () => {
    throw new Error("Push messaging is not set up in this build");
  },
  deleteToken: async () => undefined,
};

export const messaging = hasFirebaseApp() ? firebaseMessaging : switchedOff;
