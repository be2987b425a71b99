import { selectedActivities, showSnackbar, type SelectedActivity } from "@/data/cells";
import { MAX_NUMBER_OF_SELECTIONS } from "@/data/media";
import { AnalyticsEvents, logEvent, type SelectMultiplePhotosMethod } from "@/services/analytics";
import { t } from "@/services/helpers";
import type { GridActivity } from "./gridTypes";

const ignore = (): void => undefined;

export function isSelected(list: readonly SelectedActivity[], id: string): boolean {
  return list.some((record) => record.id === id);
}

/** Selects or deselects a record; a full selection takes no more and says so. */
export function toogleMediaSelection(activity: GridActivity): void {
  const list = selectedActivities();
  if (isSelected(list, activity.id)) {
    selectedActivities(list.filter((record) => record.id !== activity.id));
  } else if (list.length < MAX_NUMBER_OF_SELECTIONS) {
    selectedActivities([...list, activity]);
  } else {
    showSnackbar({ text: t("media.exceedSelectedPhotos") });
  }
}

export function logSelectionStarted(method: SelectMultiplePhotosMethod): void {
  void logEvent({ eventName: AnalyticsEvents.SelectMultiplePhotos, eventParams: { method } }).catch(ignore);
}

/** Empties the selection, writing only when there is something to empty. */
export function clearSelection(): void {
  if (selectedActivities().length > 0) selectedActivities([]);
}
