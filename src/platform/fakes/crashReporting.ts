import type {
  Breadcrumb,
  crashReporting as RealCrashReporting,
  CrashReportingOptions,
} from "../crashReporting";

type Recorded = {
  options: CrashReportingOptions | null;
  breadcrumbs: Breadcrumb[];
  messages: string[];
  exceptions: unknown[];
  user: string | null;
};

const recorded: Recorded = { options: null, breadcrumbs: [], messages: [], exceptions: [], user: null };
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
  },
  captureException(error: unknown): void {
    recorded.exceptions.push(error);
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
  setCrashedLastRun(value: boolean): void {
    crashed = value;
  },
  reset(): void {
    recorded.options = null;
    recorded.breadcrumbs = [];
    recorded.messages = [];
    recorded.exceptions = [];
    recorded.user = null;
    crashed = false;
  },
};
