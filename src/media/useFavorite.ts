import { useRef } from "react";

import type { ActivityRecord } from "@/data/activityQueries";
import { refetchAlbum, refetchPhotoAlbums, showSnackbar } from "@/data/cells";
import { toggleFavoriteOnActivity } from "@/data/photoAlbums";
import { AnalyticsEvents, logEvent } from "@/services/analytics";
import { t } from "@/services/helpers";

/** The star's action: flips the activity's favourite mark; presses while one runs are ignored. */
export function useFavorite(activity: ActivityRecord | undefined): () => Promise<void> {
  const running = useRef(false);
  return async () => {
    if (!activity || running.current) return;
    running.current = true;
    try {
      // The change refetches the activity, which redraws the star.
      await toggleFavoriteOnActivity({
        activityIds: [activity.id],
        isFavorite: !(activity.isFavorite ?? false),
      });
      refetchPhotoAlbums(true);
      refetchAlbum(true);
      void logEvent({ eventName: AnalyticsEvents.ToggleFavorite });
    } catch {
      showSnackbar({ text: t("error.albums.favoriteMedia") });
    } finally {
      running.current = false;
    }
  };
}
