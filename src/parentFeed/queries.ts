import { gql, type TypedDocumentNode } from "@apollo/client";
import { mediaSizes } from "@/config/mediaSizes";
import type { MutationPayload } from "@/data/activityQueries";
import type { ContactlessAttendanceRecord, HealthScreenerRecord, ParentFeedEntriesConnection } from "./types";

export type ParentFeedEntriesVariables = { nextOffset: number; childIds?: string[] };

export const PARENT_FEED_ENTRIES: TypedDocumentNode<
  { parentFeedEntriesConnection: ParentFeedEntriesConnection | null },
  ParentFeedEntriesVariables
> = gql`
  query parentFeedEntries($nextOffset: Int!, $childIds: [ID!]) {
    parentFeedEntriesConnection(nextOffset: $nextOffset, childIds: $childIds) {
      pageInfo {
        hasNextPage
        nextOffset
      }
      edges {
        node {
          date
          absences {
            id
            text
            label
            account {
              id
              firstNameWithLastInitial
              avatarUrl
            }
          }
          report {
            visible
            multipleReport
            state
            links {
              child {
                id
                firstNameWithLastInitial
                avatarUrl
              }
              status
              reportUrl
            }
          }
          schedule {
            child {
              id
              firstNameWithLastInitial
              avatarUrl
            }
            activity {
              id
              name
              description
              type
            }
          }
          parentFeedEntries {
            id
            activityId
            type
            title
            time
            subTitle
            content
            media {
              id
              mediaType
              publicUrls(sizes: ${mediaSizes}) {
                size
                url
              }
            }
            child {
              id
              firstNameWithLastInitial
              avatarUrl
            }
            developmentSkills
          }
        }
      }
    }
  }
`;

export const HEALTH_SCREENER: TypedDocumentNode<{ mobileHealthScreener: HealthScreenerRecord | null }> = gql`
  query HealthScreener {
    mobileHealthScreener {
      message
      link
      completed
      screenedChildrenResponses {
        id
        updatedAt
        createdAt
        isPassedScreening
        account {
          id
          firstNameWithLastInitial
          avatarUrl
        }
      }
    }
  }
`;

export const CONTACTLESS_CHECK_IN: TypedDocumentNode<{
  mobileContactlessAttendance: ContactlessAttendanceRecord[] | null;
}> = gql`
  query ContactlessAttendance {
    mobileContactlessAttendance {
      id
      paths {
        checkIn
        markAbsent
        pickUp
      }
      action
      thumbnailUrl
      accountName
      attendanceIdentification
      attendanceState
    }
  }
`;

export const CHILD_PICK_UP: TypedDocumentNode<
  { childPickUp: MutationPayload | null },
  { input: { accountId: string } }
> = gql`
  mutation childPickUp($input: ChildPickupInput!) {
    childPickUp(input: $input) {
      status
      errors {
        message
      }
    }
  }
`;
