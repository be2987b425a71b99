import { useCallback, useState } from "react";
import { loadParentFeed } from "./loadParentFeed";
import { useContactlessAttendance } from "./useContactlessAttendance";
import { useHealthScreener } from "./useHealthScreener";
import { useParentFeedEntries } from "./useParentFeedEntries";

/** Everything the feed screen shows and the loads behind it: the full load, pull to refresh and paging. */
export function useParentFeed() {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const entries = useParentFeedEntries({ setIsLoading: setLoading });
  const { requestParentFeedEntries, resetEntriesPages } = entries;
  const screener = useHealthScreener({ requestParentFeedEntries, resetEntriesPages });
  const attendance = useContactlessAttendance({ requestParentFeedEntries, resetEntriesPages });
  const { requestHealthScreener } = screener;
  const { requestContactlessAttendance } = attendance;

  const fetchParentFeed = useCallback(async () => {
    await loadParentFeed({ requestHealthScreener, requestContactlessAttendance, requestParentFeedEntries });
    setLoading(false);
  }, [requestHealthScreener, requestContactlessAttendance, requestParentFeedEntries]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    resetEntriesPages();
    await fetchParentFeed();
    setRefreshing(false);
  }, [resetEntriesPages, fetchParentFeed]);

  return { loading, refreshing, fetchParentFeed, refresh, ...entries, ...screener, ...attendance };
}
