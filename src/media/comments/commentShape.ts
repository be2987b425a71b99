import type { ReactionRecord } from "@/data/activityQueries";
import { idOf, isRecord, recordsOf, textOrNull, uniqueById } from "@/data/answerShapes";
import { readPerson, readReaction } from "../answerShape";

/** One comment as the screen shows it: a comment without its id or its text is dropped. */
export type ShownComment = {
  id: string;
  text: string;
  createdAt: string;
  user: { id: string; name: string | null } | null;
  reactions: ReactionRecord[];
};

function readComment(value: unknown): ShownComment | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  const text = textOrNull(value.text);
  if (id === null || text === null) return null;
  return {
    id,
    text,
    createdAt: textOrNull(value.createdAt) ?? "",
    user: readPerson(value.user),
    reactions: uniqueById(recordsOf(value.reactions, readReaction)),
  };
}

// The cache hands back the same object for a comment that did not change, so its reading is kept with it: the
// card of a comment that did not change then gets the same record and is not drawn again.
const readings = new WeakMap<object, ShownComment | null>();

function readCommentOnce(value: unknown): ShownComment | null {
  if (!isRecord(value)) return null;
  const known = readings.get(value);
  if (known !== undefined) return known;
  const reading = readComment(value);
  readings.set(value, reading);
  return reading;
}

/** The comments of an answer, each id once; nothing when the answer holds no list at all. */
export function readComments(list: unknown): ShownComment[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return uniqueById(recordsOf(list, readCommentOnce));
}
