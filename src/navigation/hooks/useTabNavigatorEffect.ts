import { useEffect } from "react";
import { APP_STATE } from "@/config/constants";
import { crashReporting } from "@/platform/crashReporting";
import {
  appStateInBackground,
  minutesElapsedSince,
  resetAppStateInBackground,
  setAppStateInBackground,
  toUtcDateText,
} from "@/services/helpers";
import { isNotRefreshablePath, webviewPageOutdated } from "@/data/clientRecords";
import { onAppStartup } from "../tabs/appStartup";
import { useAppStateChange } from "./useAppStateChange";

// A trip to the background this long or longer counts as a return (whole minutes).
export const RETURN_AFTER_MINUTES = 5;

/** One step of the background-trip tracking for the current application state. */
export function handleAppStateChange(current: string): void {
  const record = appStateInBackground();
  const inBackgroundAt = record?.inBackgroundAt ?? "";
  if (current === APP_STATE.BACKGROUND && inBackgroundAt === "") {
    setAppStateInBackground(toUtcDateText(new Date()), "");
    return;
  }
  if (inBackgroundAt === "") return;
  // A trip the app caused itself (a permission dialog, the upload picker) or a short one does not count.
  if ((record?.action ?? "") !== "" || minutesElapsedSince(inBackgroundAt) < RETURN_AFTER_MINUTES) {
    resetAppStateInBackground();
    return;
  }
  onAppStartup().catch((error: unknown) => crashReporting.captureException(error));
  // A page where the user is writing is not reloaded; the record is cleared either way, so that the next
  // state change is not taken for another return.
  if (!isNotRefreshablePath()) webviewPageOutdated(true, true);
  resetAppStateInBackground();
}

/** Tracks the app's trips to the background for the role shell that runs it. */
export function useTabNavigatorEffect(): void {
  const [previous, current] = useAppStateChange();
  useEffect(() => {
    handleAppStateChange(current);
  }, [previous, current]);
}
