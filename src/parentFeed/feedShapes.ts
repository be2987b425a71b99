// The shapes of the feed's answers, read once where they enter: a record that does not fit is dropped, a
// field of the wrong kind counts as missing. Nothing the service sends reaches a card in a shape it cannot
// draw.
import { idOf, isRecord, recordsOf, textOrNull } from "@/data/answerShapes";
import type {
  ChildSchedule,
  ContactlessAttendanceRecord,
  DailyReportRecord,
  FeedChildSummary,
  HealthScreenerRecord,
  ScheduleEntry,
} from "./types";

export function readChild(value: unknown): FeedChildSummary | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  if (id === null) return null;
  return {
    id,
    firstNameWithLastInitial: textOrNull(value.firstNameWithLastInitial),
    avatarUrl: textOrNull(value.avatarUrl),
  };
}

export function readReport(value: unknown): DailyReportRecord | null {
  if (!isRecord(value)) return null;
  return {
    visible: value.visible === true,
    multipleReport: value.multipleReport === true,
    state: textOrNull(value.state) ?? "",
    links: recordsOf(value.links, (link) =>
      isRecord(link)
        ? {
            child: readChild(link.child),
            status: textOrNull(link.status),
            reportUrl: textOrNull(link.reportUrl),
          }
        : undefined,
    ),
  };
}

function readScheduleEntry(value: unknown): ScheduleEntry | undefined {
  if (!isRecord(value)) return undefined;
  const id = idOf(value.id);
  if (id === null || typeof value.name !== "string") return undefined;
  return {
    id,
    name: value.name,
    description: textOrNull(value.description),
    type: textOrNull(value.type) ?? "",
  };
}

export function readSchedule(value: unknown): ChildSchedule[] {
  return recordsOf(value, (record) =>
    isRecord(record)
      ? { child: readChild(record.child), activity: recordsOf(record.activity, readScheduleEntry) }
      : undefined,
  );
}

/** The screener, or nothing when the answer holds none the card can use. */
export function readHealthScreener(value: unknown): HealthScreenerRecord | undefined {
  if (!isRecord(value)) return undefined;
  return {
    message: textOrNull(value.message),
    link: textOrNull(value.link),
    // Only a screening the service says is open shows the card.
    completed: value.completed !== false,
    screenedChildrenResponses: recordsOf(value.screenedChildrenResponses, (response) => {
      if (!isRecord(response)) return undefined;
      const id = idOf(response.id);
      if (id === null) return undefined;
      return {
        id,
        createdAt: textOrNull(response.createdAt),
        updatedAt: textOrNull(response.updatedAt),
        isPassedScreening: response.isPassedScreening === true,
        account: readChild(response.account),
      };
    }),
  };
}

export function readAttendanceRecord(value: unknown): ContactlessAttendanceRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = idOf(value.id);
  if (id === null) return undefined;
  const paths = isRecord(value.paths) ? value.paths : {};
  return {
    id,
    paths: {
      checkIn: textOrNull(paths.checkIn),
      markAbsent: textOrNull(paths.markAbsent),
      pickUp: textOrNull(paths.pickUp),
    },
    action: textOrNull(value.action),
    thumbnailUrl: textOrNull(value.thumbnailUrl),
    accountName: textOrNull(value.accountName) ?? "",
    attendanceIdentification: value.attendanceIdentification === true,
    attendanceState: textOrNull(value.attendanceState) ?? "",
  };
}
