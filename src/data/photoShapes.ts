// The photo answers read once, as they enter: a record that does not fit is dropped, a field of the wrong type
// is treated as missing, and a list holds one record per id. Nothing the server sends can then throw in a
// photo screen's render.

import { isId, isRecord, numberOrNull, readMedia, recordsOf, textOrNull, uniqueById } from "./answerShapes";
import type {
  Album,
  AlbumActivity,
  AlbumRef,
  AlbumWithMedia,
  MediaActivity,
  MediaConnection,
  MediaEdge,
} from "./photoTypes";

/** An answer that is not what the query asked for: the screen shows its error view, not an empty one. */
export class MalformedAnswer extends Error {
  constructor(what: string) {
    super(`The answer carries no ${what}`);
    this.name = "MalformedAnswer";
  }
}

/** The album a mutation answers with; one that does not fit counts as none. */
export function albumRefOf(value: unknown): AlbumRef | undefined {
  if (!isRecord(value) || !isId(value.id) || typeof value.label !== "string") return undefined;
  return { id: value.id, label: value.label };
}

function albumOf(value: unknown): Album | undefined {
  const ref = albumRefOf(value);
  if (!ref || !isRecord(value)) return undefined;
  return {
    ...ref,
    thumbnailUrl: textOrNull(value.thumbnailUrl),
    description: textOrNull(value.description),
  };
}

/** The album list; an answer that holds no list is malformed. */
export function albumListOf(value: unknown): Album[] {
  if (!Array.isArray(value)) throw new MalformedAnswer("album list");
  return uniqueById(recordsOf(value, albumOf));
}

function albumActivityOf(value: unknown): AlbumActivity | undefined {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  return { id: value.id, media: readMedia(value.media) };
}

/** One album with its items; an answer without the album or its list of items is malformed. */
export function albumWithMediaOf(value: unknown): AlbumWithMedia {
  if (!isRecord(value) || !isId(value.id) || !Array.isArray(value.activities)) {
    throw new MalformedAnswer("album");
  }
  return {
    id: value.id,
    label: textOrNull(value.label) ?? "",
    thumbnailUrl: textOrNull(value.thumbnailUrl),
    activities: uniqueById(recordsOf(value.activities, albumActivityOf)),
  };
}

// An item of all photos is placed by its month and year: without them it has no place in the grid.
function mediaActivityOf(value: unknown): MediaActivity | undefined {
  if (!isRecord(value) || !isId(value.id) || typeof value.month !== "string") return undefined;
  const year = typeof value.year === "string" ? value.year : numberOrNull(value.year);
  if (year === null) return undefined;
  return {
    id: value.id,
    year,
    month: value.month,
    createdAt: textOrNull(value.createdAt) ?? "",
    media: readMedia(value.media),
  };
}

function edgeOf(value: unknown): MediaEdge | undefined {
  if (!isRecord(value)) return undefined;
  const activity = mediaActivityOf(value.activity);
  if (!activity) return undefined;
  return { cursor: typeof value.cursor === "string" ? value.cursor : "", activity };
}

/** One page of all media; an answer without the connection or its list of edges is malformed. */
export function mediaConnectionOf(value: unknown): MediaConnection {
  if (!isRecord(value) || !Array.isArray(value.edges)) throw new MalformedAnswer("media connection");
  const pageInfo = isRecord(value.pageInfo) ? value.pageInfo : {};
  return {
    pageInfo: { hasNextPage: pageInfo.hasNextPage === true, endCursor: textOrNull(pageInfo.endCursor) },
    edges: recordsOf(value.edges, edgeOf),
  };
}
