// Shapes of the viewer records as the viewer documents ask for them. Fields a user type's fragment does not
// ask for are optional.

export type ChildRecord = { id: string; fullName: string; avatarUrl?: string | null };

export type StaffRecord = {
  id: string;
  avatarUrl?: string | null;
  firstNameWithLastInitial?: string | null;
  state?: string | null;
};

export type ClassroomRecord = {
  id: string;
  name: string;
  homeroom?: boolean | null;
  barRatio?: number | null;
  outOfRatio?: boolean | null;
  staffNumIn?: number | null;
  staffNumOut?: number | null;
  staffNumAbsent?: number | null;
  staffNumMoved?: number | null;
  isStaffFloat?: boolean | null;
  staff?: StaffRecord[] | null;
};

export type CenterRecord = {
  id: string;
  name: string;
  language?: string | null;
  hasPayments?: boolean | null;
  isInactive?: boolean | null;
  isTester?: boolean | null;
  curriculumOnlyEnabled?: boolean | null;
  hasActivityPlanner?: boolean | null;
  hasOldPlannerAccess?: boolean | null;
  allClassroomsAccessible?: boolean | null;
  staffEnabled?: boolean | null;
  classroomDashboardRebuildEnabled?: boolean | null;
  classrooms?: ClassroomRecord[] | null;
};

export type NotificationsRecord = {
  id: string;
  lastParentMessageReceivedAt?: string | null;
  lastCenterMessageReceivedAt?: string | null;
  lastClassroomMessageReceivedAt?: string | null;
};

export type UserRecord = {
  id: string;
  subtype?: string | null;
  type?: string | null;
  showOnboarding?: boolean | null;
  canViewPhotosTab?: boolean | null;
  hasBilling?: boolean | null;
  hasPaymentMethod?: boolean | null;
  paymentProfile?: { status?: string | null; id?: string | null } | null;
  children?: ChildRecord[] | null;
  notifications?: NotificationsRecord | null;
  centers?: CenterRecord[] | null;
};

export type ViewerResult = { viewer?: UserRecord | null };
