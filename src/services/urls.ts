// Address checks that decide whether the app trusts an address. React Native's global URL is a loose regex
// wrapper (it neither rejects garbage nor resolves dot segments nor separates userinfo from the host
// reliably), so absolute http(s) addresses are parsed here by hand.

export type ParsedUrl = {
  /** "http" or "https". */
  scheme: "http" | "https";
  /** Lower-case host name, or a bracketed IPv6 address. */
  host: string;
  /** The port as written, or "" for none or the scheme's default port. */
  port: string;
  /** True when the address carries a user name or password before the host. */
  hasUserInfo: boolean;
  /** Always starts with "/", dot segments resolved, percent-encoding kept as written. */
  path: string;
  /** "" or "?..." */
  query: string;
  /** "" or "#..." */
  fragment: string;
  /** scheme://host[:port] */
  origin: string;
};

const DEFAULT_PORTS = { http: "80", https: "443" } as const;

// Whitespace, control characters and backslashes are read differently by different URL parsers (a browser
// treats "\" as "/" in http addresses), so an address holding any of them is not trusted at all.
// eslint-disable-next-line no-control-regex
const AMBIGUOUS = /[\u0000-\u0020\u007f\\]/;
const SHAPE = /^(https?):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;
const HOST_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*\.?$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/;

function isDotSegment(segment: string): boolean {
  return /^(?:\.|%2e)$/i.test(segment);
}

function isDoubleDotSegment(segment: string): boolean {
  return /^(?:\.|%2e){2}$/i.test(segment);
}

// The path a server sees once "." and ".." segments (also their percent-encoded spellings) are resolved.
function resolveDotSegments(path: string): string {
  const segments = path.split("/").slice(1);
  const output: string[] = [];
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (isDoubleDotSegment(segment)) {
      output.pop();
      if (last) output.push("");
    } else if (isDotSegment(segment)) {
      if (last) output.push("");
    } else {
      output.push(segment);
    }
  });
  return "/" + output.join("/");
}

/** An absolute http or https address taken apart, or null for anything else. Never throws. */
export function parseUrl(text: unknown): ParsedUrl | null {
  if (typeof text !== "string" || AMBIGUOUS.test(text)) return null;
  const match = SHAPE.exec(text);
  if (!match) return null;
  const scheme = (match[1] ?? "").toLowerCase() as "http" | "https";
  const authority = match[2] ?? "";
  const at = authority.lastIndexOf("@");
  const hostAndPort = at >= 0 ? authority.slice(at + 1) : authority;

  let host: string;
  let port: string;
  if (hostAndPort.startsWith("[")) {
    const close = hostAndPort.indexOf("]");
    host = hostAndPort.slice(0, close + 1).toLowerCase();
    const rest = close < 0 ? "" : hostAndPort.slice(close + 1);
    if (!IPV6.test(host) || (rest !== "" && !/^:\d*$/.test(rest))) return null;
    port = rest.slice(1);
  } else {
    const colon = hostAndPort.indexOf(":");
    host = (colon < 0 ? hostAndPort : hostAndPort.slice(0, colon)).toLowerCase();
    port = colon < 0 ? "" : hostAndPort.slice(colon + 1);
    if (!HOST_NAME.test(host) || !/^\d*$/.test(port)) return null;
  }
  if (port !== "") {
    const value = Number(port);
    if (value > 65535) return null;
    port = String(value);
    if (port === DEFAULT_PORTS[scheme]) port = "";
  }

  const rawPath = match[3] ?? "";
  const path = resolveDotSegments(rawPath === "" ? "/" : rawPath);
  return {
    scheme,
    host,
    port,
    hasUserInfo: at >= 0,
    path,
    query: match[4] ?? "",
    fragment: match[5] ?? "",
    origin: `${scheme}://${host}${port === "" ? "" : ":" + port}`,
  };
}

// Escapes that servers and proxies decode before they route: an encoded slash or backslash, an encoded
// control character (NUL, line breaks), and a dot segment with path parameters ("..;x", also with its ";"
// encoded, which some servers read as ".."). In a path they can climb out of a base path or cut it short.
const ESCAPE_OUT_OF_PATH = /%(?:2f|5c|[01][0-9a-f]|7f)/i;
const DOT_SEGMENT_WITH_PARAMETERS = /(?:^|\/)(?:\.|%2e){1,2}(?:;|%3b)/i;

/** True when a path holds an escape that could take it out of where it appears to lie. */
export function hasPathEscape(path: string): boolean {
  return ESCAPE_OUT_OF_PATH.test(path) || DOT_SEGMENT_WITH_PARAMETERS.test(path);
}

/**
 * True when `url` is an http(s) address on exactly the origin of `base` (scheme, host and port) whose path
 * is the base's path or lies below it. An address with a user name or password is never under a base, and
 * under a base path neither is one whose path holds an escape a server could read as leaving it.
 */
export function isUnderBase(url: unknown, base: string): boolean {
  const target = parseUrl(url);
  const root = parseUrl(base);
  if (!target || !root || target.hasUserInfo || target.origin !== root.origin) return false;
  const basePath = root.path.replace(/\/+$/, "");
  if (basePath === "") return true;
  // Under a base path, a path that a server could read as leaving it is not under it.
  if (hasPathEscape(target.path)) return false;
  return target.path === basePath || target.path.startsWith(basePath + "/");
}
