import { useCallback, useEffect, useEffectEvent, useRef, useState } from "react";
import { refetchPhotoAlbums, useCell } from "@/data/cells";
import { fetchPhotoAlbums } from "@/data/photoAlbums";
import type { Album } from "@/data/photoTypes";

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
  const raised = useCell(refetchPhotoAlbums);
  const alive = useRef(true);
  const started = useRef(0);
  const applied = useRef(0);

  const load = useCallback((): Promise<void> => {
    started.current += 1;
    const order = started.current;
    return fetchPhotoAlbums()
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
  }, []);

  const onMount = useEffectEvent(() => void load());
  // The load reads its fetch policy before the cell is lowered, so it goes to the server.
  const onRaised = useEffectEvent(() => {
    void load();
    refetchPhotoAlbums(false);
  });

  useEffect(() => {
    alive.current = true;
    onMount();
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (raised) onRaised();
  }, [raised]);

  const refresh = useCallback(async (): Promise<void> => {
    setIsRefreshing(true);
    await load();
    if (alive.current) setIsRefreshing(false);
  }, [load]);

  const retry = useCallback((): void => {
    setHasError(false);
    setLoading(true);
    void load();
  }, [load]);

  return { albumList, loading, hasError, isRefreshing, refresh, retry };
}
