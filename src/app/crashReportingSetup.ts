import { SENTRY_DSN } from "@/config/constants";
import { crashReporting, type Breadcrumb } from "@/platform/crashReporting";

// GraphQL requests carry their own breadcrumbs from the client; the HTTP breadcrumbs of the same requests would
// only repeat them with the address.
export function filterBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  const url = breadcrumb.data?.url;
  if (typeof url === "string" && url.includes("/graphql")) return null;
  return { ...breadcrumb, timestamp: Date.now() / 1000 };
}

export function startCrashReporting(): void {
  crashReporting.init({ dsn: SENTRY_DSN, environment: "production", beforeBreadcrumb: filterBreadcrumb });
}
