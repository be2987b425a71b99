import { gql, type TypedDocumentNode } from "@apollo/client";

import type { MutationPayload } from "@/data/activityQueries";

export type ActivityShareResult = {
  activityShare: (MutationPayload & { sharePermission: boolean | null }) | null;
};
export type ActivityShareVariables = { input: { activityId: string } };

// The server flips the share state; the new state reaches the viewer through the activity's refetch.
export const ACTIVITY_SHARE: TypedDocumentNode<ActivityShareResult, ActivityShareVariables> = gql`
  mutation activityShare($input: ActivityShareInput!) {
    activityShare(input: $input) {
      status
      sharePermission
      errors {
        message
      }
    }
  }
`;
