import type { ActivityRecord, ReactionRecord } from "@/data/activityQueries";
import {
  booleanOrNull,
  idOf,
  isRecord,
  numberOrNull,
  readMedia,
  recordsOf,
  textOrNull,
} from "@/data/answerShapes";

// The viewer's and the comments' answers are read here once, as they enter their hooks: a record that does not
// fit is dropped, a field of the wrong kind counts as missing, so nothing the server sends can throw in a draw.

function readEntry(value: unknown): ActivityRecord["entry"] {
  if (!isRecord(value)) return null;
  const skills = value.developmentSkills;
  return {
    developmentSkills: Array.isArray(skills) ? recordsOf(skills, textOrNull) : null,
    entryType: textOrNull(value.entryType),
  };
}

/** The viewer's activity; nothing for a record without its id. */
export function readActivity(value: unknown): ActivityRecord | undefined {
  if (!isRecord(value)) return undefined;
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
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  return id === null ? null : { id, name: textOrNull(value.name) };
}

/** One like of an activity or a comment; a like whose liker does not fit keeps its place without a name. */
export function readReaction(value: unknown): ReactionRecord | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  if (id === null) return null;
  return { id, user: readPerson(value.user), reactionType: textOrNull(value.reactionType) };
}
