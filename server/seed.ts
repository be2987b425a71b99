// In-memory data of the stand-in service. Everything here is an invented
// test fixture; `createSeed()` gives a fresh copy so tests can change it freely. Its media addresses are on
// invented hosts unless `mediaBase` puts them all under one base (the web preview's own origin).

import { createCommentsSeed, type CommentsSeed } from "./comments";
import { createFeedSeed, type FeedSeed } from "./parentFeedSeed";
import { createPhotoSeed, type PhotoSeed } from "./photoSeed";
import { createClassroomNotificationsSeed, type SeedClassroomNotification } from "./classroomNotifications";

export type Subtype = "PARENT" | "CREW" | "TEACHER" | "DIRECTOR";

/** A sign-in answer other than success, for accounts made to exercise one. */
export type LoginOutcome =
  "locked" | "lastAttempt" | "throttled" | "pendingInvitation" | "multiCenterDirector" | "serverError";

export type StaffState = "IN" | "OUT" | "ABSENT" | "MOVED";

export interface SeedStaffMember {
  id: string;
  avatarUrl: string | null;
  firstNameWithLastInitial: string;
  state: StaffState;
}

export interface SeedClassroom {
  id: string;
  name: string;
  barRatio: number | null;
  outOfRatio: boolean;
  isStaffFloat: boolean;
  staff: SeedStaffMember[];
  lastMessageReceivedAt: string | null;
}

export interface SeedCenter {
  id: string;
  name: string;
  language: string;
  hasPayments: boolean;
  isInactive: boolean;
  isTester: boolean;
  curriculumOnlyEnabled: boolean;
  hasActivityPlanner: boolean;
  hasOldPlannerAccess: boolean;
  allClassroomsAccessible: boolean;
  staffEnabled: boolean;
  classroomDashboardRebuildEnabled: boolean;
  classrooms: SeedClassroom[];
  lastMessageReceivedAt: string | null;
}

export interface SeedChild {
  id: string;
  fullName: string;
  avatarUrl: string | null;
}

export interface SeedAccount {
  id: string;
  login: string;
  /** Test-only fixture password. */
  password: string;
  subtype: Subtype;
  type: string;
  showOnboarding: boolean;
  canViewPhotosTab: boolean;
  hasBilling: boolean;
  hasPaymentMethod: boolean;
  paymentProfile: { id: string; status: string } | null;
  children: SeedChild[];
  centerIds: string[];
  /** The teacher's own classroom, answered as `homeroom: true`. */
  homeroomClassroomId?: string;
  lastParentMessageReceivedAt: string | null;
  /** When set, every sign-in attempt for this login gets this answer. */
  loginOutcome?: LoginOutcome;
}

/** A device registration (push token) as the app sent it. */
export interface SeedDeviceRegistration {
  userId: string;
  iosPackageName: string | null;
  platformType: "IOS_PLATFORM" | "ANDROID_PLATFORM";
  token: string;
  appVersion: string;
}

/** An answer to the in-app rating question, as the app sent it. */
export interface SeedAppReview {
  id: string;
  userId: string;
  enjoying: boolean;
  os: string;
  osVersion: string;
  appVersion: string;
}

export interface Seed {
  centers: SeedCenter[];
  accounts: SeedAccount[];
  /** Recorded app reviews, oldest first; only the latest APP_REVIEWS_KEPT are kept. */
  appReviews: SeedAppReview[];
  /** Recorded device registrations, oldest first; only the latest DEVICE_REGISTRATIONS_KEPT are kept. */
  deviceRegistrations: SeedDeviceRegistration[];
  /** The parent feed's days, screeners, attendance, activities and likes. */
  feed: FeedSeed;
  photos: PhotoSeed;
  /** Comments on activities and their likes. */
  comments: CommentsSeed;
  /** Teachers' photo notifications of every classroom, newest first. */
  classroomNotifications: SeedClassroomNotification[];
  /** The base every media address is written under; undefined keeps each fixture's invented host. */
  mediaBase: string | undefined;
}

export interface SeedOptions {
  /** e.g. "http://127.0.0.1:4000/preview-media", without a trailing slash. */
  mediaBase?: string;
}

export const APP_REVIEWS_KEPT = 50;
export const DEVICE_REGISTRATIONS_KEPT = 50;

/** Test-only password shared by the seeded accounts. Never a real credential. */
export const TEST_PASSWORD = "test-only-pass-1";

const TYPE_BY_SUBTYPE: Record<Subtype, string> = {
  PARENT: "Parent",
  CREW: "Crew",
  TEACHER: "Staff",
  DIRECTOR: "Staff",
};

function center(fields: Pick<SeedCenter, "id" | "name" | "classrooms"> & Partial<SeedCenter>): SeedCenter {
  return {
    language: "en",
    hasPayments: false,
    isInactive: false,
    isTester: false,
    curriculumOnlyEnabled: false,
    hasActivityPlanner: true,
    hasOldPlannerAccess: false,
    allClassroomsAccessible: true,
    staffEnabled: true,
    classroomDashboardRebuildEnabled: false,
    lastMessageReceivedAt: null,
    ...fields,
  };
}

function classroom(fields: Pick<SeedClassroom, "id" | "name"> & Partial<SeedClassroom>): SeedClassroom {
  return {
    barRatio: 4,
    outOfRatio: false,
    isStaffFloat: false,
    staff: [],
    lastMessageReceivedAt: null,
    ...fields,
  };
}

function account(fields: Pick<SeedAccount, "id" | "login" | "subtype"> & Partial<SeedAccount>): SeedAccount {
  return {
    password: TEST_PASSWORD,
    type: TYPE_BY_SUBTYPE[fields.subtype],
    showOnboarding: false,
    canViewPhotosTab: false,
    hasBilling: false,
    hasPaymentMethod: false,
    paymentProfile: null,
    children: [],
    centerIds: [],
    lastParentMessageReceivedAt: null,
    ...fields,
  };
}

// The avatars' invented host.
const AVATAR_HOST = "https://media.example.com";

export function createSeed({ mediaBase }: SeedOptions = {}): Seed {
  const feed = createFeedSeed(mediaBase);
  const avatars = mediaBase ?? AVATAR_HOST;
  const fernwick = center({
    id: "1",
    name: "Fernwick Early Learning",
    hasPayments: true,
    lastMessageReceivedAt: "2024-03-04T14:05:00Z",
    classrooms: [
      classroom({
        id: "11",
        name: "Puddle Jumpers",
        staff: [
          {
            id: "501",
            avatarUrl: null,
            firstNameWithLastInitial: "Oriel T.",
            state: "IN",
          },
          {
            id: "502",
            avatarUrl: null,
            firstNameWithLastInitial: "Bram K.",
            state: "OUT",
          },
        ],
        lastMessageReceivedAt: "2024-03-04T09:30:00Z",
      }),
      classroom({
        id: "12",
        name: "Moss Hollow",
        barRatio: 6,
        outOfRatio: true,
        staff: [
          {
            id: "503",
            avatarUrl: `${avatars}/staff/503.png`,
            firstNameWithLastInitial: "Linnea V.",
            state: "IN",
          },
          {
            id: "504",
            avatarUrl: null,
            firstNameWithLastInitial: "Tobin R.",
            state: "ABSENT",
          },
        ],
        lastMessageReceivedAt: "2024-03-04T11:45:00Z",
      }),
      classroom({
        id: "13",
        name: "Sparrow Room",
        isStaffFloat: true,
        staff: [
          {
            id: "505",
            avatarUrl: null,
            firstNameWithLastInitial: "Wren M.",
            state: "MOVED",
          },
        ],
      }),
    ],
  });

  const quillby = center({
    id: "2",
    name: "Quillby Nest Childcare",
    classrooms: [classroom({ id: "21", name: "Little Lanterns" })],
  });

  const tarrowmere = center({
    id: "3",
    name: "Tarrowmere Curriculum House",
    curriculumOnlyEnabled: true,
    hasActivityPlanner: false,
    staffEnabled: false,
    classrooms: [classroom({ id: "31", name: "Story Circle" })],
  });

  const hollisChildren: SeedChild[] = [
    {
      id: "201",
      fullName: "Ada Hollis",
      avatarUrl: `${avatars}/children/201.png`,
    },
    { id: "202", fullName: "Milo Hollis", avatarUrl: null },
  ];

  // A centre whose classrooms have not been set up yet.
  const brindlecombe = center({ id: "4", name: "Brindlecombe Day Nursery", classrooms: [] });

  return {
    centers: [fernwick, quillby, tarrowmere, brindlecombe],
    appReviews: [],
    deviceRegistrations: [],
    feed,
    photos: createPhotoSeed(mediaBase),
    comments: createCommentsSeed(feed),
    classroomNotifications: createClassroomNotificationsSeed(),
    mediaBase,
    accounts: [
      account({
        id: "100",
        login: "parent@example.com",
        subtype: "PARENT",
        canViewPhotosTab: true,
        hasBilling: true,
        hasPaymentMethod: true,
        paymentProfile: { id: "900", status: "ACTIVE" },
        children: hollisChildren,
        centerIds: ["1"],
        lastParentMessageReceivedAt: "2024-03-04T15:20:00Z",
      }),
      account({
        id: "101",
        login: "billing.parent@example.com",
        subtype: "PARENT",
        hasBilling: true,
        children: [{ id: "203", fullName: "Juno Petrakis", avatarUrl: null }],
        centerIds: ["1"],
      }),
      account({
        id: "102",
        login: "childless.parent@example.com",
        subtype: "PARENT",
        centerIds: ["1"],
      }),
      // Six children, one per attendance action and state.
      account({
        id: "103",
        login: "family.parent@example.com",
        subtype: "PARENT",
        children: [
          { id: "204", fullName: "Rowan Fairley", avatarUrl: null },
          { id: "205", fullName: "Isla Fairley", avatarUrl: null },
          { id: "206", fullName: "Theo Fairley", avatarUrl: null },
          { id: "207", fullName: "Wren Fairley", avatarUrl: null },
          { id: "208", fullName: "Nell Fairley", avatarUrl: null },
          { id: "209", fullName: "Otto Fairley", avatarUrl: null },
        ],
        centerIds: ["1"],
      }),
      account({
        id: "110",
        login: "crew@example.com",
        subtype: "CREW",
        children: hollisChildren,
        centerIds: ["1"],
      }),
      account({
        id: "120",
        login: "teacher@example.com",
        subtype: "TEACHER",
        centerIds: ["1"],
        homeroomClassroomId: "12",
      }),
      account({
        id: "121",
        login: "curriculum.teacher@example.com",
        subtype: "TEACHER",
        centerIds: ["3"],
        homeroomClassroomId: "31",
      }),
      account({
        id: "122",
        login: "floating.teacher@example.com",
        subtype: "TEACHER",
        centerIds: ["1"],
      }),
      account({
        id: "130",
        login: "director@example.com",
        subtype: "DIRECTOR",
        centerIds: ["1"],
      }),
      account({
        id: "131",
        login: "single.director@example.com",
        subtype: "DIRECTOR",
        centerIds: ["2"],
      }),
      account({
        id: "132",
        login: "roomless.director@example.com",
        subtype: "DIRECTOR",
        centerIds: ["4"],
      }),
      account({
        id: "140",
        login: "locked@example.com",
        subtype: "PARENT",
        loginOutcome: "locked",
      }),
      account({
        id: "141",
        login: "last.attempt@example.com",
        subtype: "PARENT",
        loginOutcome: "lastAttempt",
      }),
      account({
        id: "142",
        login: "throttled@example.com",
        subtype: "PARENT",
        loginOutcome: "throttled",
      }),
      account({
        id: "143",
        login: "pending@example.com",
        subtype: "PARENT",
        loginOutcome: "pendingInvitation",
      }),
      account({
        id: "144",
        login: "multi.director@example.com",
        subtype: "DIRECTOR",
        centerIds: ["1", "2"],
        loginOutcome: "multiCenterDirector",
      }),
      account({
        id: "145",
        login: "server.error@example.com",
        subtype: "PARENT",
        loginOutcome: "serverError",
      }),
    ],
  };
}

export function findAccountByLogin(seed: Seed, login: string): SeedAccount | undefined {
  const wanted = login.trim().toLowerCase();
  return seed.accounts.find((a) => a.login.toLowerCase() === wanted);
}

export function findAccountById(seed: Seed, id: string): SeedAccount | undefined {
  return seed.accounts.find((a) => a.id === id);
}

export function centersOf(seed: Seed, user: SeedAccount): SeedCenter[] {
  return user.centerIds.flatMap((id) => seed.centers.filter((c) => c.id === id));
}
