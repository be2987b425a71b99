import { useCallback, useEffect, useEffectEvent, useRef, useState } from "react";
import { refetchPhotoAlbums, useWhenRaised } from "@/data/cells";
import { fetchPhotoAlbums } from "@/data/photoAlbums";
import type { Album } from "@/data/photoTypes";
import { useAliveRef } from "@/services/useAliveRef";

export type FetchAlbums = {
  albumList: Album[];
  loading: boolean;
  hasError: boolean;
  isRefreshing: boolean;
  refresh: () => Promise<void>;
  retry: () => void;
};

/** The parent's album list, loaded at mount and again whenever `refetchPhotoAlbums` is raised. */
export function useFetchAlbums(): FetchAlbums {
  const [albumList, setAlbumList] = useState<Album[]>([]);
  const [loading, setLoading] = useState(true);
  const [hasError, setHasError] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const alive = useAliveRef();
  const started = useRef(0);
  const applied = useRef(0);

  const load = useCallback(
    (fromServer = false): Promise<void> => {
      started.current += 1;
      const order = started.current;
      return fetchPhotoAlbums({ fromServer })
        .then(
          (list) => {
            // A slower, older answer never replaces a newer one (a rename shown and then undone).
            if (alive.current && order > applied.current) {
              applied.current = order;
              setAlbumList(list);
            }
          },
          () => {
            if (alive.current) setHasError(true);
          },
        )
        .finally(() => {
          if (alive.current) setLoading(false);
        });
    },
    [alive],
  );

  const onMount = useEffectEvent(() => void load());
  useEffect(() => onMount(), []);
  // The load reads its fetch policy before the cell is lowered, so it goes to the server.
  useWhenRaised(refetchPhotoAlbums, () => {
    void load();
    refetchPhotoAlbums(false);
  });

  const refresh = useCallback(async (): Promise<void> => {
    setIsRefreshing(true);
    // A pull is the user asking for the server's list: albums changed on another device show.
    await load(true);
    if (alive.current) setIsRefreshing(false);
  }, [alive, load]);

  const retry = useCallback((): void => {
    setHasError(false);
    setLoading(true);
    void load(true);
  }, [load]);

  return { albumList, loading, hasError, isRefreshing, refresh, retry };
}
