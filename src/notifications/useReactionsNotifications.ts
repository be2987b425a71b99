import { NetworkStatus } from "@apollo/client";
import { useQuery } from "@apollo/client/react";
import { useCallback, useMemo, useRef, useState } from "react";
import {
  CLASSROOM_NOTIFICATIONS,
  type ClassroomNotification,
  type ClassroomNotificationsData,
} from "./classroomNotificationQueries";

export type ReactionsNotifications = {
  notifications: ClassroomNotification[] | undefined;
  loading: boolean;
  loadingMore: boolean;
  isRefreshing: boolean;
  refetch: () => Promise<void>;
  fetchMoreNotifications: () => Promise<void>;
  error: Error | undefined;
};

/**
 * The loaded edges followed by the next page's, with the next page's paging; no result keeps what is loaded.
 * A notification already in the list is not added twice (one row per id).
 */
export function appendPage(
  previous: ClassroomNotificationsData | undefined,
  next: ClassroomNotificationsData | undefined,
): ClassroomNotificationsData | undefined {
  const loaded = previous?.classroomNotifications;
  const page = next?.classroomNotifications;
  if (!loaded || !page) return previous;
  const known = new Set(loaded.edges.map((edge) => edge.node.id));
  const added = page.edges.filter((edge) => !known.has(edge.node.id));
  return { classroomNotifications: { ...page, edges: [...loaded.edges, ...added] } };
}

/**
 * A classroom's photo notifications, first page from the cache when it holds one, further pages one at a time
 * by cursor. Without a classroom nothing is asked and the list stays absent. Failures never reject: they show
 * as `error` (loads and refetches) or not at all (next pages).
 */
export function useReactionsNotifications({
  classroomId,
}: {
  classroomId: string | undefined;
}): ReactionsNotifications {
  const skip = classroomId === undefined || classroomId === "";
  const { data, error, networkStatus, refetch, fetchMore } = useQuery(CLASSROOM_NOTIFICATIONS, {
    variables: { classroomId: classroomId ?? "" },
    skip,
    notifyOnNetworkStatusChange: true,
  });
  const [loadingMore, setLoadingMore] = useState(false);
  // Set at once, so a second approach to the end before the redraw asks for nothing.
  const inFlight = useRef(false);
  // The loaded pages a next page was added to: until the merged pages arrive, their cursor is already spent.
  const pagedFrom = useRef<unknown>(undefined);

  const connection = data?.classroomNotifications ?? undefined;
  // The same list while the cached pages are unchanged, so the rows are not handed a new list at every render.
  const notifications = useMemo(() => connection?.edges.map((edge) => edge.node), [connection]);

  const fetchMoreNotifications = useCallback(async () => {
    if (skip || inFlight.current || !connection?.pageInfo.hasNextPage) return;
    if (connection === pagedFrom.current) return;
    const after = connection.pageInfo.endCursor;
    if (after === null) return;
    inFlight.current = true;
    setLoadingMore(true);
    try {
      await fetchMore({
        variables: { classroomId, after },
        updateQuery: (previous, { fetchMoreResult }) =>
          appendPage(previous as ClassroomNotificationsData, fetchMoreResult) as ClassroomNotificationsData,
      });
      pagedFrom.current = connection;
    } catch {
      // The next approach to the end tries again.
    } finally {
      inFlight.current = false;
      setLoadingMore(false);
    }
  }, [skip, connection, classroomId, fetchMore]);

  const reload = useCallback(async () => {
    if (skip) return;
    try {
      await refetch({ classroomId });
    } catch {
      // Reported through `error`.
    }
  }, [skip, refetch, classroomId]);

  return {
    notifications,
    loading: !skip && networkStatus < NetworkStatus.ready,
    // The client may still report the next page in flight for a moment after the request has settled.
    loadingMore: loadingMore || networkStatus === NetworkStatus.fetchMore,
    isRefreshing: networkStatus === NetworkStatus.refetch,
    refetch: reload,
    fetchMoreNotifications,
    error: error ?? undefined,
  };
}
