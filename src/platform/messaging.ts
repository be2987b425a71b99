import {
  getAPNSToken,
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from "@react-native-firebase/messaging";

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

export const messaging = {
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
};
