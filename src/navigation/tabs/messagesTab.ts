import { ASYNC_STORAGE } from "@/config/constants";
import { keyValueStore } from "@/platform/keyValueStore";
import { parseUtcDateText, setAsyncStorageItem, toUtcDateText } from "@/services/helpers";
import { isMessagesTab } from "@/services/tabState";

// The last press of the Messages tab per viewer (a teacher: per selected classroom, "0" when none).
export type MessagesTabTap = { id: string; tappedAt: string };

const isTap = (value: unknown): value is MessagesTabTap =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as MessagesTabTap).id === "string" &&
  typeof (value as MessagesTabTap).tappedAt === "string";

// Anything stored that is not a JSON list counts as no taps; entries of the wrong shape are dropped.
export async function lastTapsOnMessagesTab(): Promise<MessagesTabTap[]> {
  const stored = await keyValueStore.getItem(ASYNC_STORAGE.LAST_TAPS_ON_MESSAGES_TAB);
  if (!stored) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter(isTap) : [];
}

// Replaces the record of the same id in place, or appends it. The write is not waited for (a failed write only
// loses this tap); two taps in quick succession may race, the later write winning.
export async function setLastTapsOnMessagesTab(record: MessagesTabTap): Promise<void> {
  const taps = await lastTapsOnMessagesTab();
  const index = taps.findIndex((tap) => tap.id === record.id);
  const next = index === -1 ? [...taps, record] : taps.map((tap, i) => (i === index ? record : tap));
  void setAsyncStorageItem(ASYNC_STORAGE.LAST_TAPS_ON_MESSAGES_TAB, JSON.stringify(next)).catch(
    () => undefined,
  );
}

export async function resetLastTapOnMessagesTab(
  id: string,
  setBadge?: (show: boolean) => unknown,
): Promise<void> {
  await setLastTapsOnMessagesTab({ id, tappedAt: toUtcDateText(new Date()) });
  setBadge?.(false);
}

type TimeText = string | null | undefined;

// Whole seconds since the epoch: tap times are stored to the second, so a message within the same second as
// the tap does not count as newer.
function wholeSeconds(text: TimeText): number | undefined {
  if (!text) return undefined;
  const date = parseUtcDateText(text);
  return date === undefined ? undefined : Math.floor(date.getTime() / 1000);
}

// A message received after the tap. A time that cannot be read as a date never counts as new.
export function hasNewMessage(tappedAt: TimeText, receivedAt: TimeText): boolean {
  const tapped = wholeSeconds(tappedAt);
  const received = wholeSeconds(receivedAt);
  return tapped !== undefined && received !== undefined && received > tapped;
}

// Whether the Messages badge should turn on for the latest message time.
export function shouldShowNotificationBadge(
  isShowing: boolean,
  tap: MessagesTabTap | null | undefined,
  latestMessageAt: TimeText,
): boolean {
  if (isShowing) return false;
  if (isMessagesTab()) return false;
  // Without any message there is nothing to announce.
  if (!latestMessageAt) return false;
  if (tap) return hasNewMessage(tap.tappedAt, latestMessageAt);
  return true;
}
