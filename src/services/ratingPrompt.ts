import { buildSettings } from "@/config/buildSettings";
import { ANALYTICS, ASYNC_STORAGE, RATE, SUPPORT_EMAIL } from "@/config/constants";
import { isAmbergrove } from "@/config/editions";
import { graphqlClient } from "@/data/graphqlClient";
import { getUserType } from "@/data/userType";
import { alert } from "@/platform/alert";
import { crashReporting } from "@/platform/crashReporting";
import { device } from "@/platform/device";
import { keyValueStore } from "@/platform/keyValueStore";
import { storeReview } from "@/platform/storeReview";
import { AnalyticsEvents, logEvent } from "./analytics";
import {
  daysElapsedSince,
  initializeAsyncStorageItemCount,
  initializeAsyncStorageItemDate,
  openUrl,
  parseUtcDateText,
  sendEmail,
  setAsyncStorageItem,
  t,
} from "./helpers";
import { CREATE_MOBILE_APP_REVIEW } from "./ratingQueries";

export type RateAction = (typeof RATE.ACTIONS)[keyof typeof RATE.ACTIONS];

const KEYS = ASYNC_STORAGE.RATE;
const { LIMIT_APP_STARTUPS, LIMIT_DOWNLOADS, LIMIT_DAYS_PERIOD } = RATE.EXPLORATION;
const { DISPLAY_OCCURRENCES_LIMIT, DISPLAY_DAYS_PERIOD_LIMIT } = RATE.SYSTEM;

const STATUS = ANALYTICS.EVENT.PROPERTY.RATE.STATUS;

const ignore = (): undefined => undefined;

// One check or prompt at a time: a trigger arriving while one runs is dropped, so dialogs never stack and
// two checks never read and write the counters side by side.
let busy = false;

const endChain = (): void => {
  busy = false;
};

// Who was asked and why, read by the events of the prompt that follows.
const eventProperties = { viewerSubtype: "", action: "" };

function setAnalyticsEventProperties(action: RateAction): void {
  eventProperties.viewerSubtype = getUserType() ?? "";
  eventProperties.action = action;
}

// Missing, empty or unreadable counts read as nothing, which never blocks the prompt.
function readCount(text: string | null): number | undefined {
  return text !== null && /^\d+$/.test(text) ? Number(text) : undefined;
}

// Whole days since the stored date. A missing or unreadable date is stamped with the current time, so it
// counts as the start of a new period rather than one that ended long ago.
async function daysSinceStoredDate(key: string): Promise<number> {
  const text = await keyValueStore.getItem(key);
  const date = text === null ? undefined : parseUtcDateText(text);
  if (date === undefined) {
    await initializeAsyncStorageItemDate(key).catch(ignore);
    return 0;
  }
  return daysElapsedSince(date);
}

// A store that cannot be read counts as suppressed: better to ask nobody than to count into a broken store.
export async function suppressed(): Promise<boolean> {
  try {
    return (await keyValueStore.getItem(KEYS.SUPPRESSED)) === "true";
  } catch {
    return true;
  }
}

// The write completes before this does, so the check that follows sees the event that triggered it.
// Nothing when the store fails; the old value then stays.
async function increaseCount(key: string): Promise<number | undefined> {
  try {
    const count = (readCount(await keyValueStore.getItem(key)) ?? 0) + 1;
    await setAsyncStorageItem(key, String(count));
    return count;
  } catch {
    return undefined;
  }
}

export const increaseAppStartupCount = (): Promise<number | undefined> => increaseCount(KEYS.APP_STARTUPS);
export const increaseDownloadsCount = (): Promise<number | undefined> => increaseCount(KEYS.DOWNLOADS);

async function isWithinExplorationLimit(key: string, limit: number): Promise<boolean> {
  const count = readCount(await keyValueStore.getItem(key));
  return count !== undefined && count <= limit;
}

const isWithinExplorationLimitAppStartups = (): Promise<boolean> =>
  isWithinExplorationLimit(KEYS.APP_STARTUPS, LIMIT_APP_STARTUPS);
const isWithinExplorationLimitDownloads = (): Promise<boolean> =>
  isWithinExplorationLimit(KEYS.DOWNLOADS, LIMIT_DOWNLOADS);

export async function isWithinExplorationDaysPeriodLimit(): Promise<boolean> {
  return (await daysSinceStoredDate(KEYS.INITIAL_APP_USE_DATE)) <= LIMIT_DAYS_PERIOD;
}

export async function isWithinSystemDisplayDaysPeriodLimit(): Promise<boolean> {
  return (await daysSinceStoredDate(KEYS.FIRST_DISPLAY_OCCURRENCE_DATE)) <= DISPLAY_DAYS_PERIOD_LIMIT;
}

export async function reachedSystemDisplayOccurrencesLimit(): Promise<{
  isOccurrencesLimit: boolean;
  occurrencesCount: number;
}> {
  const count = readCount(await keyValueStore.getItem(KEYS.DISPLAY_OCCURRENCES));
  if (count === undefined) await initializeAsyncStorageItemCount(KEYS.DISPLAY_OCCURRENCES).catch(ignore);
  const occurrencesCount = count ?? 0;
  return { isOccurrencesLimit: occurrencesCount === DISPLAY_OCCURRENCES_LIMIT, occurrencesCount };
}

// The order matters: the later tests store dates and counts when they are missing.
async function passesGate(action: RateAction): Promise<boolean> {
  if (isAmbergrove) return false;
  if (await crashReporting.crashedLastRun()) return false;
  if (action === RATE.ACTIONS.DOWNLOAD && (await isWithinExplorationLimitDownloads())) return false;
  if (action === RATE.ACTIONS.STARTUP && (await isWithinExplorationLimitAppStartups())) return false;
  if (await isWithinExplorationDaysPeriodLimit()) return false;
  const { isOccurrencesLimit } = await reachedSystemDisplayOccurrencesLimit();
  if (isOccurrencesLimit && (await isWithinSystemDisplayDaysPeriodLimit())) return false;
  return true;
}

// Triggers test `suppressed()` themselves first. Completes once the checks are done (and the first
// dialog is up, when they pass); a failing store or crash reporter ends the check silently.
export async function rate(action: RateAction): Promise<void> {
  if (busy) return;
  busy = true;
  let passed: boolean;
  try {
    passed = await passesGate(action);
  } catch {
    passed = false;
  }
  if (!passed) {
    endChain();
    return;
  }
  setAnalyticsEventProperties(action);
  evaluateUserHappiness();
}

function logRatingEvent(status: string): void {
  void logEvent({
    eventName: AnalyticsEvents.RatingPrompt,
    eventParams: {
      Status: status,
      ViewerSubtype: eventProperties.viewerSubtype,
      Action: eventProperties.action,
      OS: device.os(),
    },
  });
}

// Records the first answer on the server without waiting for it; the answer's next step goes on at once.
function collectDataBeforeSubmittingReview(enjoying: boolean, next: () => void): void {
  graphqlClient
    .mutate({
      mutation: CREATE_MOBILE_APP_REVIEW,
      variables: {
        input: {
          enjoying,
          os: device.os(),
          osVersion: device.osVersion(),
          appVersion: buildSettings.APP_VERSION,
        },
      },
    })
    .catch(ignore);
  next();
}

export function evaluateUserHappiness(): void {
  busy = true;
  alert.show(t("rating.alert.title.evaluate", { app_name: buildSettings.APP_NAME }), undefined, [
    {
      text: t("alert.button.positive"),
      onPress: () => collectDataBeforeSubmittingReview(true, askForReview),
    },
    {
      text: t("alert.button.negative.soft"),
      onPress: () => collectDataBeforeSubmittingReview(false, askForFeedback),
    },
  ]);
}

function askForReview(): void {
  alert.show(t("rating.alert.title.review"), undefined, [
    { text: t("alert.button.positive"), onPress: () => void ratingPrompt().finally(endChain) },
    { text: t("alert.button.negative.later"), onPress: () => void snooze().finally(endChain) },
  ]);
}

// The app's page in the store; none on iOS while the build has no App Store identifier.
function storePageUrl(): string | undefined {
  const { APPLE_APP_ID, GOOGLE_PACKAGE_NAME } = RATE.CONFIG;
  const pages = {
    ios: APPLE_APP_ID ? `https://apps.apple.com/app/id${encodeURIComponent(APPLE_APP_ID)}` : undefined,
    android: GOOGLE_PACKAGE_NAME
      ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(GOOGLE_PACKAGE_NAME)}`
      : undefined,
  };
  return pages[device.os()];
}

// The in-app rating sheet when the system can show it, else the store page. Never fails.
async function openStoreRating(): Promise<void> {
  try {
    if (await storeReview.isAvailable()) {
      await storeReview.requestReview();
      return;
    }
  } catch {
    // The sheet could not be shown: the store page stands in for it.
  }
  await openUrl(storePageUrl()).catch(ignore);
}

async function ratingPrompt(): Promise<void> {
  await setAsyncStorageItem(KEYS.SUPPRESSED, "true").catch(ignore);
  logRatingEvent(STATUS.POSITIVE);
  await openStoreRating();
  await snooze();
}

function askForFeedback(): void {
  logRatingEvent(STATUS.NEGATIVE);
  void setAsyncStorageItem(KEYS.SUPPRESSED, "true").catch(ignore);
  alert.show(t("rating.alert.title.feedback"), undefined, [
    { text: t("alert.button.positive"), onPress: () => void sendFeedbackMail().finally(endChain) },
    { text: t("alert.button.negative.hard"), onPress: endChain },
  ]);
}

async function sendFeedbackMail(): Promise<void> {
  const subject = t("rating.email.subject", {
    os: device.os().toUpperCase(),
    app_name: buildSettings.APP_NAME,
  });
  await sendEmail(SUPPORT_EMAIL, subject).catch(ignore);
}

// Puts the prompt off: exploration starts again, and the put-off count moves on (kept at the limit within
// the year of its first put-off, back to 1 after it). Never fails; a failed write leaves the old value.
export async function snooze(): Promise<void> {
  let isOccurrencesLimit: boolean;
  let occurrencesCount: number;
  try {
    ({ isOccurrencesLimit, occurrencesCount } = await reachedSystemDisplayOccurrencesLimit());
  } catch {
    return;
  }
  const restart = Promise.all([
    setAsyncStorageItem(KEYS.DOWNLOADS, "0").catch(ignore),
    setAsyncStorageItem(KEYS.APP_STARTUPS, "0").catch(ignore),
    initializeAsyncStorageItemDate(KEYS.INITIAL_APP_USE_DATE).catch(ignore),
  ]);
  let newCount = occurrencesCount + 1;
  if (isOccurrencesLimit) {
    const withinYear = await isWithinSystemDisplayDaysPeriodLimit().catch(() => true);
    newCount = withinYear ? DISPLAY_OCCURRENCES_LIMIT : 1;
  }
  await Promise.all([
    restart,
    setAsyncStorageItem(KEYS.DISPLAY_OCCURRENCES, String(newCount)).catch(ignore),
    newCount === 1 ? initializeAsyncStorageItemDate(KEYS.FIRST_DISPLAY_OCCURRENCE_DATE).catch(ignore) : null,
  ]);
}
