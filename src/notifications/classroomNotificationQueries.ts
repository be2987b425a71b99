import { gql, type TypedDocumentNode } from "@apollo/client";

export type ClassroomNotificationKind = "ACTIVITY_COMMENT" | "COMMENT_REACTION" | "ACTIVITY_REACTION";

export type NotificationMediaUrl = { size: string; url: string };

/** One parent's comment on, or like of, a classroom's photo entry (or of the teacher's comment on it). */
export type ClassroomNotification = {
  __typename?: "ClassroomNotification";
  id: string;
  // A kind the app does not know shows the user's name alone.
  notificationType: ClassroomNotificationKind | (string & {});
  user: { id: string; name: string } | null;
  activity: {
    id: string;
    media: { mediaType: string; publicUrls: NotificationMediaUrl[] | null } | null;
  } | null;
  text: string | null;
  read: boolean;
  createdAt: string;
};

export type ClassroomNotificationEdge = { cursor: string; node: ClassroomNotification };

export type ClassroomNotificationsData = {
  classroomNotifications: {
    pageInfo: { hasNextPage: boolean; endCursor: string | null };
    edges: ClassroomNotificationEdge[];
  } | null;
};

export type ClassroomNotificationsVariables = { first?: number; after?: string; classroomId: string };

const NOTIFICATION_FIELDS = gql`
  fragment ClassroomNotificationFields on ClassroomNotification {
    id
    notificationType
    user {
      id
      name
    }
    activity {
      id
      media {
        mediaType
        publicUrls(sizes: [TIMELINE, VIDEO_THUMBNAIL]) {
          size
          url
        }
      }
    }
    text
    read
    createdAt
  }
`;

// A different document from the viewer fragment of the same name that the Teacher shell's query spreads.
export const CLASSROOM_NOTIFICATIONS: TypedDocumentNode<
  ClassroomNotificationsData,
  ClassroomNotificationsVariables
> = gql`
  query ClassroomNotifications($first: Int, $after: String, $classroomId: ID!) {
    classroomNotifications(first: $first, after: $after, classroomId: $classroomId) {
      pageInfo {
        hasNextPage
        endCursor
      }
      edges {
        cursor
        node {
          ...ClassroomNotificationFields
        }
      }
    }
  }
  ${NOTIFICATION_FIELDS}
`;

export type ReadNotificationData = {
  classroomNotificationRead: {
    status: string;
    errors: { message: string }[];
    classroomNotification: ClassroomNotification | null;
  } | null;
};

export type ReadNotificationVariables = {
  input: { clientMutationId: string; classroomNotificationId: string };
};

export const READ_NOTIFICATION: TypedDocumentNode<ReadNotificationData, ReadNotificationVariables> = gql`
  mutation ClassroomNotificationRead($input: ClassroomNotificationReadInput!) {
    classroomNotificationRead(input: $input) {
      status
      errors {
        message
      }
      classroomNotification {
        ...ClassroomNotificationFields
      }
    }
  }
  ${NOTIFICATION_FIELDS}
`;
