import { useLazyQuery, useQuery } from "@apollo/client/react";
import { useCallback } from "react";
import { ACTIVITY, REACTIONS, type ActivityRecord, type ReactionRecord } from "./activityQueries";
import type { ReactableType } from "./reactions";

// Watched from the cache first: a feed card and the viewer of one activity share one answer.

export function useActivity(activityId: string) {
  const { loading, error, data, refetch } = useQuery(ACTIVITY, { variables: { activityId } });
  return {
    loading,
    error,
    activity: (data?.mobileActivity ?? undefined) as ActivityRecord | undefined,
    refetch: useCallback(() => refetch(), [refetch]),
  };
}

export function useLazyActivity(activityId: string) {
  const [load, { loading, error, data }] = useLazyQuery(ACTIVITY);
  const getActivity = useCallback(() => {
    // A failure shows through `error`; the call itself never rejects.
    load({ variables: { activityId } }).catch(() => undefined);
  }, [load, activityId]);
  return {
    loading,
    error,
    activity: (data?.mobileActivity ?? undefined) as ActivityRecord | undefined,
    getActivity,
  };
}

/** The likes of an activity or a comment; nothing while loading, after a failure or for a malformed answer. */
export function useReactions(reactableId: string, reactableType: ReactableType) {
  const { data } = useQuery(REACTIONS, { variables: { reactableId, reactableType } });
  const list = data?.reactions;
  return { reactions: Array.isArray(list) ? (list as ReactionRecord[]) : undefined };
}
