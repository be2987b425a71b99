import { buildSettings } from "@/config/buildSettings";
import { deepLinkData, showMessageBadge } from "@/data/cells";
import {
  localNotifications,
  type LocalNotification,
  type LocalNotificationEvent,
  type LocalNotificationRequest,
} from "@/platform/localNotifications";
import { crashReporting } from "@/platform/crashReporting";
import { messaging, type PushMessage } from "@/platform/messaging";
import { oneSignal, type OneSignalClickEvent } from "@/platform/oneSignal";
import { AnalyticsEvents, logEvent } from "@/services/analytics";
import { isIOS, isSuppliesNotification, suppliesNotificationScheduledDate, t } from "@/services/helpers";
import { asText, oneSignalEnabled } from "@/services/pushTags";
import { addNotificationBadge } from "./badges";
import { toInAppPath } from "./links";
import { isMessageDeeplink } from "./messageLinks";

export type { PushMessage } from "@/platform/messaging";

// What a press hands over: a local notification, the launch notification or a cleaned OneSignal one.
export type NotificationRecord = { title?: string; data?: Record<string, unknown> };

export type SanitizedNotification = {
  foreground: false;
  userInteraction: false;
  message: "";
  badge: 0;
  alert: Record<string, never>;
  sound: "";
  id: "";
  finish: () => void;
  data: Record<string, unknown>;
};

export { addOneSignalTags, type OneSignalTagsInput } from "@/services/pushTags";

export const IMPORTANT_CHANNEL_ID = "important";
// Reported without the message: its texts are the user's.
export const NOTIFICATION_REFUSED_REPORT = "A push message could not be shown as a local notification";
export const REMINDER_REFUSED_REPORT = "The supplies reminder could not be scheduled";
const CLASSROOM_NOTIFICATIONS_SIGNAL = "classroomNotifications";

function nonEmptyText(value: unknown): string | undefined {
  const text = asText(value);
  return text === undefined || text === "" ? undefined : text;
}

// Analytics must never keep the steps after it from running.
async function logSafely(
  eventName: typeof AnalyticsEvents.PushNotificationReceived | typeof AnalyticsEvents.PushNotificationOpened,
  title: string | undefined,
): Promise<void> {
  try {
    await logEvent({ eventName, eventParams: { title } });
  } catch {
    // Dropped: the handlers never report failures.
  }
}

export function sanitizeNotificationData(
  map: Record<string, unknown> | undefined | null,
): Record<string, string> {
  const copy: Record<string, string> = {};
  for (const [key, value] of Object.entries(map ?? {})) {
    const text = asText(value);
    if (text !== undefined) copy[key] = text;
  }
  return copy;
}

function localNotificationOptions(channelId: string): Pick<LocalNotificationRequest, "android" | "ios"> {
  return {
    android: {
      channelId,
      smallIcon: "ic_notification",
      smallIconLevel: 5,
      badgeIconType: "small",
      pressAction: { id: "default", launchActivity: "default" },
    },
    ios: { foregroundPresentationOptions: { badge: true, sound: true, banner: true, list: true } },
  };
}

export async function getChannelID(): Promise<string> {
  await localNotifications.createChannel({
    id: IMPORTANT_CHANNEL_ID,
    name: "Important Notifications",
    importance: "high",
  });
  return IMPORTANT_CHANNEL_ID;
}

export async function handleSilentNotification(message: PushMessage): Promise<void> {
  const data = message.data ?? {};
  const classroomId = nonEmptyText(data.classroomId);
  if (asText(data.silent) === CLASSROOM_NOTIFICATIONS_SIGNAL && classroomId !== undefined) {
    await addNotificationBadge(classroomId);
  }
}

export function handleMessageNotification(message: PushMessage): void {
  const url = nonEmptyText(message.data?.url);
  if (url !== undefined && isMessageDeeplink(url)) showMessageBadge(true);
}

export async function scheduleSuppliesNotification(message: PushMessage): Promise<void> {
  const channelId = await getChannelID();
  const timestamp = suppliesNotificationScheduledDate();
  const body = nonEmptyText(message.data?.body);
  if (body === undefined) return;
  await localNotifications.createTriggerNotification(
    {
      title: t("notifications.reminderTitle"),
      body: t("notifications.reminderDesc", { message: body }),
      ...localNotificationOptions(channelId),
    },
    timestamp,
  );
}

// Starts the 07:00 reminder for a supplies message without waiting for it.
export function scheduleNotification(message: PushMessage): void {
  if (!isSuppliesNotification(asText(message.data?.body))) return;
  scheduleSuppliesNotification(message).catch(() => crashReporting.captureMessage(REMINDER_REFUSED_REPORT));
}

export async function onNotification(message: PushMessage): Promise<void> {
  let channelId = IMPORTANT_CHANNEL_ID;
  try {
    channelId = await getChannelID();
  } catch {
    // The channel id is fixed; showing the message may still succeed.
  }
  const data = message.data ?? {};
  await logSafely(AnalyticsEvents.PushNotificationReceived, nonEmptyText(data.title) ?? message.title);
  if (nonEmptyText(data.silent) !== undefined) {
    await handleSilentNotification(message);
    return;
  }
  scheduleNotification(message);
  const textData = sanitizeNotificationData(data);
  handleMessageNotification(message);
  if (isIOS) return;
  localNotifications
    .displayNotification({
      title: textData.title,
      body: textData.body,
      data: textData,
      ...localNotificationOptions(channelId),
    })
    .catch(() => crashReporting.captureMessage(NOTIFICATION_REFUSED_REPORT));
}

export async function onUserInteraction(notification: NotificationRecord): Promise<void> {
  const data = notification.data ?? {};
  const url = nonEmptyText(data.url);
  // A push message's link is a server path; anything else is dropped rather than routed.
  const path = url === undefined ? undefined : toInAppPath(url, "path");
  if (path !== undefined) {
    const activityId = nonEmptyText(data.activity_id);
    deepLinkData(activityId === undefined ? { url: path } : { url: path, activityId });
  }
  await logSafely(AnalyticsEvents.PushNotificationOpened, nonEmptyText(data.title) ?? notification.title);
}

function parseJsonRecord(value: unknown): Record<string, unknown> | undefined {
  const parsed: unknown = typeof value === "string" ? JSON.parse(value) : value;
  return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : undefined;
}

function sanitizedWith(data: Record<string, unknown>): SanitizedNotification {
  return {
    foreground: false,
    userInteraction: false,
    message: "",
    badge: 0,
    alert: {},
    sound: "",
    id: "",
    finish: () => undefined,
    data,
  };
}

// The opened OneSignal notification as a press record; undefined when an Android payload cannot be read.
export function sanitizeNotification(event: OneSignalClickEvent): SanitizedNotification | undefined {
  const { notification } = event;
  if (isIOS) {
    return sanitizedWith({ ...(notification.additionalData ?? {}), title: notification.title });
  }
  try {
    const raw = parseJsonRecord(notification.rawPayload);
    const custom = raw === undefined ? undefined : parseJsonRecord(raw.custom);
    if (raw === undefined || custom === undefined) return undefined;
    const additional = typeof custom.a === "object" && custom.a !== null ? custom.a : {};
    return sanitizedWith({ ...additional, title: raw.title });
  } catch {
    return undefined;
  }
}

async function onOneSignalClick(event: OneSignalClickEvent): Promise<void> {
  const sanitized = sanitizeNotification(event);
  if (sanitized !== undefined) await onUserInteraction(sanitized);
}

// The notification prompt where OneSignal is not running: the local-notification service asks instead.
function requestPermissionLocally(): void {
  localNotifications.requestPermission().catch(() => undefined);
}

/**
 * Sets up OneSignal once per process. Every edition asks for the notification permission. The SDK serves
 * nothing before it is initialised, so OneSignal is initialised first and only in the main edition with its
 * key; elsewhere the local-notification service shows the prompt.
 */
export function configureOneSignal(): void {
  if (!oneSignalEnabled) {
    requestPermissionLocally();
    return;
  }
  try {
    oneSignal.initialize(buildSettings.ONE_SIGNAL_KEY);
    oneSignal.requestPermission(false).catch(() => undefined);
    oneSignal.setLocationShared(false);
    // Shown unchanged: the SDK shows a foreground notification unless a listener prevents it.
    oneSignal.addForegroundWillDisplayListener(() => undefined);
    oneSignal.addClickListener(onOneSignalClick);
  } catch {
    // A broken push set-up must not stop the app from starting.
  }
}

// Start-up wiring for the app's entry and root component.

// A press (or action press) while the app is in the background; the pressed notification is then removed.
export async function onBackgroundNotificationEvent(event: LocalNotificationEvent): Promise<void> {
  const { type, notification } = event;
  if ((type !== "press" && type !== "actionPress") || notification === undefined) return;
  await onUserInteraction(notification);
  if (notification.id !== undefined) {
    await localNotifications.cancelNotification(notification.id).catch(() => undefined);
  }
}

// iOS may report the press that launched the app again in the foreground, before or after the launch read
// has given it: each press is remembered by the notification's id as it arrives and handled once.
const handledPressIds = new Set<string>();

function firstReportOfPress(notification: LocalNotification): boolean {
  const { id } = notification;
  if (id === undefined) return true;
  if (handledPressIds.has(id)) return false;
  handledPressIds.add(id);
  return true;
}

// Presses while the app is in the foreground.
export function onForegroundNotificationEvent(event: LocalNotificationEvent): void {
  if (event.type !== "press" || event.notification === undefined) return;
  if (!firstReportOfPress(event.notification)) return;
  void onUserInteraction(event.notification);
}

// Installs the background handlers; the entry calls it when the bundle loads.
export function installBackgroundNotificationHandlers(): void {
  messaging.setBackgroundMessageHandler(onNotification);
  localNotifications.onBackgroundEvent(onBackgroundNotificationEvent);
}

// Foreground messages and presses while the root is mounted; returns the unsubscribe for its unmount.
export function subscribeToForegroundNotifications(): () => void {
  const stopMessages = messaging.onMessage(onNotification);
  const stopPresses = localNotifications.onForegroundEvent(onForegroundNotificationEvent);
  return () => {
    stopMessages();
    stopPresses();
  };
}

// The root's launch step: a link of the notification that launched the app is in `deepLinkData` when it ends.
export async function handleInitialNotification(): Promise<void> {
  let launch: LocalNotification | null = null;
  try {
    launch = await localNotifications.getInitialNotification();
  } catch {
    return;
  }
  if (!launch || !firstReportOfPress(launch)) return;
  await onUserInteraction(launch);
}
