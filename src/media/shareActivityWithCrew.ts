import { ACTIVITY } from "@/data/activityQueries";
import { graphqlClient } from "@/data/graphqlClient";
import { requireSuccess } from "@/data/reactions";
import { ACTIVITY_SHARE } from "./queries";

/**
 * Flips whether the activity is shared with the family's crew. Resolves when the server made the change;
 * rejects otherwise. The activity is asked again (its new share state) without waiting.
 */
export async function shareActivityWithCrew({ input }: { input: { activityId: string } }): Promise<void> {
  const { data } = await graphqlClient.mutate({
    mutation: ACTIVITY_SHARE,
    variables: { input },
    refetchQueries: [{ query: ACTIVITY, variables: { activityId: input.activityId } }],
  });
  requireSuccess(data?.activityShare);
}
