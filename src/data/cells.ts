import { makeVar, type ReactiveVar } from "@apollo/client";
import { useCallback, useEffect, useEffectEvent, useSyncExternalStore } from "react";
import { useReactiveVar } from "@apollo/client/react";
import type { UserRecord, CenterRecord, ClassroomRecord, ChildRecord } from "./viewerTypes";
import type { TabState } from "./tabStateTypes";
import type { SnackbarClearance, SnackbarRequest } from "./snackbarTypes";
import type { DownloadData } from "./downloadTypes";

// A cell reads when called without an argument and writes when called with one. Writes compare by identity:
// writing the same object again redraws nothing, so always write a new value.
export type Cell<T> = ReactiveVar<T>;

const sessionResets: Array<() => void> = [];

function cell<T>(initial: T): Cell<T> {
  return makeVar<T>(initial);
}

// A cell that belongs to the signed-in user: put back at logout so one account's data never reach the next.
function sessionCell<T>(initial: T): Cell<T> {
  const c = makeVar<T>(initial);
  sessionResets.push(() => c(initial));
  return c;
}

export function useCell<T>(c: Cell<T>): T {
  return useReactiveVar(c);
}

/**
 * Runs `act` each time the one-shot signal `c` is raised (set to true). `act` lowers it itself: some readers
 * must look at the raised value first, others must lower it first so a raise meanwhile is not lost.
 */
export function useWhenRaised(c: Cell<boolean>, act: () => void | Promise<void>): void {
  const raised = useCell(c);
  const onRaised = useEffectEvent(act);
  useEffect(() => {
    if (raised) void onRaised();
  }, [raised]);
}

export function resetSessionCells(): void {
  for (const reset of sessionResets) reset();
}

export const ParentFeedAccessSource = Object.freeze({
  organic: "organic",
  pushNotification: "from_push_notification",
});
export type ParentFeedAccessSource = (typeof ParentFeedAccessSource)[keyof typeof ParentFeedAccessSource];

export const ParentFeedCommentsEntryPoint = Object.freeze({
  icon: "icon",
  numberOfComments: "numberOfComments",
});
export type ParentFeedCommentsEntryPoint =
  (typeof ParentFeedCommentsEntryPoint)[keyof typeof ParentFeedCommentsEntryPoint];

export type DeepLinkData = { url: string; activityId?: string };

// An item selected in the photo grid; its shape belongs to the photos screens.
export type SelectedActivity = { id: string } & Record<string, unknown>;

// Session
export const userId = sessionCell<string | undefined>(undefined);
export const user = sessionCell<UserRecord | undefined>(undefined);
export const center = sessionCell<CenterRecord | undefined>(undefined);
export const selectedClassroom = sessionCell<ClassroomRecord | undefined>(undefined);

// Photo selection
export const canViewPhotosTab = sessionCell<boolean>(false);
export const isSelectingMedia = sessionCell<boolean>(false);
export const selectedActivities = sessionCell<SelectedActivity[]>([]);

// Shells
export const showOtherActionsIconBadge = sessionCell<boolean>(false);
export const glimmerlyBannerVisible = sessionCell<boolean>(false);
export const showSnackbar = cell<SnackbarRequest | undefined>(undefined);
export const snackbarClearance = cell<SnackbarClearance | undefined>(undefined);
export const currentTabs = sessionCell<TabState[]>([]);
export const isChangingClassroom = sessionCell<boolean>(false);

// Links and badges
// A pending link: one that arrived while signed out waits for the next session (a failed sign-in logs out
// too); one that arrived during a session is left behind with it.
export const deepLinkData = cell<DeepLinkData | undefined>(undefined);
let linkArrivedInSession = false;
function followLinkArrivals(): void {
  deepLinkData.onNextChange((link) => {
    linkArrivedInSession = link !== undefined && userId() !== undefined;
    followLinkArrivals();
  });
}
followLinkArrivals();
sessionResets.push(() => {
  if (linkArrivedInSession) deepLinkData(undefined);
});
export const showTeacherNotificationBadge = sessionCell<boolean>(false);
export const showMessageBadge = sessionCell<boolean>(false);

// Feed and media
export const reloadHealthScreener = sessionCell<boolean>(false);
export const reloadContactlessCheckIn = sessionCell<boolean>(false);
// The children whose pick-up request is on its way: it belongs to the child, whichever sheet sent it.
export const pickUpsRunning = cell<ReadonlySet<string>>(new Set());
export const showDownloadView = cell<boolean>(false);
export const setDownloadData = cell<DownloadData | undefined>(undefined);
export const children = sessionCell<ChildRecord[]>([]);
export const showOnboarding = sessionCell<boolean>(false);
export const accessSource = sessionCell<ParentFeedAccessSource>(ParentFeedAccessSource.organic);
export const feedTabPressedWhileFocused = sessionCell<string | undefined>(undefined);
export const sharingMedia = cell<boolean>(false);
export const inProgressFilteredChildren = sessionCell<ChildRecord[]>([]);
export const finalFilteredChildren = sessionCell<ChildRecord[]>([]);

// Photos: raised when a mounted photo screen should load again; a raised cell waits for its next reader.
export const refetchPhotoAlbums = cell<boolean>(false);
export const refetchAlbum = cell<boolean>(false);
export const newAlbumName = cell<string>("");
export const selectMediaScreenOpen = cell<boolean>(false);

/**
 * One derived value of a cell, for components that must redraw only when that value changes (a grid cell
 * that follows its own place in the selection, not every change of the selection).
 */
export function useCellSelector<T, R>(c: Cell<T>, select: (value: T) => R): R {
  const subscribe = useCallback(
    (notify: () => void) => {
      let stop = c.onNextChange(function heard() {
        notify();
        stop = c.onNextChange(heard);
      });
      return () => stop();
    },
    [c],
  );
  return useSyncExternalStore(subscribe, () => select(c()));
}
