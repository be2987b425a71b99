import { REMEMBER_USER_COOKIE_ID, SENTRY_DSN, SESSION_COOKIE_ID } from "@/config/constants";
import { crashReporting, type Breadcrumb, type CrashEvent } from "@/platform/crashReporting";

const FILTERED = "[Filtered]";

// Header and field names whose values are credentials, wherever they appear in a report.
const SECRET_NAMES = new Set(["cookie", "cookies", "set-cookie", "authorization", "proxy-authorization"]);

// Query and cookie values whose names say they are tokens, sessions, keys or passwords.
const TOKEN_LIKE_VALUE =
  /([?&;]\s?[^=&#;\s?]{0,40}(?:token|session|auth|key|secret|password|passwd|signature|sig|code|jwt|cookie)[^=&#;\s]{0,40}=)[^&#;\s"']*/gi;
const SESSION_COOKIES = new RegExp(`\\b(${SESSION_COOKIE_ID}|${REMEMBER_USER_COOKIE_ID})=[^;&#\\s"']*`, "g");

function scrubText(text: string): string {
  return text.replace(TOKEN_LIKE_VALUE, `$1${FILTERED}`).replace(SESSION_COOKIES, `$1=${FILTERED}`);
}

const MAX_DEPTH = 10;

// A copy with credentials taken out: secret headers and fields dropped, token-like values in texts replaced.
function scrub(value: unknown, depth = 0): unknown {
  if (typeof value === "string") return scrubText(value);
  if (depth >= MAX_DEPTH || typeof value !== "object" || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (SECRET_NAMES.has(key.toLowerCase())) continue;
    copy[key] = scrub(member, depth + 1);
  }
  return copy;
}

// GraphQL requests carry their own breadcrumbs from the client; the HTTP breadcrumbs of the same requests would
// only repeat them with the address. Every other breadcrumb leaves without credentials.
export function filterBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  const url = breadcrumb.data?.url;
  if (typeof url === "string" && url.includes("/graphql")) return null;
  return { ...(scrub(breadcrumb) as Breadcrumb), timestamp: Date.now() / 1000 };
}

// An event leaves without credentials too: its request's cookies and authorisation, and any token in it.
export function filterEvent(event: CrashEvent): CrashEvent {
  return scrub(event) as CrashEvent;
}

export function startCrashReporting(): void {
  crashReporting.init({
    dsn: SENTRY_DSN,
    environment: "production",
    beforeBreadcrumb: filterBreadcrumb,
    beforeSend: filterEvent,
  });
}
