import { NetworkStatus } from "@apollo/client";
import { useQuery } from "@apollo/client/react";
import { useCallback, useEffect, useMemo } from "react";

import { MOBILE_ACTIVITY_COMMENTS } from "./commentQueries";
import { readComments } from "./commentShape";

/** The comments of one activity, from the cache first and asked again from the server at every opening. */
export function useComments(activityId: string) {
  const { data, error, refetch, networkStatus } = useQuery(MOBILE_ACTIVITY_COMMENTS, {
    variables: { activityId },
    notifyOnNetworkStatusChange: true,
  });

  // A failure shows through `error`; these calls never reject.
  const reload = useCallback(
    () =>
      refetch().then(
        () => undefined,
        () => undefined,
      ),
    [refetch],
  );

  useEffect(() => {
    void reload();
  }, [reload]);

  const comments = useMemo(() => readComments(data?.mobileActivityComments), [data]);
  const refreshing = networkStatus === NetworkStatus.loading || networkStatus === NetworkStatus.refetch;
  // An answer without its list (`data: null`, the field missing) is a failure, not an activity without comments.
  const malformed = !refreshing && error === undefined && comments === undefined;
  return {
    comments: comments ?? [],
    failed: error !== undefined || malformed,
    refreshing,
    reload,
  };
}
