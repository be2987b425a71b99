import { gql, type TypedDocumentNode } from "@apollo/client";

export type CreateMobileAppReviewInput = {
  enjoying: boolean;
  os: "ios" | "android";
  osVersion: string;
  appVersion: string;
};

export type CreateMobileAppReviewResult = {
  createMobileAppReview: {
    status: string;
    errors: { message: string }[];
    mobileAppReview: { id: string } | null;
  } | null;
};

export const CREATE_MOBILE_APP_REVIEW: TypedDocumentNode<
  CreateMobileAppReviewResult,
  { input: CreateMobileAppReviewInput }
> = gql`
  mutation CreateAppReview($input: CreateMobileAppReviewInput!) {
    createMobileAppReview(input: $input) {
      status
      errors {
        message
      }
      mobileAppReview {
        id
      }
    }
  }
`;
