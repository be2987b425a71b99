import { useCallback, useEffect, useEffectEvent, useRef, useState } from "react";
import { finalFilteredChildren, showSnackbar, useCell } from "@/data/cells";
import type { ChildRecord } from "@/data/viewerTypes";
import { incrementCounter } from "@/services/analytics";
import { t } from "@/translations/i18n";
import { fetchParentFeedEntries } from "./feedRequests";
import { MalformedFeedReply, sanitizeFeedData } from "./sanitizeFeedData";
import type { HealthScreenerRecord, ParentFeedEntriesConnection, ParentFeedSection } from "./types";

function readPageInfo(connection: ParentFeedEntriesConnection): { hasNextPage: boolean; nextOffset: number } {
  const { hasNextPage, nextOffset } = connection.pageInfo ?? {};
  if (typeof hasNextPage !== "boolean" || !Number.isInteger(nextOffset) || nextOffset < 0) {
    throw new MalformedFeedReply("no page position");
  }
  return { hasNextPage, nextOffset };
}

/**
 * The parent feed's days, paged by offset. Every reset starts a new generation: a reply to a request of an
 * older generation is dropped, so a slow page never lands on top of a newer first page. Whether a reply
 * replaces or extends the days is decided by the offset the request was sent with.
 */
export function useParentFeedEntries({ setIsLoading }: { setIsLoading: (loading: boolean) => void }) {
  const [parentFeedEntries, setParentFeedEntries] = useState<ParentFeedSection[] | undefined>(undefined);
  const [parentFeedError, setParentFeedError] = useState(false);
  const [loadmore, setLoadmore] = useState(false);
  const nextOffset = useRef(0);
  const hasNextPage = useRef(false);
  const filterOn = useRef(false);
  const generation = useRef(0);
  const sections = useRef<ParentFeedSection[] | undefined>(undefined);
  // The generation whose load more is running, if any: a reset starts a new one and so frees the next.
  const loadMoreOf = useRef<number | undefined>(undefined);
  // Where the days on screen leave off: a failed reload keeps them, so paging goes on from there.
  const shownPosition = useRef({ hasNextPage: false, nextOffset: 0 });

  const showSections = useCallback((next: ParentFeedSection[]) => {
    sections.current = next;
    setParentFeedEntries(next);
  }, []);

  // The footer of a load more that a reset left behind.
  const endStaleLoadMore = useCallback(() => {
    if (loadMoreOf.current !== generation.current) setLoadmore(false);
  }, []);

  const requestParentFeedEntries = useCallback(
    /** Resolves false when the page failed: the days on screen, if any, and their position stay. */
    async (screener?: HealthScreenerRecord): Promise<boolean> => {
      const sentIn = generation.current;
      const offset = nextOffset.current;
      const childIds = filterOn.current ? finalFilteredChildren().map((child) => child.id) : undefined;
      try {
        const connection = await fetchParentFeedEntries(offset, childIds);
        const page = sanitizeFeedData(connection.edges, screener);
        const position = readPageInfo(connection);
        if (sentIn !== generation.current) return true;
        endStaleLoadMore();
        const held = sections.current ?? [];
        showSections(held.length === 0 || offset === 0 ? page : [...held, ...page]);
        hasNextPage.current = position.hasNextPage;
        nextOffset.current = position.nextOffset;
        shownPosition.current = position;
        setParentFeedError(false);
        return true;
      } catch {
        if (sentIn !== generation.current) return true;
        endStaleLoadMore();
        // A feed with nothing on screen shows the list error; otherwise the days stay, paging goes on from
        // where they end, and the snackbar says the feed could not be refreshed.
        if ((sections.current ?? []).length === 0) {
          showSections([]);
          setParentFeedError(true);
        } else {
          hasNextPage.current = shownPosition.current.hasNextPage;
          nextOffset.current = shownPosition.current.nextOffset;
          showSnackbar({ text: t("error.parentFeed.internet") });
        }
        return false;
      }
    },
    [showSections, endStaleLoadMore],
  );

  const resetEntriesPages = useCallback(() => {
    generation.current += 1;
    nextOffset.current = 0;
    hasNextPage.current = false;
    // A load more of the old pages no longer counts: its reply is dropped, and its footer goes when the new
    // first page lands.
    loadMoreOf.current = undefined;
  }, []);

  const handleLoadMore = useCallback(async (): Promise<void> => {
    // Two of one generation would ask for the same offset.
    if (loadMoreOf.current === generation.current || !hasNextPage.current) return;
    const sentIn = generation.current;
    loadMoreOf.current = sentIn;
    setLoadmore(true);
    void incrementCounter();
    try {
      await requestParentFeedEntries();
    } finally {
      if (loadMoreOf.current === sentIn) {
        loadMoreOf.current = undefined;
        setLoadmore(false);
      }
    }
  }, [requestParentFeedEntries]);

  // Set while a failed filter reload puts the earlier selection back, which needs no reload of its own.
  const restoringSelection = useRef(false);
  // The selection the last filter reload was sent for: an older reload that fails puts nothing back.
  const sentFilter = useRef<ChildRecord[] | undefined>(undefined);
  const filterReload = useEffectEvent(async (before: ChildRecord[]) => {
    setIsLoading(true);
    resetEntriesPages();
    const loaded = await requestParentFeedEntries();
    setIsLoading(false);
    // The days on screen are still the earlier selection's: the filter says so too, so it can be applied again.
    if (!loaded && sentFilter.current === finalFilteredChildren()) {
      restoringSelection.current = true;
      finalFilteredChildren(before);
    }
  });

  // The applied child filter: a cell that only tells of real changes, so Apply with nothing touched
  // reloads nothing. At mount there is no earlier selection, so an empty one does nothing.
  const selection = useCell(finalFilteredChildren);
  const previousSelection = useRef<ChildRecord[] | undefined>(undefined);
  useEffect(() => {
    const before = previousSelection.current;
    previousSelection.current = selection;
    if (restoringSelection.current) {
      restoringSelection.current = false;
      filterOn.current = selection.length > 0;
      return;
    }
    if (selection.length > 0 || (before !== undefined && before.length > 0)) {
      filterOn.current = selection.length > 0;
      sentFilter.current = selection;
      void filterReload(before ?? []);
    }
  }, [selection]);

  return {
    parentFeedEntries,
    parentFeedError,
    get hasNextPage() {
      return hasNextPage.current;
    },
    get nextOffset() {
      return nextOffset.current;
    },
    loadmore,
    requestParentFeedEntries,
    setParentFeedError,
    resetEntriesPages,
    handleLoadMore,
  };
}
