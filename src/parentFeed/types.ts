import type { MediaRecord } from "@/data/media";

/** The child reference every feed query selects under `child` and `account`. */
export type FeedChildSummary = {
  id: string;
  firstNameWithLastInitial: string | null;
  avatarUrl: string | null;
};

export type DailyReportLink = {
  child: FeedChildSummary | null;
  status: string | null;
  reportUrl: string | null;
};

export type DailyReportRecord = {
  visible: boolean;
  multipleReport: boolean;
  state: string;
  links: DailyReportLink[];
};

export type ScheduleEntry = { id: string; name: string; description: string | null; type: string };
export type ChildSchedule = { child: FeedChildSummary | null; activity: ScheduleEntry[] };

export type AbsenceRecord = {
  id: string;
  text: string | null;
  label: string | null;
  account: FeedChildSummary;
};

/** One entry card: a server entry, or a screening or absence entry the app makes. */
export type ParentFeedEntry = {
  id: string;
  activityId?: string | null;
  type: string;
  title?: string | null;
  time?: string | null;
  subTitle?: string | null;
  content?: string | null;
  media?: MediaRecord | null;
  child: FeedChildSummary | null;
  developmentSkills?: string[] | null;
};

/** One day of the feed; `date` is the server's heading, exactly "Today" for the current day. */
export type ParentFeedSection = {
  date: string;
  report: DailyReportRecord | null;
  schedule: ChildSchedule[];
  data: ParentFeedEntry[];
};

export type FeedDayNode = {
  date: string;
  absences?: AbsenceRecord[] | null;
  report: DailyReportRecord;
  schedule: ChildSchedule[];
  parentFeedEntries?: ParentFeedEntry[] | null;
};

export type ParentFeedEntriesConnection = {
  pageInfo: { hasNextPage: boolean; nextOffset: number };
  edges: { node: FeedDayNode }[];
};

export type ScreeningResponse = {
  id: string;
  updatedAt: string | null;
  createdAt: string | null;
  isPassedScreening: boolean;
  account: FeedChildSummary | null;
};

export type HealthScreenerRecord = {
  message: string | null;
  link: string | null;
  completed: boolean;
  screenedChildrenResponses?: ScreeningResponse[] | null;
};

export type ContactlessAttendanceRecord = {
  id: string;
  paths: { checkIn: string | null; markAbsent: string | null; pickUp: string | null };
  action: string | null;
  thumbnailUrl: string | null;
  accountName: string;
  attendanceIdentification: boolean;
  attendanceState: string;
};
