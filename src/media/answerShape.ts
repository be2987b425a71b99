import type { ActivityRecord, ReactionRecord } from "@/data/activityQueries";
import type { MediaRecord, PublicUrl } from "@/data/media";

// The viewer's and the comments' answers are read here once, as they enter their hooks: a record that does not
// fit is dropped, a field of the wrong kind counts as missing, so nothing the server sends can throw in a draw.

type Fields = Record<string, unknown>;

export const isFields = (value: unknown): value is Fields =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** A text that can name a record: not empty. */
export const idOf = (value: unknown): string | null =>
  typeof value === "string" && value !== "" ? value : null;

const numberOrNull = (value: unknown): number | null =>
  typeof value === "number" && Number.isFinite(value) ? value : null;

const booleanOrNull = (value: unknown): boolean | null => (typeof value === "boolean" ? value : null);

/** The records of a list that fit, in the server's order; none for anything but a list. */
export function recordsOf<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(read).filter((item): item is T => item !== null);
}

/** The first record of each id: list keys stay unique, and one id never shows one record twice. */
export function uniqueById<T extends { id: string }>(records: readonly T[]): T[] {
  const seen = new Set<string>();
  return records.filter((record) => !seen.has(record.id) && seen.add(record.id) !== undefined);
}

function readPublicUrl(value: unknown): PublicUrl | null {
  if (!isFields(value)) return null;
  const size = textOrNull(value.size);
  const url = textOrNull(value.url);
  return size === null || url === null ? null : { size, url };
}

function readMedia(value: unknown): MediaRecord | null {
  if (!isFields(value)) return null;
  const mediaType = textOrNull(value.mediaType);
  if (mediaType === null) return null;
  return { mediaType, publicUrls: recordsOf(value.publicUrls, readPublicUrl) };
}

function readEntry(value: unknown): ActivityRecord["entry"] {
  if (!isFields(value)) return null;
  const skills = value.developmentSkills;
  return {
    developmentSkills: Array.isArray(skills) ? recordsOf(skills, textOrNull) : null,
    entryType: textOrNull(value.entryType),
  };
}

/** The viewer's activity; nothing for a record without its id. */
export function readActivity(value: unknown): ActivityRecord | undefined {
  if (!isFields(value)) return undefined;
  const id = idOf(value.id);
  if (id === null) return undefined;
  return {
    id,
    title: textOrNull(value.title),
    description: textOrNull(value.description),
    numberOfComments: numberOrNull(value.numberOfComments),
    sharePermission: booleanOrNull(value.sharePermission),
    isFavorite: booleanOrNull(value.isFavorite),
    month: value.month,
    year: value.year,
    createdAt: textOrNull(value.createdAt),
    entry: readEntry(value.entry),
    media: readMedia(value.media),
  };
}

/** A person as a like or a comment names them; nothing without an id. */
export function readPerson(value: unknown): { id: string; name: string | null } | null {
  if (!isFields(value)) return null;
  const id = idOf(value.id);
  return id === null ? null : { id, name: textOrNull(value.name) };
}

/** One like of an activity or a comment; a like whose liker does not fit keeps its place without a name. */
export function readReaction(value: unknown): ReactionRecord | null {
  if (!isFields(value)) return null;
  const id = idOf(value.id);
  if (id === null) return null;
  return { id, user: readPerson(value.user), reactionType: textOrNull(value.reactionType) };
}
