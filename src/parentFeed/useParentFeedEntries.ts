import { useCallback, useEffect, useEffectEvent, useRef, useState } from "react";
import { finalFilteredChildren, useCell } from "@/data/cells";
import type { ChildRecord } from "@/data/viewerTypes";
import { incrementCounter } from "@/services/analytics";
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

  const showSections = useCallback((next: ParentFeedSection[]) => {
    sections.current = next;
    setParentFeedEntries(next);
  }, []);

  // The footer of a load more that a reset left behind.
  const endStaleLoadMore = useCallback(() => {
    if (loadMoreOf.current !== generation.current) setLoadmore(false);
  }, []);

  const requestParentFeedEntries = useCallback(
    async (screener?: HealthScreenerRecord): Promise<void> => {
      const sentIn = generation.current;
      const offset = nextOffset.current;
      const childIds = filterOn.current ? finalFilteredChildren().map((child) => child.id) : undefined;
      try {
        const connection = await fetchParentFeedEntries(offset, childIds);
        const page = sanitizeFeedData(connection.edges, screener);
        const position = readPageInfo(connection);
        if (sentIn !== generation.current) return;
        endStaleLoadMore();
        const held = sections.current ?? [];
        showSections(held.length === 0 || offset === 0 ? page : [...held, ...page]);
        hasNextPage.current = position.hasNextPage;
        nextOffset.current = position.nextOffset;
        setParentFeedError(false);
      } catch {
        if (sentIn !== generation.current) return;
        endStaleLoadMore();
        // Only a feed with nothing on screen shows the error; otherwise the days and the position stay.
        if ((sections.current ?? []).length === 0) {
          showSections([]);
          setParentFeedError(true);
        }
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

  const filterReload = useEffectEvent(async () => {
    setIsLoading(true);
    resetEntriesPages();
    await requestParentFeedEntries();
    setIsLoading(false);
  });

  // The applied child filter: a cell that only tells of real changes, so Apply with nothing touched
  // reloads nothing. At mount there is no earlier selection, so an empty one does nothing.
  const selection = useCell(finalFilteredChildren);
  const previousSelection = useRef<ChildRecord[] | undefined>(undefined);
  useEffect(() => {
    const before = previousSelection.current;
    previousSelection.current = selection;
    if (selection.length > 0) {
      filterOn.current = true;
      void filterReload();
    } else if (before !== undefined && before.length > 0) {
      filterOn.current = false;
      void filterReload();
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
