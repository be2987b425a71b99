import type {
  oneSignal as RealOneSignal,
  OneSignalClickEvent,
  OneSignalForegroundEvent,
  OneSignalNotification,
} from "../oneSignal";

type Recorded = {
  appId: string | null;
  // Prompts the SDK actually handled (it ignores those before initialisation).
  permissionRequests: number;
  ignoredCalls: string[];
  locationShared: boolean | null;
  externalId: string | null;
  tags: Array<Record<string, string>>;
  displayed: OneSignalNotification[];
};

const initialRecord = (): Recorded => ({
  appId: null,
  permissionRequests: 0,
  ignoredCalls: [],
  locationShared: null,
  externalId: null,
  tags: [],
  displayed: [],
});

let recorded = initialRecord();
let foregroundHandlers: Array<(event: OneSignalForegroundEvent) => void> = [];
let clickHandlers: Array<(event: OneSignalClickEvent) => void | Promise<void>> = [];

// Before `initialize` the native SDK drops a call (Android) or cannot serve it; the fake records it as ignored.
function ready(call: string): boolean {
  if (recorded.appId !== null) return true;
  recorded.ignoredCalls.push(call);
  return false;
}

export const oneSignal = {
  initialize(appId: string): void {
    recorded.appId = appId;
  },
  async requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
    if (!ready("requestPermission")) return false;
    recorded.permissionRequests += 1;
    return true;
  },
  setLocationShared(shared: boolean): void {
    if (ready("setLocationShared")) recorded.locationShared = shared;
  },
  addForegroundWillDisplayListener(handler: (event: OneSignalForegroundEvent) => void): void {
    foregroundHandlers.push(handler);
  },
  addClickListener(handler: (event: OneSignalClickEvent) => void | Promise<void>): void {
    clickHandlers.push(handler);
  },
  login(externalId: string): void {
    if (ready("login")) recorded.externalId = externalId;
  },
  addTags(tags: Record<string, string>): void {
    if (ready("addTags")) recorded.tags.push({ ...tags });
  },
  // As the SDK: the device becomes a new anonymous user, which has no external id and no tags.
  logout(): void {
    if (!ready("logout")) return;
    recorded.externalId = null;
    recorded.tags = [];
  },
} satisfies typeof RealOneSignal;

export const fakeOneSignal = {
  recorded: (): Recorded => recorded,
  // A notification arriving while the app is in the foreground. As in the SDK it shows once the listeners
  // have run, unless one prevented that during its run; a prevented one shows when `display` is called.
  arriveInForeground(notification: OneSignalNotification): void {
    let listening = true;
    let prevented = false;
    for (const handler of [...foregroundHandlers]) {
      handler({
        notification,
        preventDefault: () => {
          if (listening) prevented = true;
        },
        display: () => {
          if (prevented) recorded.displayed.push(notification);
        },
      });
    }
    listening = false;
    if (!prevented) recorded.displayed.push(notification);
  },
  // A press on a OneSignal notification; resolves when every listener has finished with it.
  async click(notification: OneSignalNotification): Promise<void> {
    await Promise.all([...clickHandlers].map((handler) => handler({ notification })));
  },
  listenerCounts: (): { foreground: number; click: number } => ({
    foreground: foregroundHandlers.length,
    click: clickHandlers.length,
  }),
  reset(): void {
    recorded = initialRecord();
    foregroundHandlers = [];
    clickHandlers = [];
  },
};
