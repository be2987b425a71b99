// The photo answers read once, as they enter: a record that does not fit is dropped, a field of the wrong type
// is treated as missing, and a list holds one record per id. Nothing the server sends can then throw in a
// photo screen's render.

import type { MediaRecord, PublicUrl } from "./media";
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

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);

const isId = (value: unknown): value is string => typeof value === "string" && value !== "";

/** The first record of each key, in order; keys in `seen` count as taken already. */
export function uniqueBy<T>(
  records: readonly T[],
  keyOf: (record: T) => string,
  seen = new Set<string>(),
): T[] {
  return records.filter((record) => {
    const key = keyOf(record);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const idOf = (record: { id: string }): string => record.id;

function publicUrlsOf(value: unknown): PublicUrl[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is PublicUrl =>
      isRecord(entry) && typeof entry.url === "string" && typeof entry.size === "string",
  );
}

/** A medium whose type cannot be read is no medium: it would be drawn as the wrong kind. */
function mediaOf(value: unknown): MediaRecord | null {
  if (!isRecord(value) || typeof value.mediaType !== "string") return null;
  const media: MediaRecord = { mediaType: value.mediaType, publicUrls: publicUrlsOf(value.publicUrls) };
  if (isId(value.id)) media.id = value.id;
  return media;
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
  return uniqueBy(
    value.map(albumOf).filter((album) => album !== undefined),
    idOf,
  );
}

function albumActivityOf(value: unknown): AlbumActivity | undefined {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  return { id: value.id, media: mediaOf(value.media) };
}

/** One album with its items; an answer without the album or its list of items is malformed. */
export function albumWithMediaOf(value: unknown): AlbumWithMedia {
  if (!isRecord(value) || !isId(value.id) || !Array.isArray(value.activities)) {
    throw new MalformedAnswer("album");
  }
  return {
    id: value.id,
    label: typeof value.label === "string" ? value.label : "",
    thumbnailUrl: textOrNull(value.thumbnailUrl),
    activities: uniqueBy(
      value.activities.map(albumActivityOf).filter((item) => item !== undefined),
      idOf,
    ),
  };
}

// An item of all photos is placed by its month and year: without them it has no place in the grid.
function mediaActivityOf(value: unknown): MediaActivity | undefined {
  if (!isRecord(value) || !isId(value.id) || typeof value.month !== "string") return undefined;
  const { year } = value;
  if (typeof year !== "string" && !(typeof year === "number" && Number.isFinite(year))) return undefined;
  return {
    id: value.id,
    year,
    month: value.month,
    createdAt: typeof value.createdAt === "string" ? value.createdAt : "",
    media: mediaOf(value.media),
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
    edges: value.edges.map(edgeOf).filter((edge) => edge !== undefined),
  };
}
