import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from "react-native-onesignal";

// A OneSignal notification as the app reads it. `rawPayload` is the platform's own payload: on Android a
// JSON text (sometimes already parsed), on iOS a record.
export type OneSignalNotification = {
  title?: string;
  additionalData?: Record<string, unknown>;
  rawPayload?: unknown;
};

export type OneSignalClickEvent = { notification: OneSignalNotification };

// The SDK shows the notification once its listeners have run, unless one of them prevents that (and may
// then show it later with `display`).
export type OneSignalForegroundEvent = {
  notification: OneSignalNotification;
  /** Stops the automatic display; only while the listener runs. */
  preventDefault(): void;
  /** Shows a notification whose display was prevented. */
  display(): void;
};

function toNotification(notification: {
  title?: string;
  additionalData?: object;
  rawPayload?: unknown;
}): OneSignalNotification {
  return {
    title: notification.title,
    additionalData: notification.additionalData as Record<string, unknown> | undefined,
    rawPayload: notification.rawPayload,
  };
}

// Every call except initialize needs the SDK to be initialised first.
export const oneSignal = {
  initialize(appId: string): void {
    OneSignal.initialize(appId);
  },
  // The system prompt for notifications; resolves with whether they are allowed.
  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  },
  setLocationShared(shared: boolean): void {
    OneSignal.Location.setShared(shared);
  },
  addForegroundWillDisplayListener(handler: (event: OneSignalForegroundEvent) => void): void {
    OneSignal.Notifications.addEventListener(
      "foregroundWillDisplay",
      (event: NotificationWillDisplayEvent) => {
        const notification = event.getNotification();
        handler({
          notification: toNotification(notification),
          preventDefault: () => event.preventDefault(),
          display: () => notification.display(),
        });
      },
    );
  },
  addClickListener(handler: (event: OneSignalClickEvent) => void | Promise<void>): void {
    OneSignal.Notifications.addEventListener("click", (event: NotificationClickEvent) => {
      void handler({ notification: toNotification(event.notification) });
    });
  },
  // The external user id.
  login(externalId: string): void {
    OneSignal.login(externalId);
  },
  addTags(tags: Record<string, string>): void {
    OneSignal.User.addTags(tags);
  },
  // Leaves the external user id: the device goes on as an anonymous user without the account's tags.
  logout(): void {
    OneSignal.logout();
  },
};
