import { idOf, isRecord, readMedia, recordsOf, textOrNull, uniqueById } from "@/data/answerShapes";
import { readChild, readReport, readSchedule } from "./feedShapes";
import type { HealthScreenerRecord, ParentFeedEntry, ParentFeedSection } from "./types";

export const TODAY = "Today";

// Kinds the service sends that the feed never shows.
const HIDDEN_TYPES: ReadonlySet<string> = new Set(["temperature_check", "health"]);

/** A feed answer that cannot be turned into day sections. */
export class MalformedFeedReply extends Error {
  constructor(what: string) {
    super(`Unreadable feed reply: ${what}`);
    this.name = "MalformedFeedReply";
  }
}

// Texts of the entries the app makes are fixed English texts.
function screeningEntries(screener: HealthScreenerRecord): ParentFeedEntry[] {
  return (screener.screenedChildrenResponses ?? []).map((response) => ({
    id: response.id,
    type: "health_screener",
    title: "Screening completed",
    subTitle: response.isPassedScreening === true ? "Passed" : "Not passed",
    child: response.account,
  }));
}

function readAbsenceEntry(value: unknown): ParentFeedEntry | undefined {
  if (!isRecord(value)) return undefined;
  const id = idOf(value.id);
  if (id === null) return undefined;
  return { id, type: "mark_absent", title: "Marked absent", child: readChild(value.account) };
}

// A server entry needs an id and a kind; any other field of the wrong kind counts as missing.
function readServerEntry(value: unknown): ParentFeedEntry | undefined {
  if (!isRecord(value)) return undefined;
  const id = idOf(value.id);
  if (id === null || typeof value.type !== "string") return undefined;
  return {
    id,
    activityId: idOf(value.activityId),
    type: value.type,
    title: textOrNull(value.title),
    time: textOrNull(value.time),
    subTitle: textOrNull(value.subTitle),
    content: textOrNull(value.content),
    media: readMedia(value.media),
    child: readChild(value.child),
    developmentSkills: Array.isArray(value.developmentSkills)
      ? recordsOf(value.developmentSkills, textOrNull)
      : null,
  };
}

function dayEntries(
  node: Record<string, unknown>,
  screener: HealthScreenerRecord | undefined,
): ParentFeedEntry[] {
  // The first occurrence of an entry stands; later copies in the same day go, even behind a hidden one.
  const server = uniqueById(recordsOf(node.parentFeedEntries, readServerEntry)).filter(
    (entry) => !HIDDEN_TYPES.has(entry.type),
  );
  const screenings = node.date === TODAY && screener ? screeningEntries(screener) : [];
  const absences = recordsOf(node.absences, readAbsenceEntry);
  return [...server, ...screenings, ...absences];
}

function readDay(edge: unknown, screener: HealthScreenerRecord | undefined): ParentFeedSection | undefined {
  const node = isRecord(edge) ? edge.node : undefined;
  if (!isRecord(node) || typeof node.date !== "string") return undefined;
  return {
    date: node.date,
    report: readReport(node.report),
    schedule: readSchedule(node.schedule),
    data: dayEntries(node, screener),
  };
}

/**
 * The day sections of one page, in the server's order: each day's server entries (without the hidden kinds
 * and repeats), then on "Today" one screening entry per screened child when a screener is given, then the
 * absence entries. A day whose entries were all dropped still gives a section; a day without a date is
 * dropped, and a page of which no day could be read cannot be shown.
 */
export function sanitizeFeedData(edges: unknown, screener?: HealthScreenerRecord): ParentFeedSection[] {
  if (!Array.isArray(edges)) throw new MalformedFeedReply("no list of days");
  const days = recordsOf(edges, (edge) => readDay(edge, screener));
  if (edges.length > 0 && days.length === 0) throw new MalformedFeedReply("no readable day");
  return days;
}
