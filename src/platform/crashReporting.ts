import * as Sentry from "@sentry/react-native";

export type Breadcrumb = {
  category?: string;
  type?: string;
  message?: string;
  data?: Record<string, unknown>;
  // Seconds since the epoch, the crash reporter's own breadcrumb time format.
  timestamp?: number;
};

// An event as it is about to leave the device; only the parts the app looks at are named.
export type CrashEvent = {
  message?: string;
  request?: { url?: string; query_string?: unknown; headers?: Record<string, string>; cookies?: unknown };
  breadcrumbs?: Breadcrumb[];
} & Record<string, unknown>;

export type CrashReportingOptions = {
  dsn: string;
  environment: string;
  beforeBreadcrumb?: (breadcrumb: Breadcrumb) => Breadcrumb | null;
  beforeSend?: (event: CrashEvent) => CrashEvent | null;
};

export const crashReporting = {
  init(options: CrashReportingOptions): void {
    Sentry.init({
      dsn: options.dsn,
      environment: options.environment,
      enableAutoSessionTracking: true,
      attachScreenshot: false,
      tracesSampleRate: 0,
      enableAppHangTracking: false,
      beforeBreadcrumb: options.beforeBreadcrumb
        ? (breadcrumb) => options.beforeBreadcrumb?.(breadcrumb as Breadcrumb) ?? null
        : undefined,
      beforeSend: options.beforeSend
        ? (event) => (options.beforeSend?.(event as unknown as CrashEvent) ?? null) as typeof event | null
        : undefined,
    });
  },
  addBreadcrumb(breadcrumb: Breadcrumb): void {
    Sentry.addBreadcrumb(breadcrumb);
  },
  captureMessage(message: string): void {
    Sentry.captureMessage(message);
  },
  captureException(error: unknown): void {
    Sentry.captureException(error);
  },
  setUser(id: string | null): void {
    Sentry.setUser(id === null ? null : { id });
  },
  async crashedLastRun(): Promise<boolean> {
    return (await Sentry.crashedLastRun()) === true;
  },
};
