import type { localNotifications as RealLocalNotifications } from "../localNotifications";
import type {
  LocalChannel,
  LocalNotification,
  LocalNotificationEvent,
  LocalNotificationRequest,
} from "../localNotifications";

type Method =
  | "createChannel"
  | "displayNotification"
  | "createTriggerNotification"
  | "getInitialNotification"
  | "cancelNotification"
  | "requestPermission";

type Trigger = { request: LocalNotificationRequest; timestamp: number };

const channels = new Map<string, LocalChannel>();
let displayed: LocalNotificationRequest[] = [];
let triggers: Trigger[] = [];
let cancelled: string[] = [];
let permissionRequests = 0;
let initial: LocalNotification | null = null;
let foregroundHandlers: Array<(event: LocalNotificationEvent) => void> = [];
let backgroundHandler: ((event: LocalNotificationEvent) => Promise<void>) | null = null;
let failures: Partial<Record<Method, Error>> = {};
let nextId = 1;

function failIfAsked(method: Method): void {
  const failure = failures[method];
  if (failure) throw failure;
}

export const localNotifications = {
  async createChannel(channel: LocalChannel): Promise<string> {
    failIfAsked("createChannel");
    // As on the device: a channel that exists already keeps its settings.
    if (!channels.has(channel.id)) channels.set(channel.id, channel);
    return channel.id;
  },
  async displayNotification(request: LocalNotificationRequest): Promise<string> {
    failIfAsked("displayNotification");
    displayed.push(request);
    return String(nextId++);
  },
  async createTriggerNotification(request: LocalNotificationRequest, timestamp: number): Promise<string> {
    failIfAsked("createTriggerNotification");
    triggers.push({ request, timestamp });
    return String(nextId++);
  },
  async getInitialNotification(): Promise<LocalNotification | null> {
    failIfAsked("getInitialNotification");
    // Consumed once, as the service does.
    const launch = initial;
    initial = null;
    return launch;
  },
  onForegroundEvent(handler: (event: LocalNotificationEvent) => void): () => void {
    foregroundHandlers.push(handler);
    return () => {
      foregroundHandlers = foregroundHandlers.filter((h) => h !== handler);
    };
  },
  onBackgroundEvent(handler: (event: LocalNotificationEvent) => Promise<void>): void {
    backgroundHandler = handler;
  },
  async cancelNotification(id: string): Promise<void> {
    failIfAsked("cancelNotification");
    cancelled.push(id);
  },
  async requestPermission(): Promise<void> {
    permissionRequests += 1;
    failIfAsked("requestPermission");
  },
} satisfies typeof RealLocalNotifications;

export const fakeLocalNotifications = {
  channels: (): LocalChannel[] => [...channels.values()],
  displayed: (): LocalNotificationRequest[] => [...displayed],
  triggers: (): Trigger[] => [...triggers],
  cancelled: (): string[] => [...cancelled],
  permissionRequests: (): number => permissionRequests,
  setInitialNotification(notification: LocalNotification | null): void {
    initial = notification;
  },
  emitForeground(event: LocalNotificationEvent): void {
    for (const handler of [...foregroundHandlers]) handler(event);
  },
  async emitBackground(event: LocalNotificationEvent): Promise<void> {
    if (!backgroundHandler) throw new Error("No background event handler installed");
    await backgroundHandler(event);
  },
  foregroundSubscriberCount: (): number => foregroundHandlers.length,
  failWith(method: Method, error: Error | null): void {
    if (error) failures[method] = error;
    else delete failures[method];
  },
  reset(): void {
    channels.clear();
    displayed = [];
    triggers = [];
    cancelled = [];
    permissionRequests = 0;
    initial = null;
    foregroundHandlers = [];
    backgroundHandler = null;
    failures = {};
    nextId = 1;
  },
};
