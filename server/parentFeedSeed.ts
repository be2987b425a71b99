// Invented fixtures for the parent feed: days of entries per child, health screeners, contactless
// attendance, activities with their media and the likes on them. `createFeedSeed()` gives a fresh copy, its media
// addresses under `mediaBase` (the invented media host by default).

export type MediaSize = "THUMB" | "TIMELINE" | "ORIGINAL" | "VIDEO_MP4" | "VIDEO_THUMBNAIL" | "BIG";

export interface SeedMedia {
  id: string;
  mediaType: "IMAGE" | "VIDEO";
  /** One address per size the service holds. */
  urls: Partial<Record<MediaSize, string>>;
}

export interface SeedFeedEntry {
  id: string;
  childId: string;
  activityId: string | null;
  type: string;
  title: string | null;
  time: string | null;
  subTitle: string | null;
  content: string | null;
  media: SeedMedia | null;
  developmentSkills: string[] | null;
}

export interface SeedAbsence {
  id: string;
  childId: string;
  text: string;
  label: string;
}

export interface SeedReportLink {
  childId: string;
  status: string;
  reportUrl: string;
}

export interface SeedScheduleEntry {
  id: string;
  name: string;
  description: string;
  type: string;
}

/** One day of the feed as the service lists it; a long day may be split over two nodes with one date. */
export interface SeedFeedDay {
  date: string;
  reportState: "ready" | "in_progress";
  reportLinks: SeedReportLink[];
  schedule: Record<string, SeedScheduleEntry[]>;
  entries: SeedFeedEntry[];
  absences: SeedAbsence[];
}

export interface SeedScreening {
  id: string;
  childId: string;
  isPassedScreening: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface SeedHealthScreener {
  message: string;
  link: string;
  completed: boolean;
  responses: SeedScreening[];
}

export type AttendanceAction = "ALL_ATTENDANCE" | "MARK_ABSENT" | "CHECK_IN" | "PICK_UP";
export type AttendanceState =
  "NOT_PRESENT" | "ABSENT" | "READY_FOR_PICK_UP" | "CHECKED_OUT" | "CHECKED_IN" | "MOVED";

export interface SeedAttendance {
  childId: string;
  action: AttendanceAction | null;
  attendanceIdentification: boolean;
  attendanceState: AttendanceState;
}

export interface SeedActivity {
  id: string;
  childId: string;
  title: string;
  description: string;
  numberOfComments: number;
  sharePermission: boolean;
  isFavorite: boolean;
  createdAt: string;
  entryType: string;
  developmentSkills: string[];
  media: SeedMedia | null;
}

export type ReactableKind = "ACTIVITY" | "COMMENT";

export interface SeedReaction {
  id: string;
  reactableType: ReactableKind;
  reactableId: string;
  userId: string;
  reactionType: "LIKE";
}

export interface FeedSeed {
  /** Days in the order the service lists them, newest first. */
  days: SeedFeedDay[];
  /** How many day nodes one page holds. */
  pageSize: number;
  /** By parent account id; a parent without one has no screener. */
  healthScreeners: Record<string, SeedHealthScreener>;
  /** By child id. */
  attendance: Record<string, SeedAttendance>;
  activities: SeedActivity[];
  /** Oldest first. */
  reactions: SeedReaction[];
  nextReactionId: number;
  /** Display names of the people who react, by user id. */
  userNames: Record<string, string>;
  /** Comment ids that may be liked; the comments themselves live with the comments data. */
  reactableCommentIds: string[];
}

const MEDIA_SERVER = "https://media.pelloway.example";

function photo(
  mediaBase: string,
  id: string,
  sizes: MediaSize[] = ["THUMB", "TIMELINE", "ORIGINAL", "BIG"],
): SeedMedia {
  const urls: Partial<Record<MediaSize, string>> = {};
  for (const size of sizes) urls[size] = `${mediaBase}/media/${id}/${size.toLowerCase()}.jpg`;
  return { id, mediaType: "IMAGE", urls };
}

function video(mediaBase: string, id: string): SeedMedia {
  return {
    id,
    mediaType: "VIDEO",
    urls: {
      THUMB: `${mediaBase}/media/${id}/thumb.jpg`,
      VIDEO_THUMBNAIL: `${mediaBase}/media/${id}/video_thumbnail.jpg`,
      VIDEO_MP4: `${mediaBase}/media/${id}/video.mp4`,
    },
  };
}

function entry(
  fields: Pick<SeedFeedEntry, "id" | "childId" | "type"> & Partial<SeedFeedEntry>,
): SeedFeedEntry {
  return {
    activityId: null,
    title: null,
    time: null,
    subTitle: null,
    content: null,
    media: null,
    developmentSkills: null,
    ...fields,
  };
}

function activity(
  fields: Pick<SeedActivity, "id" | "childId" | "title" | "createdAt" | "entryType"> & Partial<SeedActivity>,
): SeedActivity {
  return {
    description: "",
    numberOfComments: 0,
    sharePermission: false,
    isFavorite: false,
    developmentSkills: [],
    media: null,
    ...fields,
  };
}

const ADA = "201";
const MILO = "202";
const JUNO = "203";

export function createFeedSeed(mediaBase = MEDIA_SERVER): FeedSeed {
  const paintingPhoto = photo(mediaBase, "m1");
  const gardenVideo = video(mediaBase, "m2");
  const blocksPhoto = photo(mediaBase, "m3");
  const storyPhoto = photo(mediaBase, "m4", ["THUMB", "TIMELINE"]);
  const junoPhoto = photo(mediaBase, "m5");

  const activities: SeedActivity[] = [
    activity({
      id: "a1",
      childId: ADA,
      title: "Finger painting",
      description: "Ada mixed blue and yellow and found green.",
      numberOfComments: 2,
      sharePermission: true,
      createdAt: "2024-03-05T10:12:00Z",
      entryType: "activity",
      developmentSkills: ["Creativity", "Fine motor"],
      media: paintingPhoto,
    }),
    activity({
      id: "a2",
      childId: MILO,
      title: "Garden walk",
      description: "Looking for snails after the rain.",
      createdAt: "2024-03-05T11:40:00Z",
      entryType: "activity",
      media: gardenVideo,
    }),
    activity({
      id: "a3",
      childId: ADA,
      title: "Block tower",
      numberOfComments: 1,
      isFavorite: true,
      createdAt: "2024-03-04T09:05:00Z",
      entryType: "homework",
      developmentSkills: ["Problem solving"],
      media: blocksPhoto,
    }),
    activity({
      id: "a4",
      childId: MILO,
      title: "Story time",
      createdAt: "2024-03-02T14:30:00Z",
      entryType: "activity",
      media: storyPhoto,
    }),
    activity({
      id: "a5",
      childId: JUNO,
      title: "Sand tray",
      createdAt: "2024-03-05T09:50:00Z",
      entryType: "activity",
      media: junoPhoto,
    }),
  ];

  const days: SeedFeedDay[] = [
    {
      date: "Today",
      reportState: "in_progress",
      reportLinks: [{ childId: ADA, status: "in_progress", reportUrl: "/parent/reports/201/today" }],
      schedule: {
        [ADA]: [
          { id: "s1", name: "Morning circle", description: "Songs and the weather chart", type: "activity" },
          { id: "s2", name: "Numbers to ten", description: "", type: "lesson" },
          { id: "s3", name: "Lunch", description: "Pasta with peas", type: "meal" },
        ],
        [MILO]: [{ id: "s4", name: "Snack", description: "Apple slices", type: "meal" }],
      },
      entries: [
        entry({ id: "e1", childId: ADA, type: "check_in", title: "Checked in", time: "8:02 AM" }),
        entry({
          id: "e2",
          childId: ADA,
          activityId: "a1",
          type: "activity",
          title: "Finger painting",
          time: "10:12 AM",
          content: "Ada mixed blue and yellow and found green.",
          media: paintingPhoto,
          developmentSkills: ["Creativity", "Fine motor"],
        }),
        entry({
          id: "e3",
          childId: ADA,
          type: "temperature_check",
          title: "Temperature",
          time: "8:05 AM",
          subTitle: "36.8 °C",
        }),
        entry({
          id: "e4",
          childId: ADA,
          type: "food",
          title: "Lunch",
          time: "12:00 PM",
          subTitle: "Ate all",
        }),
        entry({
          id: "e5",
          childId: ADA,
          type: "fluids",
          title: "Water",
          time: "12:05 PM",
          subTitle: "150 ml",
        }),
        entry({
          id: "e4",
          childId: ADA,
          type: "food",
          title: "Lunch",
          time: "12:00 PM",
          subTitle: "Ate all",
        }),
        entry({
          id: "e6",
          childId: ADA,
          type: "sleep",
          title: "Nap",
          time: "1:00 PM",
          subTitle: "1 h 20 min",
        }),
        entry({ id: "e7", childId: ADA, type: "health", title: "Health check", time: "8:04 AM" }),
        entry({
          id: "e8",
          childId: ADA,
          type: "supplies",
          title: "Please bring",
          time: "2:30 PM",
          subTitle: "Diapers, Wipes",
        }),
        entry({
          id: "e9",
          childId: MILO,
          activityId: "a2",
          type: "activity",
          title: "Garden walk",
          time: "11:40 AM",
          content: "Looking for snails after the rain.",
          media: gardenVideo,
        }),
      ],
      absences: [{ id: "ab1", childId: MILO, text: "Milo is at home today", label: "Absent" }],
    },
    {
      date: "Yesterday",
      reportState: "ready",
      reportLinks: [
        { childId: ADA, status: "ready", reportUrl: "/parent/reports/201/yesterday" },
        { childId: MILO, status: "ready", reportUrl: "/parent/reports/202/yesterday" },
      ],
      schedule: {},
      entries: [
        entry({
          id: "e10",
          childId: ADA,
          activityId: "a3",
          type: "homework",
          title: "Block tower",
          time: "9:05 AM",
          media: blocksPhoto,
          developmentSkills: ["Problem solving"],
        }),
        entry({ id: "e11", childId: MILO, type: "mood", title: "Happy", time: "9:30 AM" }),
        entry({
          id: "e12",
          childId: MILO,
          type: "toilet",
          title: "Diaper",
          time: "10:15 AM",
          subTitle: "Wet",
        }),
        entry({
          id: "e13",
          childId: ADA,
          type: "notes",
          title: "Note from the teacher",
          time: "3:00 PM",
          content: "Ada helped a friend tidy up the reading corner.\nShe was very proud.\nWell done, Ada!",
        }),
        entry({
          id: "e14",
          childId: MILO,
          type: "move_rooms",
          title: "Moved to Sparrow Room",
          time: "11:00 AM",
        }),
        entry({ id: "e15", childId: ADA, type: "pick_up", title: "Ready for pick up", time: "4:45 PM" }),
        entry({ id: "e16", childId: MILO, type: "check_out", title: "Checked out", time: "5:02 PM" }),
      ],
      absences: [],
    },
    {
      date: "Wednesday, March 3",
      reportState: "ready",
      reportLinks: [],
      schedule: {},
      // Only kinds the feed leaves out: the day still stands, empty.
      entries: [
        entry({ id: "e17", childId: ADA, type: "health", title: "Health check", time: "8:00 AM" }),
        entry({ id: "e18", childId: MILO, type: "temperature_check", title: "Temperature", time: "8:01 AM" }),
      ],
      absences: [],
    },
    {
      date: "Tuesday, March 2",
      reportState: "in_progress",
      reportLinks: [
        { childId: ADA, status: "in_progress", reportUrl: "/parent/reports/201/2024-03-02" },
        { childId: MILO, status: "in_progress", reportUrl: "/parent/reports/202/2024-03-02" },
      ],
      schedule: {},
      entries: [
        entry({
          id: "e19",
          childId: MILO,
          activityId: "a4",
          type: "activity",
          title: "Story time",
          time: "2:30 PM",
          media: storyPhoto,
        }),
      ],
      absences: [{ id: "ab2", childId: ADA, text: "Ada has a cold", label: "Absent" }],
    },
    {
      // The rest of the same day, on the next page.
      date: "Tuesday, March 2",
      reportState: "in_progress",
      reportLinks: [],
      schedule: {},
      entries: [entry({ id: "e20", childId: MILO, type: "food", title: "Breakfast", time: "8:30 AM" })],
      absences: [],
    },
    {
      date: "Monday, March 1",
      reportState: "ready",
      reportLinks: [{ childId: JUNO, status: "ready", reportUrl: "/parent/reports/203/2024-03-01" }],
      schedule: {},
      entries: [
        entry({ id: "e21", childId: ADA, type: "check_in", title: "Checked in", time: "7:58 AM" }),
        entry({
          id: "e22",
          childId: JUNO,
          activityId: "a5",
          type: "activity",
          title: "Sand tray",
          time: "9:50 AM",
          media: junoPhoto,
        }),
      ],
      absences: [],
    },
  ];

  return {
    days,
    pageSize: 2,
    healthScreeners: {
      "100": {
        message: "Please complete today's health screening",
        link: "/parent/health_screenings/new",
        completed: false,
        responses: [
          {
            id: "hs1",
            childId: ADA,
            isPassedScreening: true,
            createdAt: "2024-03-05T07:40:00Z",
            updatedAt: "2024-03-05T07:40:00Z",
          },
          {
            id: "hs2",
            childId: MILO,
            isPassedScreening: false,
            createdAt: "2024-03-05T07:41:00Z",
            updatedAt: "2024-03-05T07:42:00Z",
          },
        ],
      },
      "102": { message: "All done", link: "/parent/health_screenings/new", completed: true, responses: [] },
      "103": { message: "", link: "/parent/health_screenings/new", completed: true, responses: [] },
    },
    attendance: {
      [ADA]: {
        childId: ADA,
        action: "PICK_UP",
        attendanceIdentification: false,
        attendanceState: "CHECKED_IN",
      },
      [MILO]: { childId: MILO, action: null, attendanceIdentification: false, attendanceState: "ABSENT" },
      [JUNO]: {
        childId: JUNO,
        action: "ALL_ATTENDANCE",
        attendanceIdentification: false,
        attendanceState: "NOT_PRESENT",
      },
      "204": {
        childId: "204",
        action: "CHECK_IN",
        attendanceIdentification: false,
        attendanceState: "NOT_PRESENT",
      },
      "205": {
        childId: "205",
        action: "MARK_ABSENT",
        attendanceIdentification: false,
        attendanceState: "NOT_PRESENT",
      },
      "206": {
        childId: "206",
        action: "PICK_UP",
        attendanceIdentification: true,
        attendanceState: "CHECKED_IN",
      },
      "207": {
        childId: "207",
        action: null,
        attendanceIdentification: false,
        attendanceState: "CHECKED_OUT",
      },
      "208": { childId: "208", action: null, attendanceIdentification: false, attendanceState: "MOVED" },
      "209": {
        childId: "209",
        action: null,
        attendanceIdentification: false,
        attendanceState: "READY_FOR_PICK_UP",
      },
    },
    activities,
    reactions: [
      { id: "r1", reactableType: "ACTIVITY", reactableId: "a1", userId: "120", reactionType: "LIKE" },
      { id: "r2", reactableType: "ACTIVITY", reactableId: "a1", userId: "110", reactionType: "LIKE" },
      { id: "r3", reactableType: "ACTIVITY", reactableId: "a3", userId: "100", reactionType: "LIKE" },
      { id: "r4", reactableType: "ACTIVITY", reactableId: "a3", userId: "150", reactionType: "LIKE" },
      // An older double like of one parent: the first is the one an unlike removes.
      { id: "r5", reactableType: "ACTIVITY", reactableId: "a3", userId: "100", reactionType: "LIKE" },
    ],
    nextReactionId: 6,
    userNames: {
      "100": "Dana Hollis",
      "101": "Sam Petrakis",
      "103": "Kit Fairley",
      "110": "Corin Hollis",
      "120": "Linnea Vale",
      "130": "Priya Okafor",
      "150": "Ruth Hollis",
    },
    reactableCommentIds: [],
  };
}
