import { gql, type TypedDocumentNode } from "@apollo/client";
import type { ViewerResult } from "./viewerTypes";

// Fragments of the viewer; each document carries the definitions it spreads.

export const INFO = gql`
  fragment Info on User {
    id
    subtype
    type
    showOnboarding
  }
`;

export const PARENT_EXTRA_INFO = gql`
  fragment ParentExtraInfo on User {
    canViewPhotosTab
  }
`;

export const BILLING_AND_PAYMENTS = gql`
  fragment BillingAndPayments on User {
    hasBilling
    hasPaymentMethod
    paymentProfile {
      status
      id
    }
  }
`;

export const CHILDREN = gql`
  fragment Children on User {
    children {
      id
      fullName
      avatarUrl
    }
  }
`;

export const PARENT_NOTIFICATIONS = gql`
  fragment ParentNotifications on User {
    notifications {
      id
      lastParentMessageReceivedAt
    }
  }
`;

export const PARENT_CENTERS = gql`
  fragment ParentCenters on User {
    centers {
      id
      name
      language
      hasPayments
      isInactive
      isTester
    }
  }
`;

export const DIRECTOR_CENTERS = gql`
  fragment DirectorCenters on User {
    centers {
      id
      name
      hasPayments
      isInactive
      isTester
      curriculumOnlyEnabled
      hasActivityPlanner
      hasOldPlannerAccess
      classrooms {
        id
        name
      }
    }
  }
`;

export const CLASSROOM_STAFF = gql`
  fragment Staff on Classroom {
    staff {
      id
      avatarUrl
      firstNameWithLastInitial
      state
    }
  }
`;

export const NEW_DIRECTOR_CENTERS = gql`
  fragment NewDirectorCenters on User {
    centers {
      id
      name
      hasPayments
      isInactive
      isTester
      curriculumOnlyEnabled
      hasActivityPlanner
      hasOldPlannerAccess
      staffEnabled
      classroomDashboardRebuildEnabled
      classrooms {
        id
        name
        barRatio
        outOfRatio
        staffNumIn
        staffNumOut
        staffNumAbsent
        staffNumMoved
        isStaffFloat
        ...Staff
      }
    }
  }
`;

export const CENTER_NOTIFICATIONS = gql`
  fragment CenterNotifications on User {
    notifications {
      id
      lastCenterMessageReceivedAt(centerId: $centerId)
    }
  }
`;

export const TEACHER_CENTERS = gql`
  fragment TeacherCenters on User {
    centers {
      id
      name
      hasPayments
      isInactive
      isTester
      allClassroomsAccessible
      hasActivityPlanner
      hasOldPlannerAccess
      curriculumOnlyEnabled
      classrooms {
        id
        name
        homeroom
      }
    }
  }
`;

export const NEW_TEACHER_CENTERS = gql`
  fragment NewTeacherCenters on User {
    centers {
      id
      name
      hasPayments
      isInactive
      isTester
      allClassroomsAccessible
      hasActivityPlanner
      hasOldPlannerAccess
      curriculumOnlyEnabled
      staffEnabled
      classroomDashboardRebuildEnabled
      classrooms {
        id
        name
        homeroom
        barRatio
        outOfRatio
        staffNumIn
        staffNumOut
        staffNumAbsent
        staffNumMoved
        isStaffFloat
        ...Staff
      }
    }
  }
`;

export const CLASSROOM_NOTIFICATIONS = gql`
  fragment ClassroomNotifications on User {
    notifications {
      id
      lastClassroomMessageReceivedAt(classroomId: $classroomId)
    }
  }
`;

type NoVariables = Record<string, never>;

export const USER_INFO: TypedDocumentNode<ViewerResult, NoVariables> = gql`
  query GetUserInfoResponse {
    viewer {
      ...Info
    }
  }
  ${INFO}
`;

export const PARENT: TypedDocumentNode<ViewerResult, NoVariables> = gql`
  query GetViewer {
    viewer {
      ...Info
      ...ParentExtraInfo
      ...BillingAndPayments
      ...Children
      ...ParentCenters
    }
  }
  ${INFO}
  ${PARENT_EXTRA_INFO}
  ${BILLING_AND_PAYMENTS}
  ${CHILDREN}
  ${PARENT_CENTERS}
`;

export const PARENT_WITH_NOTIFICATIONS: TypedDocumentNode<ViewerResult, NoVariables> = gql`
  query GetViewerWithNotifications {
    viewer {
      ...Info
      ...ParentExtraInfo
      ...BillingAndPayments
      ...Children
      ...ParentNotifications
    }
  }
  ${INFO}
  ${PARENT_EXTRA_INFO}
  ${BILLING_AND_PAYMENTS}
  ${CHILDREN}
  ${PARENT_NOTIFICATIONS}
`;

export const DIRECTOR: TypedDocumentNode<ViewerResult, NoVariables> = gql`
  query GetViewer {
    viewer {
      ...Info
      ...DirectorCenters
    }
  }
  ${INFO}
  ${DIRECTOR_CENTERS}
`;

export const NEW_DIRECTOR: TypedDocumentNode<ViewerResult, NoVariables> = gql`
  query GetViewer {
    viewer {
      ...Info
      ...NewDirectorCenters
    }
  }
  ${INFO}
  ${NEW_DIRECTOR_CENTERS}
  ${CLASSROOM_STAFF}
`;

export const DIRECTOR_WITH_NOTIFICATIONS: TypedDocumentNode<ViewerResult, { centerId: string }> = gql`
  query GetViewerWithNotifications($centerId: ID!) {
    viewer {
      ...Info
      ...DirectorCenters
      ...CenterNotifications
    }
  }
  ${INFO}
  ${DIRECTOR_CENTERS}
  ${CENTER_NOTIFICATIONS}
`;

export const NEW_DIRECTOR_WITH_NOTIFICATIONS: TypedDocumentNode<ViewerResult, { centerId: string }> = gql`
  query GetViewerWithNotifications($centerId: ID!) {
    viewer {
      ...Info
      ...NewDirectorCenters
      ...CenterNotifications
    }
  }
  ${INFO}
  ${NEW_DIRECTOR_CENTERS}
  ${CLASSROOM_STAFF}
  ${CENTER_NOTIFICATIONS}
`;

export const TEACHER: TypedDocumentNode<ViewerResult, NoVariables> = gql`
  query GetViewer {
    viewer {
      ...Info
      ...TeacherCenters
    }
  }
  ${INFO}
  ${TEACHER_CENTERS}
`;

export const NEW_TEACHER: TypedDocumentNode<ViewerResult, NoVariables> = gql`
  query GetViewer {
    viewer {
      ...Info
      ...NewTeacherCenters
    }
  }
  ${INFO}
  ${NEW_TEACHER_CENTERS}
  ${CLASSROOM_STAFF}
`;

export const TEACHER_WITH_NOTIFICATIONS: TypedDocumentNode<ViewerResult, { classroomId: string }> = gql`
  query GetViewerWithNotifications($classroomId: ID!) {
    viewer {
      ...Info
      ...TeacherCenters
      ...ClassroomNotifications
    }
  }
  ${INFO}
  ${TEACHER_CENTERS}
  ${CLASSROOM_NOTIFICATIONS}
`;

export const NEW_TEACHER_WITH_NOTIFICATIONS: TypedDocumentNode<ViewerResult, { classroomId: string }> = gql`
  query GetViewerWithNotifications($classroomId: ID!) {
    viewer {
      ...Info
      ...NewTeacherCenters
      ...ClassroomNotifications
    }
  }
  ${INFO}
  ${NEW_TEACHER_CENTERS}
  ${CLASSROOM_STAFF}
  ${CLASSROOM_NOTIFICATIONS}
`;
