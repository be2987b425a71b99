import { useNavigation } from "@react-navigation/native";
import { useCallback, useEffect, useEffectEvent, useRef, useState, type RefObject } from "react";
import { refetchAlbum, refetchPhotoAlbums, showSnackbar, useWhenRaised } from "@/data/cells";
import { isFavoriteAlbum } from "@/data/media";
import { fetchMedia, fetchPhotoAlbum, type ReadOptions } from "@/data/photoAlbums";
import { uniqueBy } from "@/data/answerShapes";
import type { AlbumActivity, MediaActivity, MediaEdge, MonthSection } from "@/data/photoTypes";
import { t } from "@/services/helpers";
import { useAliveRef } from "@/services/useAliveRef";
import { arrangeMedia, type MediaMode } from "./arrangeMedia";

export type { MediaMode } from "./arrangeMedia";

export type MediaList = MonthSection[] | MediaActivity[] | AlbumActivity[];

const activityIdOf = (edge: MediaEdge): string => edge.activity.id;

export type UseMedia = {
  media: MediaList;
  isLoading: boolean;
  error: boolean;
  /** Whether the server reported more pages after the last one loaded; changing it draws nothing. */
  hasNextPage: RefObject<boolean>;
  resetMediaCursor: () => void;
  requestMedia: () => Promise<void>;
  /** `fromServer` for a pull to refresh, which never settles for the cache. */
  requestAlbum: (options?: ReadOptions) => Promise<void>;
  retry: () => void;
};

/**
 * The items of one photo grid: an album's items when given its id, else every media item page by page.
 * A page or album that fails while items are shown keeps them and tells the user; one that fails on an
 * empty grid sets `error`.
 */
export function useMedia(mode: MediaMode, albumId?: string): UseMedia {
  const navigation = useNavigation();
  const [media, setMedia] = useState<MediaList>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState(false);
  const hasNextPage = useRef(false);
  const cursor = useRef("");
  const edges = useRef<MediaEdge[]>([]);
  const shown = useRef(false);
  const alive = useAliveRef();
  // A reset starts a new generation: pages asked for before it no longer apply.
  const generation = useRef(0);
  const pageInFlight = useRef<{ generation: number; request: Promise<void> } | null>(null);
  const albumRequests = useRef(0);

  const show = useCallback((list: MediaList): void => {
    shown.current = list.length > 0;
    setMedia(list);
  }, []);

  const loadPage = useCallback((): Promise<void> => {
    const wasShown = shown.current;
    const asked = generation.current;
    const current = () => alive.current && asked === generation.current;
    return fetchMedia(cursor.current)
      .then((page) => {
        if (!current()) return;
        // An item the server lists twice (on two pages, or twice on one) is shown once.
        const loaded = new Set(edges.current.map(activityIdOf));
        edges.current = [...edges.current, ...uniqueBy(page.edges, activityIdOf, loaded)];
        show(arrangeMedia(mode, edges.current));
        hasNextPage.current = page.pageInfo.hasNextPage;
        // An empty last page has no end cursor: the next request would have nothing to send.
        const next = page.pageInfo.endCursor;
        if (typeof next === "string" && next !== "") cursor.current = next;
        setError(false);
      })
      .catch(() => {
        if (!current()) return;
        if (!wasShown) setError(true);
        else showSnackbar({ text: t("error.parentFeed.media") });
      })
      .finally(() => {
        if (alive.current) setIsLoading(false);
      });
  }, [alive, mode, show]);

  // A second request for the same page while the first runs joins it, so a page is never added twice.
  const requestMedia = useCallback((): Promise<void> => {
    const running = pageInFlight.current;
    if (running && running.generation === generation.current) return running.request;
    const entry = { generation: generation.current, request: Promise.resolve() };
    entry.request = loadPage().finally(() => {
      if (pageInFlight.current === entry) pageInFlight.current = null;
    });
    pageInFlight.current = entry;
    return entry.request;
  }, [loadPage]);

  const resetMediaCursor = useCallback((): void => {
    generation.current += 1;
    edges.current = [];
    cursor.current = "";
    hasNextPage.current = false;
  }, []);

  const requestAlbum = useCallback(
    (options: ReadOptions = {}): Promise<void> => {
      if (albumId === undefined) return Promise.resolve();
      const wasShown = shown.current;
      albumRequests.current += 1;
      const order = albumRequests.current;
      // Only the latest request of the album applies its answer.
      const current = () => alive.current && order === albumRequests.current;
      return fetchPhotoAlbum(albumId, options)
        .then((album) => {
          if (!current()) return;
          show(album.activities.filter((activity) => activity?.media));
          setError(false);
        })
        .catch(() => {
          if (!current()) return;
          if (!wasShown) {
            setError(true);
          } else if (isFavoriteAlbum(albumId)) {
            // The favourites album empties as items are unmarked; its screen gives way to the album grid.
            refetchPhotoAlbums(true);
            if (navigation.canGoBack()) navigation.goBack();
          } else {
            showSnackbar({ text: t("error.parentFeed.media") });
          }
        })
        .finally(() => {
          if (alive.current) setIsLoading(false);
        });
    },
    [albumId, alive, navigation, show],
  );

  const retry = useCallback((): void => {
    setError(false);
    setIsLoading(true);
    // The user asks again: the server's answer, never the cache's.
    void (albumId !== undefined ? requestAlbum({ fromServer: true }) : requestMedia());
  }, [albumId, requestAlbum, requestMedia]);

  // Once at mount: a grid keeps its album for its lifetime.
  const onMount = useEffectEvent(() => void (albumId !== undefined ? requestAlbum() : requestMedia()));
  useEffect(() => onMount(), []);
  // The request reads the raised cell for its fetch policy before the cell is lowered.
  useWhenRaised(refetchAlbum, () => {
    if (albumId === undefined) return;
    void requestAlbum();
    refetchAlbum(false);
  });

  return { media, isLoading, error, hasNextPage, resetMediaCursor, requestMedia, requestAlbum, retry };
}
