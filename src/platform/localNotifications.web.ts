import type {
  LocalChannel,
  LocalNotification,
  LocalNotificationEvent,
  LocalNotificationRequest,
} from "./localNotifications";

export type {
  LocalChannel,
  LocalNotification,
  LocalNotificationEvent,
  LocalNotificationEventType,
  LocalNotificationRequest,
} from "./localNotifications";

// The web preview shows no local notifications; none is ever pressed, so none launches the app.
export const localNotifications = {
  createChannel: async (channel: LocalChannel): Promise<string> => channel.id,
  displayNotification: async (_request: LocalNotificationRequest): Promise<string> => "",
  createTriggerNotification: async (
    _request: LocalNotificationRequest,
    _timestamp: number,
  ): Promise<string> => "",
  getInitialNotification: async (): Promise<LocalNotification | null> => null,
  onForegroundEvent(_handler: (event: LocalNotificationEvent) => void): () => void {
    return () => undefined;
  },
  onBackgroundEvent(_handler: (event: LocalNotificationEvent) => Promise<void>): void {},
  cancelNotification: async (_id: string): Promise<void> => {},
  requestPermission: async (): Promise<void> => {},
};
