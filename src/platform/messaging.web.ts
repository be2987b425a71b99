import type { PushMessageHandler } from "./messaging";

export type { PushMessage, PushMessageHandler } from "./messaging";

// No push messages reach the web preview: it has no device token and never registers one.
export const messaging = {
  onMessage(_handler: PushMessageHandler): () => void {
    return () => undefined;
  },
  setBackgroundMessageHandler(_handler: PushMessageHandler): void {},
  isDeviceRegisteredForRemoteMessages: (): boolean => true,
  registerDeviceForRemoteMessages: async (): Promise<void> => {},
  getAPNSToken: async (): Promise<string | null> => null,
  getToken: async (): Promise<string> => "",
  deleteToken: async (): Promise<void> => {},
};
