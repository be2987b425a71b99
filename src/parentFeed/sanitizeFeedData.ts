import type {
  AbsenceRecord,
  FeedDayNode,
  HealthScreenerRecord,
  ParentFeedEntry,
  ParentFeedSection,
} from "./types";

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

const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

// Texts of the entries the app makes are fixed English texts.
function screeningEntries(screener: HealthScreenerRecord): ParentFeedEntry[] {
  return listOf(screener.screenedChildrenResponses).map((response) => ({
    id: response.id,
    type: "health_screener",
    title: "Screening completed",
    subTitle: response.isPassedScreening === true ? "Passed" : "Not passed",
    child: response.account,
  }));
}

function absenceEntry(absence: AbsenceRecord): ParentFeedEntry {
  return { id: absence.id, type: "mark_absent", title: "Marked absent", child: absence.account };
}

function dayEntries(node: FeedDayNode, screener: HealthScreenerRecord | undefined): ParentFeedEntry[] {
  const seen = new Set<string>();
  const server = listOf(node.parentFeedEntries).filter((entry) => {
    if (entry === null || typeof entry !== "object") return false;
    // The first occurrence of an entry stands; later copies in the same day go.
    if (seen.has(entry.id)) return false;
    seen.add(entry.id);
    return !HIDDEN_TYPES.has(entry.type);
  });
  const screenings = node.date === TODAY && screener ? screeningEntries(screener) : [];
  const absences = listOf(node.absences).map(absenceEntry);
  return [...server, ...screenings, ...absences];
}

/**
 * The day sections of one page, in the server's order: each day's server entries (without the hidden kinds
 * and repeats), then on "Today" one screening entry per screened child when a screener is given, then the
 * absence entries. A day whose entries were all dropped still gives a section.
 */
export function sanitizeFeedData(
  edges: readonly { node: FeedDayNode }[] | null | undefined,
  screener?: HealthScreenerRecord,
): ParentFeedSection[] {
  if (!Array.isArray(edges)) throw new MalformedFeedReply("no list of days");
  return edges.map((edge) => {
    const node = edge?.node;
    if (!node || typeof node.date !== "string") throw new MalformedFeedReply("a day without a date");
    return {
      date: node.date,
      report: node.report,
      schedule: node.schedule,
      data: dayEntries(node, screener),
    };
  });
}
