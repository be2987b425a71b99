import { useCallback } from "react";

import { ACTIVITY, CREATE_REACTION, DELETE_REACTION } from "@/data/activityQueries";
import { showSnackbar } from "@/data/cells";
import { graphqlClient } from "@/data/graphqlClient";
import { MutationRefused, ReactableType, ReactionType, requireSuccess } from "@/data/reactions";
import { reloadAfterChange } from "@/data/reloadAfterChange";
import { t } from "@/services/helpers";
import { CREATE_ACTIVITY_COMMENT, MOBILE_ACTIVITY_COMMENTS } from "./commentQueries";

const commentsOf = (activityId: string) => ({ query: MOBILE_ACTIVITY_COMMENTS, variables: { activityId } });

/**
 * Adds one comment. Resolves once the server has taken it; rejects on GraphQL errors, a network failure or a
 * refusal by status. The comments and the activity (its comment count) are asked again without waiting.
 */
export async function createActivityComment({
  activityId,
  text,
}: {
  activityId: string;
  text: string;
}): Promise<void> {
  const { data } = await graphqlClient.mutate({
    mutation: CREATE_ACTIVITY_COMMENT,
    variables: { input: { activityId, text } },
    refetchQueries: [commentsOf(activityId), { query: ACTIVITY, variables: { activityId } }],
    // Once the comment is taken, a failed reload of the list or the count is asked again rather than leave
    // the new comment unseen.
    onQueryUpdated: (observable) => reloadAfterChange(() => observable.refetch()),
  });
  requireSuccess(data?.createActivityComment);
}

export type ToggleCommentReaction = (args: {
  reactionId?: string;
  commentId: string;
}) => Promise<string | undefined>;

async function likeComment(activityId: string, commentId: string): Promise<string> {
  const { data } = await graphqlClient.mutate({
    mutation: CREATE_REACTION,
    variables: {
      input: {
        reactableId: commentId,
        reactableType: ReactableType.Comment,
        reactionType: ReactionType.Like,
      },
    },
    refetchQueries: [commentsOf(activityId)],
  });
  const payload = requireSuccess(data?.reactionCreate);
  const id = payload.reaction?.id;
  // A like without its id is one the user could not undo.
  if (typeof id !== "string" || id === "") throw new MutationRefused(payload.errors ?? []);
  return id;
}

async function unlikeComment(activityId: string, reactionId: string): Promise<void> {
  const { data } = await graphqlClient.mutate({
    mutation: DELETE_REACTION,
    variables: { input: { reactionId } },
    refetchQueries: [commentsOf(activityId)],
  });
  requireSuccess(data?.reactionDestroy);
}

/**
 * The like toggle of one activity's comments. Resolves with the user's own like id after the toggle (none
 * when the comment is not liked now); it never rejects: a failure shows the reaction error and keeps the like
 * as it was.
 */
export function useToggleCommentReaction(activityId: string): ToggleCommentReaction {
  return useCallback(
    async ({ reactionId, commentId }) => {
      try {
        if (reactionId === undefined) return await likeComment(activityId, commentId);
        await unlikeComment(activityId, reactionId);
        return undefined;
      } catch {
        showSnackbar({ text: t("reaction.error") });
        return reactionId;
      }
    },
    [activityId],
  );
}
