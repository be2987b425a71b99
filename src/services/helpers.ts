import { ASYNC_STORAGE, KEYCHAIN_OPTIONS } from "@/config/constants";
import { children } from "@/data/cells";
import { APP_STATE_IN_BACKGROUND, type AppStateInBackgroundRecord } from "@/data/clientRecordQueries";
import { graphqlClient } from "@/data/graphqlClient";
import { isCrew, isParent } from "@/data/userType";
import { alert } from "@/platform/alert";
import { cookies } from "@/platform/cookies";
import { crashReporting } from "@/platform/crashReporting";
import { device } from "@/platform/device";
import { keyValueStore } from "@/platform/keyValueStore";
import { linking } from "@/platform/linking";
import { Orientation } from "@/platform/orientation";
import { secureStore, type Credentials } from "@/platform/secureStore";
import { statusBar } from "@/platform/statusBar";
import { t } from "@/translations/i18n";
import { colors } from "@/ui/colors";
import { nextLocalSevenAm, parseUtcDateText, toUtcDateText } from "./dateText";

export { t };
export { isCrew, isDirector, isParent, isTeacher } from "@/data/userType";
export { parseUtcDateText, toUtcDateText } from "./dateText";
export type { Credentials };

// Platform

export const isIOS: boolean = device.os() === "ios";
export const isAndroid: boolean = device.os() === "android";

export const isSocialUser = (): boolean => isCrew() || isParent();

// HTTP status classifiers of the sign-in road

export const isAuthError = (status: number): boolean => status > 399 && status < 500;
export const isAuthThrottleError = (status: number): boolean => status === 429;
export const isUnprocessable = (status: number): boolean => status === 422;
export const isServerError = (status: number): boolean => status > 499 && status < 600;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

// The subcode of the first error of a response body; nothing for any other shape.
function firstErrorSubcode(body: unknown): unknown {
  if (!isRecord(body) || !Array.isArray(body.errors)) return undefined;
  const first: unknown = body.errors[0];
  if (!isRecord(first) || !isRecord(first.extensions)) return undefined;
  return first.extensions.subcode;
}

// The body comes first in these two.
export const isAuthLockedError = (body: unknown, status: number): boolean =>
  status === 401 && firstErrorSubcode(body) === "PW_LOCKED";
export const isAuthLastAttemptError = (body: unknown, status: number): boolean =>
  status === 401 && firstErrorSubcode(body) === "PW_LAST_ATTEMPT";

// Saved login. A store failure is reported as an exception with a fixed text only: the store's own error may
// carry the pair, which must never reach a report.

function reportCredentialStoreFailure(operation: "save" | "read" | "delete"): void {
  crashReporting.captureException(new Error(`Secure credential store: ${operation} failed`));
}

export async function storeCredentials(username: string, password: string): Promise<void> {
  try {
    const saved = await secureStore.setCredentials(KEYCHAIN_OPTIONS.service, { username, password });
    if (!saved) reportCredentialStoreFailure("save");
  } catch {
    reportCredentialStoreFailure("save");
  }
}

export async function retrieveCredentials(): Promise<Credentials | undefined> {
  try {
    return (await secureStore.getCredentials(KEYCHAIN_OPTIONS.service)) ?? undefined;
  } catch {
    reportCredentialStoreFailure("read");
    return undefined;
  }
}

export async function removeCredentials(): Promise<void> {
  try {
    await secureStore.resetCredentials(KEYCHAIN_OPTIONS.service);
  } catch {
    reportCredentialStoreFailure("delete");
  }
}

// The app's store first; on iOS the web views keep a store of their own, cleared only once the first is.
export async function clearCookies(): Promise<void> {
  await cookies.clearAll({ webView: false });
  if (isIOS) await cookies.clearAll({ webView: true });
}

// Device key-value store. Failures reach the caller.

export async function setAsyncStorageItem(key: string, value: string): Promise<void> {
  await keyValueStore.setItem(key, value);
}

export async function initializeAsyncStorageItemDate(key: string): Promise<string> {
  const text = toUtcDateText(new Date());
  await keyValueStore.setItem(key, text);
  return text;
}

export async function initializeAsyncStorageItemCount(key: string): Promise<string> {
  const text = "0";
  await keyValueStore.setItem(key, text);
  return text;
}

// Readers take "yes" as true, and both "" and a missing key as false.
export async function setHasAlreadyLoggedIn(flag: boolean): Promise<void> {
  await keyValueStore.setItem(ASYNC_STORAGE.HAS_ALREADY_LOGGED_ID, flag ? "yes" : "");
}

export async function hasAlreadyLoggedIn(): Promise<string | undefined> {
  return (await keyValueStore.getItem(ASYNC_STORAGE.HAS_ALREADY_LOGGED_ID)) ?? undefined;
}

// Background record (client-only, in the GraphQL cache; gone after logout clears the cache)

export type AppStateInBackground = AppStateInBackgroundRecord;

export function appStateInBackground(): AppStateInBackground | undefined {
  const record = graphqlClient.cache.readQuery({ query: APP_STATE_IN_BACKGROUND });
  return record ? { inBackgroundAt: record.inBackgroundAt, action: record.action } : undefined;
}

// One write of the whole record, so no reader sees old and new fields side by side.
export function setAppStateInBackground(inBackgroundAt = "", action = ""): void {
  graphqlClient.cache.writeQuery({ query: APP_STATE_IN_BACKGROUND, data: { inBackgroundAt, action } });
}

export function resetAppStateInBackground(): void {
  setAppStateInBackground("", "");
}

// Time

/** A time as a date, milliseconds since the epoch or a date text. */
export type TimeInput = Date | number | string;

function toMillis(time: TimeInput): number | undefined {
  const ms = typeof time === "string" ? parseUtcDateText(time)?.getTime() : new Date(time).getTime();
  return ms === undefined || Number.isNaN(ms) ? undefined : ms;
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// Whole minutes, rounded down. An unreadable time counts as no time elapsed.
export function minutesElapsedSince(time: TimeInput): number {
  const ms = toMillis(time);
  return ms === undefined ? 0 : Math.floor((Date.now() - ms) / 60000);
}

// Whole days, rounded down. An unreadable time counts as no time elapsed.
export function daysElapsedSince(time: TimeInput): number {
  const ms = toMillis(time);
  return ms === undefined ? 0 : Math.floor((Date.now() - ms) / 86400000);
}

/** The age label of a past time: "3d", "5h" or "12m"; the empty text for an unreadable time. */
export function elapsedTime(time: TimeInput): string {
  const ms = toMillis(time);
  if (ms === undefined) return "";
  const age = (Date.now() - ms) / 1000;
  if (age / 86400 >= 1) return `${Math.trunc(age / 86400)}d`;
  if (age / 3600 >= 1) return `${Math.trunc(age / 3600)}h`;
  // `|| 0` turns the -0 of a time just ahead of the clock into 0.
  return `${Math.trunc(age / 60) || 0}m`;
}

const twoDigits = (n: number): string => String(n).padStart(2, "0");

/** The duration label "mm:ss", or "hh:mm:ss" from one hour on. A position not yet known shows as 00:00. */
export function timeFor(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const secs = Math.floor(total % 60);
  const parts = hours > 0 ? [hours, minutes, secs] : [minutes, secs];
  return parts.map(twoDigits).join(":");
}

/** The next 07:00 local time, in milliseconds since the epoch. */
export function suppliesNotificationScheduledDate(): number {
  return nextLocalSevenAm(new Date()).getTime();
}

// Text

// Takes whatever an answer held: a name that is not a text has no initials.
export function nameInitials(name: unknown): string | undefined {
  const words = (typeof name === "string" ? name : "").split(/\s+/).filter((word) => word.length > 0);
  const [first, second] = words;
  if (first === undefined) return undefined;
  // By code point, so that a character outside the basic plane is never cut in half.
  const initials =
    second === undefined
      ? Array.from(first).slice(0, 2).join("")
      : `${Array.from(first)[0]}${Array.from(second)[0]}`;
  return initials.toLocaleUpperCase();
}

export function firstLetterCapitalizer(text: string): string {
  const [first, ...rest] = Array.from(text);
  return first === undefined ? "" : first.toLocaleUpperCase() + rest.join("");
}

/** The skills line of a feed card: "A • B • C " (callers trim it); one item stands alone. */
export function skillsSanitizedText(list: readonly string[]): string {
  if (list.length === 1) return list[0] ?? "";
  return list.map((item, index) => (index === 0 ? `${item} ` : `• ${item} `)).join("");
}

export function isSuppliesNotification(text: string | null | undefined): boolean {
  return typeof text === "string" && text.toLowerCase().includes("supplies");
}

// Display

/**
 * A child's avatar colour by the child's position among the signed-in parent's children. An id not in the
 * list takes the colour of the last position in use; no children gives no colour, more than the palette holds
 * gives the accent colour.
 */
export function getColorForChild(childId: string | null | undefined): string | undefined {
  const palette = colors.avatarColors;
  const ids = children().map((child) => child.id);
  const index = childId == null ? -1 : ids.indexOf(childId);
  if (index >= 0 && index < palette.length) return palette[index];
  if (ids.length >= 1 && ids.length <= palette.length) return palette[ids.length - 1];
  return ids.length === 0 ? undefined : colors.tealDark;
}

// "dark" for a dark screen (light content); anything else restores the app's usual light bar.
export function setStatusBarStyle(style: string): void {
  const dark = style === "dark";
  statusBar.setContent(dark ? "light" : "dark");
  if (isAndroid) statusBar.setBackgroundColor(dark ? colors.black : colors.white);
}

export function landscape(orientation: Orientation): boolean {
  return orientation === Orientation.LANDSCAPE_LEFT || orientation === Orientation.LANDSCAPE_RIGHT;
}

// Links and mail

export async function openUrl(url: string | null | undefined): Promise<void> {
  if (!url) return;
  await linking.openURL(url);
}

// Every part is percent-encoded so that no text can add fields or recipients to the address; "@" stays
// readable for the mail apps.
function mailtoAddress(email: string, subject: string, body?: string): string {
  const to = encodeURIComponent(email).replace(/%40/g, "@");
  const withBody = body ? `&body=${encodeURIComponent(body)}` : "";
  return `mailto:${to}?subject=${encodeURIComponent(subject)}${withBody}`;
}

export async function sendEmail(email: string, subject: string, body?: string): Promise<void> {
  const address = mailtoAddress(email, subject, body);
  if (await linking.canOpenURL(address)) {
    // Not waited for; a failure of the opening is not reported back.
    linking.openURL(address).catch(() => undefined);
    return;
  }
  alert.show(t("error.title"), t("error.message.email", { email }));
}
