import { useCallback, useRef, useState } from "react";
import { newAlbumName } from "@/data/cells";
import {
  createPhotoAlbum,
  deletePhotoAlbum,
  toggleFavoriteOnActivity,
  updatePhotoAlbum,
} from "@/data/photoAlbums";
import type { AlbumRef } from "@/data/photoTypes";
import { crashReporting } from "@/platform/crashReporting";
import { AnalyticsEvents, logEvent } from "@/services/analytics";
import { useAliveRef } from "@/services/useAliveRef";

type WithId = { id: string };

const ignore = (): void => undefined;
const idsOf = (activities: readonly WithId[]): string[] => activities.map((a) => a.id);

// One loading flag over every operation of a hook; it drops only when the last running one has ended.
function useLoading(): [boolean, <T>(operation: () => Promise<T>) => Promise<T>] {
  const [loading, setLoading] = useState(false);
  const running = useRef(0);
  const alive = useAliveRef();
  const run = useCallback(
    async <T>(operation: () => Promise<T>): Promise<T> => {
      running.current += 1;
      setLoading(true);
      try {
        return await operation();
      } finally {
        running.current -= 1;
        if (alive.current && running.current === 0) setLoading(false);
      }
    },
    [alive],
  );
  return [loading, run];
}

export function useUpdateAlbum() {
  const [loading, run] = useLoading();
  const addToAlbum = useCallback(
    (album: WithId, activities: readonly WithId[]): Promise<AlbumRef | undefined> =>
      run(() => updatePhotoAlbum({ photoAlbumId: album.id, addActivityIds: idsOf(activities) })),
    [run],
  );
  const removeFromAlbum = useCallback(
    (album: WithId, activities: readonly WithId[]): Promise<AlbumRef | undefined> =>
      run(() => updatePhotoAlbum({ photoAlbumId: album.id, removeActivityIds: idsOf(activities) })),
    [run],
  );
  const updateAlbumName = useCallback(
    (album: WithId, label: string): Promise<AlbumRef | undefined> =>
      run(async () => {
        const updated = await updatePhotoAlbum({ photoAlbumId: album.id, label });
        newAlbumName(label);
        return updated;
      }),
    [run],
  );
  return { loading, addToAlbum, removeFromAlbum, updateAlbumName };
}

export function useDeleteAlbum() {
  const [loading, run] = useLoading();
  const deleteAlbum = useCallback(
    (albumId: string): Promise<void> =>
      run(async () => {
        await deletePhotoAlbum(albumId);
      }),
    [run],
  );
  return { loading, deleteAlbum };
}

export function useCreateAlbum() {
  const [loading, run] = useLoading();
  const createAlbum = useCallback(
    (label: string, activities?: readonly WithId[]): Promise<AlbumRef | undefined> =>
      run(async () => {
        try {
          const album = await createPhotoAlbum(label, activities ? idsOf(activities) : undefined);
          void logEvent({ eventName: AnalyticsEvents.SaveNewAlbum }).catch(ignore);
          return album;
        } catch (error) {
          crashReporting.captureException(error);
          throw error;
        }
      }),
    [run],
  );
  return { loading, createAlbum };
}

export function useFavoriteMedia() {
  const [loading, run] = useLoading();
  const toggleFavorite = useCallback(
    (activities: readonly WithId[], isFavorite: boolean): Promise<void> =>
      run(() => toggleFavoriteOnActivity({ activityIds: idsOf(activities), isFavorite })),
    [run],
  );
  return { loading, toggleFavorite };
}
