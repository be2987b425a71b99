import { useApolloClient } from "@apollo/client/react";
import { useCallback, useState } from "react";
import { REACTIONS } from "@/data/activityQueries";
import { showSnackbar } from "@/data/cells";
import { ReactableType, createReaction, destroyReaction } from "@/data/reactions";
import { reloadAfterChange } from "@/data/reloadAfterChange";
import { t } from "@/translations/i18n";

/**
 * The like toggle of one activity. `toggleActivityReaction(ownId)` likes when no own reaction id is given and
 * unlikes it otherwise; it resolves with the user's reaction id after the toggle (the new id after a like,
 * nothing after an unlike, the given id after a failed unlike) and never rejects.
 */
export function useToggleActivityReaction(reactableId: string) {
  const client = useApolloClient();
  const [running, setRunning] = useState(0);
  const [error, setError] = useState<unknown>(undefined);

  const refetchLikes = useCallback(() => {
    // Not waited for: the toggle's own result comes first, every view of these likes redraws later.
    void reloadAfterChange(() =>
      client.query({
        query: REACTIONS,
        variables: { reactableId, reactableType: ReactableType.Activity },
        fetchPolicy: "network-only",
      }),
    );
  }, [client, reactableId]);

  const toggleActivityReaction = useCallback(
    async (reactionId?: string): Promise<string | undefined> => {
      setRunning((n) => n + 1);
      try {
        const result =
          reactionId === undefined
            ? await createReaction(client, reactableId, ReactableType.Activity)
            : await destroyReaction(client, reactionId).then(() => undefined);
        setError(undefined);
        refetchLikes();
        return result;
      } catch (failure) {
        setError(failure);
        showSnackbar({ text: t("reaction.error") });
        return reactionId;
      } finally {
        setRunning((n) => n - 1);
      }
    },
    [client, reactableId, refetchLikes],
  );

  return { loading: running > 0, error, toggleActivityReaction };
}
