import { FUTURE_SERVER_URL, SERVER_URL } from "@/config/constants";
import { center, selectedClassroom } from "@/data/cells";
import { isDirector, isTeacher } from "@/services/helpers";
import { isUnderBase } from "@/services/urls";
import { isWebAddress } from "@/components/common/portal/addresses";
import { MAX_COMPILED_PATTERNS, OUT_OF_BUDGET, patternMatcher } from "./pagePatterns";

// UI behaviours that portal pages announce over the bridge, and the fixed back rules of a few pages.

/** One announced behaviour: for the page at `url`, for pages matching `pathRegex`, or for the page shown. */
export type PageBehaviour = Record<string, unknown> & {
  url?: unknown;
  pathRegex?: unknown;
  title?: unknown;
  backUrl?: unknown;
};

// Maps, not plain objects: keys come from pages, and a key such as "__proto__" must stay an ordinary key.
export type PageBehaviours = {
  /** Whole page address → behaviour. */
  url: ReadonlyMap<string, PageBehaviour>;
  /** The keys of `url`, oldest first. */
  urlFifoTracking: readonly string[];
  /** Pattern text → behaviour, in the order the patterns were first stored; the newest `MAX_PATTERN_BEHAVIOURS`. */
  pathRegex: ReadonlyMap<string, PageBehaviour>;
};

/** A portal page screen's state of its page. */
export type WebNavigation = {
  path: string;
  canGoBack: boolean;
  initialPage: string;
  resetInitialPage: boolean;
  pageBehaviours: PageBehaviours;
};

export const MAX_URL_BEHAVIOURS = 500;
// No more than stay compiled: otherwise each press would compile again what the cache let go.
export const MAX_PATTERN_BEHAVIOURS = MAX_COMPILED_PATTERNS;
// Patterns come from pages: a longer one is not stored.
export const MAX_PATTERN_LENGTH = 500;

export const BehaviourAttributes = Object.freeze({ title: "title", backUrl: "backUrl" } as const);
export type BehaviourAttribute = (typeof BehaviourAttributes)[keyof typeof BehaviourAttributes];

export type CustomBack = {
  type: "web" | "native";
  urlType?: "center" | "classroom";
  backUrl?: string;
  /** The page address the rule applies to, "id" standing for the page's number. */
  currentUrl: string;
};

/** The answer of a back lookup that sends the user back in the native navigation instead of the page. */
export const NATIVE_BACK: unique symbol = Symbol("native back");

export function emptyPageBehaviours(): PageBehaviours {
  return { url: new Map(), urlFifoTracking: [], pathRegex: new Map() };
}

/** The address of a portal path (a whole address stays as it is). */
export function pageAddress(path: string): string {
  return isWebAddress(path) ? path : SERVER_URL + path;
}

const ACTIVITY_PLANNER = "/childcare/classrooms/id/activity-planner";
const JOURNAL = "/childcare/classrooms/id/journalv2";
const CENTER_DASHBOARD = "/childcare/centers/id/dashboard";

export function customBacks(): CustomBack[] {
  if (isDirector()) {
    return [
      {
        type: "web",
        currentUrl: SERVER_URL + ACTIVITY_PLANNER,
        urlType: "center",
        backUrl: SERVER_URL + CENTER_DASHBOARD,
      },
    ];
  }
  if (isTeacher()) {
    return [
      { type: "native", currentUrl: SERVER_URL + ACTIVITY_PLANNER },
      { type: "native", currentUrl: SERVER_URL + JOURNAL },
    ];
  }
  return [];
}

// Numbers and the "id" placeholder are only looked for after the server address: the server address itself
// may hold digits (a port) or the letters "id" (a host name).
function serverPart(address: string): string | undefined {
  if (!address.startsWith(SERVER_URL) || !isUnderBase(address, SERVER_URL)) return undefined;
  return address.slice(SERVER_URL.length);
}

function ruleKey(address: string): string | undefined {
  const path = serverPart(address);
  if (path === undefined) return undefined;
  return SERVER_URL + (path.replace(/\d+/, "id").split("?")[0] ?? "");
}

function webRuleTarget(rule: CustomBack): string | undefined {
  const path = rule.backUrl === undefined ? undefined : serverPart(rule.backUrl);
  if (path === undefined) return undefined;
  const id = (rule.urlType === "classroom" ? selectedClassroom()?.id : center()?.id) || "0";
  return SERVER_URL + path.replace(/\/id(?=$|[/?#])/, () => `/${encodeURIComponent(id)}`);
}

function customBackFor(address: string): string | typeof NATIVE_BACK | undefined {
  const key = ruleKey(address);
  if (key === undefined) return undefined;
  const rule = customBacks().find((candidate) => candidate.currentUrl === key);
  if (!rule) return undefined;
  return rule.type === "native" ? NATIVE_BACK : webRuleTarget(rule);
}

/**
 * The entry's value for the attribute; a back address is cleaned of quote characters and accepted only when
 * it lies on the server (or the future server): a portal path must start with a single "/", and the address
 * it makes must still be on the server. A refused back address is "".
 */
export function sanitizeBehaviour(entry: PageBehaviour | undefined, attribute: string): unknown {
  const value = entry?.[attribute];
  if (attribute !== BehaviourAttributes.backUrl) return value;
  if (typeof value !== "string") return "";
  const cleaned = value.replace(/["']/g, "");
  const isPortalPath = cleaned.startsWith("/") && !cleaned.startsWith("//");
  const address = isPortalPath ? SERVER_URL + cleaned : cleaned;
  const onServer =
    isUnderBase(address, SERVER_URL) || (FUTURE_SERVER_URL !== "" && isUnderBase(address, FUTURE_SERVER_URL));
  return onServer ? address : "";
}

const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== "";

function cleaned(entry: PageBehaviour, attribute: string): string | undefined {
  const value = sanitizeBehaviour(entry, attribute);
  return typeof value === "string" && value !== "" ? value : undefined;
}

/**
 * The behaviour for a page address: a fixed back rule first (back only), then the page's own entry, then
 * the first matching pattern (of those a lookup's work budget reaches). `NATIVE_BACK` asks for a step back in the
 * native navigation.
 */
export function getPageBehaviour(
  address: string,
  pageBehaviours: PageBehaviours,
  attribute: string,
): string | typeof NATIVE_BACK | undefined {
  if (attribute === BehaviourAttributes.backUrl) {
    const custom = customBackFor(address);
    if (custom !== undefined) return custom;
  }
  const exact = pageBehaviours.url.get(address);
  if (exact && isGiven(exact[attribute])) return cleaned(exact, attribute);
  const matches = patternMatcher();
  for (const [pattern, entry] of pageBehaviours.pathRegex) {
    if (!isGiven(entry[attribute])) continue;
    const matched = matches(pattern, address);
    // Past the press's budget the later patterns are not tried: none of them may answer before an earlier one.
    if (matched === OUT_OF_BUDGET) return undefined;
    if (matched) return cleaned(entry, attribute);
  }
  return undefined;
}

/** The list with `address` moved (or added) to its end. */
export function addUrlToFifo(address: string, list: readonly string[]): string[] {
  return [...list.filter((key) => key !== address), address];
}

/** The store with only the `MAX_URL_BEHAVIOURS` newest address entries. */
export function purgeOldUrls(pageBehaviours: PageBehaviours): { pageBehaviours: PageBehaviours } {
  const excess = pageBehaviours.urlFifoTracking.length - MAX_URL_BEHAVIOURS;
  if (excess <= 0) return { pageBehaviours };
  const dropped = pageBehaviours.urlFifoTracking.slice(0, excess);
  const url = new Map(pageBehaviours.url);
  for (const key of dropped) url.delete(key);
  return {
    pageBehaviours: { ...pageBehaviours, url, urlFifoTracking: pageBehaviours.urlFifoTracking.slice(excess) },
  };
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

function isRecord(value: unknown): value is PageBehaviour {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The oldest entries of a map in insertion order dropped, so that at most `limit` remain. */
function keepNewest<V>(map: Map<string, V>, limit: number): void {
  for (const key of map.keys()) {
    if (map.size <= limit) return;
    map.delete(key);
  }
}

/** The state with a "SET_UI_BEHAVIOURS" payload merged into its store; a payload that is no list changes nothing. */
export function processPageBehaviours(webNavigation: WebNavigation, payload: unknown): WebNavigation {
  if (!Array.isArray(payload)) return webNavigation;
  const url = new Map(webNavigation.pageBehaviours.url);
  const pathRegex = new Map(webNavigation.pageBehaviours.pathRegex);
  // Insertion order is the tracking order: a key sent again moves to the end. Trimmed once, after all items.
  const tracking = new Set(webNavigation.pageBehaviours.urlFifoTracking);
  for (const item of payload as unknown[]) {
    if (!isRecord(item)) continue;
    const itemUrl = nonEmptyText(item.url);
    const pattern = nonEmptyText(item.pathRegex);
    if (itemUrl === undefined && pattern !== undefined) {
      if (pattern.length <= MAX_PATTERN_LENGTH)
        pathRegex.set(pattern, { ...pathRegex.get(pattern), ...item });
      continue;
    }
    const key = itemUrl ?? pageAddress(webNavigation.path);
    url.set(key, { ...url.get(key), ...item });
    tracking.delete(key);
    tracking.add(key);
  }
  keepNewest(pathRegex, MAX_PATTERN_BEHAVIOURS);
  const { pageBehaviours } = purgeOldUrls({ url, urlFifoTracking: [...tracking], pathRegex });
  return { ...webNavigation, pageBehaviours };
}

/** Merges a payload into the screen's store and stores the new state. */
export function processMessageBehaviours(
  webNavigation: WebNavigation,
  setWebNavigation: (webNavigation: WebNavigation) => void,
  payload: unknown,
): void {
  const next = processPageBehaviours(webNavigation, payload);
  if (next !== webNavigation) setWebNavigation(next);
}

export default processMessageBehaviours;
