import { gql, type TypedDocumentNode } from "@apollo/client";

import type { MutationPayload } from "@/data/activityQueries";

export type CommentPerson = { id: string; name: string };

export type CommentReaction = {
  id: string;
  user: CommentPerson;
  reactableId: string;
  reactionType: string;
  reactableType: string;
};

export type ActivityComment = {
  user: CommentPerson;
  reactions: CommentReaction[];
  id: string;
  text: string;
  createdAt: string;
  updatedAt: string;
};

export type MobileActivityCommentsResult = { mobileActivityComments: ActivityComment[] };
export type MobileActivityCommentsVariables = { activityId: string };

export const MOBILE_ACTIVITY_COMMENTS: TypedDocumentNode<
  MobileActivityCommentsResult,
  MobileActivityCommentsVariables
> = gql`
  query mobileActivityComments($activityId: ID!) {
    mobileActivityComments(activityId: $activityId) {
      user {
        id
        name
      }
      reactions {
        id
        user {
          id
          name
        }
        reactableId
        reactionType
        reactableType
      }
      id
      text
      createdAt
      updatedAt
    }
  }
`;

export type CreateActivityCommentResult = { createActivityComment: MutationPayload | null };
export type CreateActivityCommentVariables = { input: { activityId: string; text: string } };

export const CREATE_ACTIVITY_COMMENT: TypedDocumentNode<
  CreateActivityCommentResult,
  CreateActivityCommentVariables
> = gql`
  mutation createActivityComment($input: CreateActivityCommentInput!) {
    createActivityComment(input: $input) {
      status
      errors {
        message
      }
    }
  }
`;
