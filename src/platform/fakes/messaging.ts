import type { messaging as RealMessaging, PushMessage, PushMessageHandler } from "../messaging";
import { device } from "./device";

type Failures = Partial<Record<"register" | "isRegistered" | "apnsToken" | "token" | "deleteToken", Error>>;

let foregroundHandlers: PushMessageHandler[] = [];
let backgroundHandler: PushMessageHandler | null = null;
let registered = false;
let registerCalls = 0;
let apnsToken: string | null = null;
let fcmToken = "";
let deletedTokens: string[] = [];
let failures: Failures = {};

export const messaging = {
  onMessage(handler: PushMessageHandler): () => void {
    foregroundHandlers.push(handler);
    return () => {
      foregroundHandlers = foregroundHandlers.filter((h) => h !== handler);
    };
  },
  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    backgroundHandler = handler;
  },
  isDeviceRegisteredForRemoteMessages(): boolean {
    if (failures.isRegistered) throw failures.isRegistered;
    // As the SDK does: Android devices always count as registered.
    return device.os() === "android" || registered;
  },
  async registerDeviceForRemoteMessages(): Promise<void> {
    if (device.os() === "android") return;
    registerCalls += 1;
    if (failures.register) throw failures.register;
    registered = true;
  },
  async getAPNSToken(): Promise<string | null> {
    if (failures.apnsToken) throw failures.apnsToken;
    // There is no APNs token on Android.
    return device.os() === "android" ? null : apnsToken;
  },
  async getToken(): Promise<string> {
    if (failures.token) throw failures.token;
    return fcmToken;
  },
  // As the service: the deleted token is dead for good, and a new one takes its place.
  async deleteToken(): Promise<void> {
    if (failures.deleteToken) throw failures.deleteToken;
    if (fcmToken === "") return;
    deletedTokens.push(fcmToken);
    fcmToken = `${fcmToken}~${deletedTokens.length}`;
  },
} satisfies typeof RealMessaging;

export const fakeMessaging = {
  // Delivers a message the way the service does in the foreground, to every subscriber.
  async deliverInForeground(message: PushMessage): Promise<void> {
    await Promise.all(foregroundHandlers.map((handler) => handler(message)));
  },
  async deliverInBackground(message: PushMessage): Promise<void> {
    if (!backgroundHandler) throw new Error("No background message handler installed");
    await backgroundHandler(message);
  },
  foregroundSubscriberCount: (): number => foregroundHandlers.length,
  hasBackgroundHandler: (): boolean => backgroundHandler !== null,
  // iOS: whether the device is registered for remote messages before the app asks.
  setRegistered(value: boolean): void {
    registered = value;
  },
  registerCalls: (): number => registerCalls,
  setTokens(next: { apns?: string | null; fcm?: string }): void {
    if (next.apns !== undefined) apnsToken = next.apns;
    if (next.fcm !== undefined) fcmToken = next.fcm;
  },
  /** Tokens that were deleted, oldest first. */
  deletedTokens: (): string[] => [...deletedTokens],
  failWith(next: Failures): void {
    failures = { ...failures, ...next };
  },
  reset(): void {
    foregroundHandlers = [];
    backgroundHandler = null;
    registered = false;
    registerCalls = 0;
    apnsToken = null;
    fcmToken = "";
    deletedTokens = [];
    failures = {};
  },
};
