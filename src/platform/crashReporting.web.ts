import type { Breadcrumb, CrashReportingOptions } from "./crashReporting";

export type { Breadcrumb, CrashReportingOptions } from "./crashReporting";

// The web preview sends no crash reports; the browser's console shows what failed.
export const crashReporting = {
  init(_options: CrashReportingOptions): void {},
  addBreadcrumb(_breadcrumb: Breadcrumb): void {},
  captureMessage(_message: string): void {},
  captureException(_error: unknown): void {},
  setUser(_id: string | null): void {},
  crashedLastRun: async (): Promise<boolean> => false,
};
