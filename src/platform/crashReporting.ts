import * as Sentry from "@sentry/react-native";

export type Breadcrumb = {
  category?: string;
  type?: string;
  message?: string;
  data?: Record<string, unknown>;
  // Seconds since the epoch, the crash reporter's own breadcrumb time format.
  timestamp?: number;
};

export type CrashReportingOptions = {
  dsn: string;
  environment: string;
  beforeBreadcrumb?: (breadcrumb: Breadcrumb) => Breadcrumb | null;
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
