import { ASYNC_STORAGE } from "@/config/constants";
import { selectedClassroom, showTeacherNotificationBadge } from "@/data/cells";
import { keyValueStore } from "@/platform/keyValueStore";

// Classrooms with photo notifications the teacher has not opened, by classroom id.
export type NotificationBadgeState = Record<string, true>;

const hasEntry = (map: NotificationBadgeState, classroomId: string): boolean =>
  Object.prototype.hasOwnProperty.call(map, classroomId) && map[classroomId] === true;

// A missing, unreadable or malformed map counts as empty, so the next change replaces it.
export async function getNotificationBadgeState(): Promise<NotificationBadgeState> {
  try {
    const stored = await keyValueStore.getItem(ASYNC_STORAGE.NOTIFICATION_BADGE);
    if (!stored) return {};
    const parsed: unknown = JSON.parse(stored);
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter(([, value]) => value === true),
    ) as NotificationBadgeState;
  } catch {
    return {};
  }
}

export async function updateNotificationBadgeState(map: NotificationBadgeState): Promise<void> {
  try {
    await keyValueStore.setItem(ASYNC_STORAGE.NOTIFICATION_BADGE, JSON.stringify(map));
  } catch {
    // The dot follows the steps anyway; the next launch reads back what was stored before.
  }
}

// Each operation reads the map only after the previous one's write has ended, so close signals all land.
let queue: Promise<void> = Promise.resolve();

function inTurn(operation: () => Promise<void>): Promise<void> {
  const run = queue.then(operation);
  queue = run.catch(() => undefined);
  return run;
}

export function addNotificationBadge(classroomId: string): Promise<void> {
  return inTurn(async () => {
    const map = await getNotificationBadgeState();
    await updateNotificationBadgeState({ ...map, [classroomId]: true });
    if (selectedClassroom()?.id === classroomId) showTeacherNotificationBadge(true);
  });
}

export function markNotificationAsViewed(classroomId: string): Promise<void> {
  return inTurn(async () => {
    const map = await getNotificationBadgeState();
    const rest = Object.fromEntries(Object.entries(map).filter(([id]) => id !== classroomId));
    await updateNotificationBadgeState(rest as NotificationBadgeState);
    showTeacherNotificationBadge(false);
  });
}

// Raises the dot for a classroom with unopened notifications; it never lowers it.
export function shouldShowTeacherNotificationBadge(classroomId: string): Promise<void> {
  return inTurn(async () => {
    const map = await getNotificationBadgeState();
    if (hasEntry(map, classroomId)) showTeacherNotificationBadge(true);
  });
}
