import { REMEMBER_USER_COOKIE_ID, SENTRY_DSN, SESSION_COOKIE_ID } from "@/config/constants";
import { crashReporting, type Breadcrumb, type CrashEvent } from "@/platform/crashReporting";

const FILTERED = "[Filtered]";

// Header and field names whose values are credentials, wherever they appear in a report.
const SESSION_COOKIE_NAMES = new Set([SESSION_COOKIE_ID, REMEMBER_USER_COOKIE_ID]);
const SECRET_NAMES = new Set([
  "cookie",
  "cookies",
  "set-cookie",
  "authorization",
  "proxy-authorization",
  ...SESSION_COOKIE_NAMES,
]);

// Names that say their value is a token, a session, a key, a password or a signed address's credential.
const TOKEN_WORD = "token|session|auth|key|secret|password|passwd|signature|sig|code|jwt|cookie|credential";
const TOKEN_NAME = new RegExp(`(?:${TOKEN_WORD})`, "i");
// A query, fragment or cookie value named so, also inside a percent-encoded address ("%3F", "%26", "%3D").
const TOKEN_LIKE_VALUE = new RegExp(
  `((?:[?&;#]|%3F|%26|%23)\\s?[^=&#;\\s?]{0,40}?(?:${TOKEN_WORD})[^=&#;\\s]{0,40}?(?:=|%3D))[^&#;\\s"']*`,
  "gi",
);
const COOKIE_NAMES = [...SESSION_COOKIE_NAMES].join("|");
// The session cookies as a header writes them, percent-encoded, or as JSON (a member, or a name-value record).
const SESSION_COOKIES = new RegExp(`\\b(${COOKIE_NAMES})(=|%3D)[^;&#\\s"']*`, "gi");
const SESSION_COOKIES_JSON = new RegExp(
  `("(?:${COOKIE_NAMES})"\\s*:\\s*"|"name"\\s*:\\s*"(?:${COOKIE_NAMES})"\\s*,\\s*"value"\\s*:\\s*")(?:[^"\\\\]|\\\\.)*`,
  "gi",
);
// An e-mail address, such as one the server put into a refusal that the app reports.
// Bounded parts, as addresses have: a long text without one is scanned in linear time.
const EMAIL = /[^\s@"'<>(),;:/?#&=]{1,64}@[a-z0-9-]{1,63}(?:\.[a-z0-9-]{1,63}){1,8}/gi;

function scrubText(text: string): string {
  return text
    .replace(TOKEN_LIKE_VALUE, `$1${FILTERED}`)
    .replace(SESSION_COOKIES, `$1$2${FILTERED}`)
    .replace(SESSION_COOKIES_JSON, `$1${FILTERED}`)
    .replace(EMAIL, FILTERED);
}

// Deeper than this nothing is looked at, so nothing is kept.
const MAX_DEPTH = 10;
const DROPPED: unique symbol = Symbol("dropped");

// A request's query as the crash reporter may hold it: a text without its "?", pairs, or a record.
function scrubQuery(query: unknown, depth: number): unknown {
  if (typeof query === "string") return scrubText(`?${query.replace(/^\?/, "")}`).slice(1);
  if (Array.isArray(query)) {
    return query.map((pair: unknown) =>
      Array.isArray(pair) && typeof pair[0] === "string" && TOKEN_NAME.test(pair[0])
        ? [pair[0], FILTERED]
        : scrub(pair, depth + 1),
    );
  }
  if (typeof query !== "object" || query === null) return query;
  const copy: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(query)) {
    copy[name] = TOKEN_NAME.test(name) ? FILTERED : scrub(value, depth + 1);
  }
  return copy;
}

// A copy with credentials taken out: secret headers and fields dropped, token-like values in texts replaced,
// and whatever lies deeper than MAX_DEPTH left out.
function scrub(value: unknown, depth = 0): unknown {
  if (depth > MAX_DEPTH) return DROPPED;
  if (typeof value === "string") return scrubText(value);
  if (typeof value !== "object" || value === null) return value;
  if (Array.isArray(value)) {
    return value.map((item) => scrub(item, depth + 1)).filter((item) => item !== DROPPED);
  }
  // A cookie record read from a cookie store: its value is the credential.
  const { name } = value as { name?: unknown };
  const isSessionCookie = typeof name === "string" && SESSION_COOKIE_NAMES.has(name);
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (SECRET_NAMES.has(key.toLowerCase())) continue;
    const scrubbed =
      isSessionCookie && key === "value"
        ? FILTERED
        : key === "query_string"
          ? scrubQuery(member, depth + 1)
          : scrub(member, depth + 1);
    if (scrubbed !== DROPPED) copy[key] = scrubbed;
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
