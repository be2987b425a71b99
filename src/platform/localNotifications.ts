import notifee, {
  AndroidBadgeIconType,
  AndroidImportance,
  EventType,
  TriggerType,
  type Event,
  type Notification,
} from "@notifee/react-native";

// A local notification as the app reads it back (a press, the launch notification).
export type LocalNotification = {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
};

export type LocalNotificationRequest = {
  title?: string;
  body?: string;
  data?: Record<string, string>;
  android?: {
    channelId: string;
    smallIcon?: string;
    smallIconLevel?: number;
    badgeIconType?: "none" | "small" | "large";
    // Pressing opens the app through this activity ("default": its launch activity).
    pressAction?: { id: string; launchActivity?: string };
  };
  ios?: {
    // How the notification is still presented while the app is in the foreground.
    foregroundPresentationOptions?: { badge?: boolean; sound?: boolean; banner?: boolean; list?: boolean };
  };
};

export type LocalChannel = { id: string; name: string; importance: "default" | "high" };

export type LocalNotificationEventType = "press" | "actionPress" | "dismissed" | "delivered" | "other";

export type LocalNotificationEvent = {
  type: LocalNotificationEventType;
  notification?: LocalNotification;
};

const BADGE_ICON_TYPES = {
  none: AndroidBadgeIconType.NONE,
  small: AndroidBadgeIconType.SMALL,
  large: AndroidBadgeIconType.LARGE,
} as const;

function toNotifee(request: LocalNotificationRequest): Notification {
  const { android, ios } = request;
  return {
    title: request.title,
    body: request.body,
    data: request.data,
    android: android && {
      channelId: android.channelId,
      smallIcon: android.smallIcon,
      smallIconLevel: android.smallIconLevel,
      badgeIconType: android.badgeIconType && BADGE_ICON_TYPES[android.badgeIconType],
      pressAction: android.pressAction,
    },
    ios: ios && { foregroundPresentationOptions: ios.foregroundPresentationOptions },
  };
}

function fromNotifee(notification: Notification | undefined): LocalNotification | undefined {
  if (!notification) return undefined;
  return { id: notification.id, title: notification.title, body: notification.body, data: notification.data };
}

function eventTypeOf(type: EventType): LocalNotificationEventType {
  switch (type) {
    case EventType.PRESS:
      return "press";
    case EventType.ACTION_PRESS:
      return "actionPress";
    case EventType.DISMISSED:
      return "dismissed";
    case EventType.DELIVERED:
      return "delivered";
    default:
      return "other";
  }
}

function fromEvent(event: Event): LocalNotificationEvent {
  return { type: eventTypeOf(event.type), notification: fromNotifee(event.detail.notification) };
}

export const localNotifications = {
  // Android channels; creating an existing channel again changes nothing. Yields the channel id.
  async createChannel(channel: LocalChannel): Promise<string> {
    return notifee.createChannel({
      id: channel.id,
      name: channel.name,
      importance: channel.importance === "high" ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
    });
  },
  async displayNotification(request: LocalNotificationRequest): Promise<string> {
    return notifee.displayNotification(toNotifee(request));
  },
  // Shown once at `timestamp` (milliseconds since the epoch); the service keeps it across app restarts.
  async createTriggerNotification(request: LocalNotificationRequest, timestamp: number): Promise<string> {
    return notifee.createTriggerNotification(toNotifee(request), { type: TriggerType.TIMESTAMP, timestamp });
  },
  // The notification whose press launched the app, or null.
  async getInitialNotification(): Promise<LocalNotification | null> {
    const initial = await notifee.getInitialNotification();
    return fromNotifee(initial?.notification) ?? null;
  },
  // Events while the app is in the foreground; returns the unsubscribe.
  onForegroundEvent(handler: (event: LocalNotificationEvent) => void): () => void {
    return notifee.onForegroundEvent((event) => handler(fromEvent(event)));
  },
  // Events while the app is in the background; one handler per app, installed when the bundle loads.
  onBackgroundEvent(handler: (event: LocalNotificationEvent) => Promise<void>): void {
    notifee.onBackgroundEvent((event) => handler(fromEvent(event)));
  },
  async cancelNotification(id: string): Promise<void> {
    await notifee.cancelNotification(id);
  },
  // Shows the system prompt when the user has not answered yet; the answer is not needed here.
  async requestPermission(): Promise<void> {
    await notifee.requestPermission();
  },
};
