import { NetworkStatus } from "@apollo/client";
import { useQuery } from "@apollo/client/react";
import { useCallback, useEffect } from "react";

import { MOBILE_ACTIVITY_COMMENTS } from "./commentQueries";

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

  const comments = data?.mobileActivityComments;
  return {
    comments: Array.isArray(comments) ? comments : [],
    error,
    refreshing: networkStatus === NetworkStatus.loading || networkStatus === NetworkStatus.refetch,
    reload,
  };
}
