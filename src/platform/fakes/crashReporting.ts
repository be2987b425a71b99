import type {
  Breadcrumb,
  CrashEvent,
  crashReporting as RealCrashReporting,
  CrashReportingOptions,
} from "../crashReporting";

type Recorded = {
  options: CrashReportingOptions | null;
  breadcrumbs: Breadcrumb[];
  /** What would have left the device: each captured message or error as an event, after `beforeSend`. */
  events: CrashEvent[];
  messages: string[];
  exceptions: unknown[];
  user: string | null;
};

const recorded: Recorded = {
  options: null,
  breadcrumbs: [],
  events: [],
  messages: [],
  exceptions: [],
  user: null,
};

// Like the SDK: an event carries the breadcrumbs kept so far and passes the send filter last.
function send(event: CrashEvent): void {
  const full: CrashEvent = { ...event, breadcrumbs: recorded.breadcrumbs.map((crumb) => ({ ...crumb })) };
  const kept = recorded.options?.beforeSend ? recorded.options.beforeSend(full) : full;
  if (kept) recorded.events.push(kept);
}
let crashed = false;

export const crashReporting = {
  init(options: CrashReportingOptions): void {
    recorded.options = options;
  },
  addBreadcrumb(breadcrumb: Breadcrumb): void {
    // The real SDK runs the filter on every breadcrumb before keeping it.
    const kept = recorded.options?.beforeBreadcrumb
      ? recorded.options.beforeBreadcrumb(breadcrumb)
      : breadcrumb;
    if (kept) recorded.breadcrumbs.push(kept);
  },
  captureMessage(message: string): void {
    recorded.messages.push(message);
    send({ message });
  },
  captureException(error: unknown): void {
    recorded.exceptions.push(error);
    send({ exception: { values: [{ value: error instanceof Error ? error.message : String(error) }] } });
  },
  setUser(id: string | null): void {
    recorded.user = id;
  },
  async crashedLastRun(): Promise<boolean> {
    return crashed;
  },
} satisfies typeof RealCrashReporting;

export const fakeCrashReporting = {
  recorded: (): Recorded => recorded,
  /** An event the SDK put together itself (a crash, a request it watched), sent through the filter. */
  sendEvent(event: CrashEvent): void {
    send(event);
  },
  setCrashedLastRun(value: boolean): void {
    crashed = value;
  },
  reset(): void {
    recorded.options = null;
    recorded.breadcrumbs = [];
    recorded.events = [];
    recorded.messages = [];
    recorded.exceptions = [];
    recorded.user = null;
    crashed = false;
  },
};
