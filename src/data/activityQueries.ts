import { gql, type TypedDocumentNode } from "@apollo/client";
import { mediaSizes } from "@/config/mediaSizes";
import type { MediaRecord } from "./media";

export type ActivityRecord = {
  id: string;
  title: string | null;
  description: string | null;
  numberOfComments: number | null;
  sharePermission: boolean | null;
  isFavorite: boolean | null;
  month: unknown;
  year: unknown;
  createdAt: string | null;
  entry: { developmentSkills: string[] | null; entryType: string | null } | null;
  media: MediaRecord | null;
};

export type ActivityResult = { mobileActivity: ActivityRecord | null };
export type ActivityVariables = { activityId: string };

// Shares its operation name with the all-photos query; every use names the document, so the two never mix.
export const ACTIVITY: TypedDocumentNode<ActivityResult, ActivityVariables> = gql`
  query mobileParentMediaConnection($activityId: ID!) {
    mobileActivity(activityId: $activityId) {
      id
      title
      description
      numberOfComments
      sharePermission
      isFavorite
      month
      year
      createdAt
      entry {
        developmentSkills
        entryType
      }
      media {
        mediaType
        publicUrls(sizes: ${mediaSizes}) {
          size
          url
        }
      }
    }
  }
`;

export type ReactionRecord = {
  id: string;
  user: { id: string; name: string | null } | null;
  reactionType: string | null;
};

export type ReactionsResult = { reactions: ReactionRecord[] | null };
export type ReactionsVariables = { reactableId: string; reactableType: string };

export const REACTIONS: TypedDocumentNode<ReactionsResult, ReactionsVariables> = gql`
  query ($reactableId: ID!, $reactableType: ReactableType!) {
    reactions(reactableId: $reactableId, reactableType: $reactableType) {
      id
      user {
        id
        name
      }
      reactionType
    }
  }
`;

export type MutationPayload = { status: string | null; errors: { message: string | null }[] | null };

export type CreateReactionResult = {
  reactionCreate: (MutationPayload & { reaction: { id: string | null } | null }) | null;
};
export type CreateReactionVariables = {
  input: { reactableId: string; reactableType: string; reactionType: string };
};

export const CREATE_REACTION: TypedDocumentNode<CreateReactionResult, CreateReactionVariables> = gql`
  mutation reactionCreate($input: ReactionCreateInput!) {
    reactionCreate(input: $input) {
      status
      errors {
        message
      }
      reaction {
        id
      }
    }
  }
`;

export type DeleteReactionResult = { reactionDestroy: MutationPayload | null };
export type DeleteReactionVariables = { input: { reactionId: string } };

export const DELETE_REACTION: TypedDocumentNode<DeleteReactionResult, DeleteReactionVariables> = gql`
  mutation reactionDestroy($input: ReactionDestroyInput!) {
    reactionDestroy(input: $input) {
      status
      errors {
        message
      }
    }
  }
`;
