// The readers an answer goes through once, where it enters: a record that does not fit is dropped, a field of
// the wrong kind counts as missing, so nothing the server sends can throw in a draw.
import type { MediaRecord, PublicUrl } from "./media";

export type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);

export const numberOrNull = (value: unknown): number | null =>
  typeof value === "number" && Number.isFinite(value) ? value : null;

export const booleanOrNull = (value: unknown): boolean | null => (typeof value === "boolean" ? value : null);

/** A text the app can key and compare a record by: not empty. */
export const isId = (value: unknown): value is string => typeof value === "string" && value !== "";

export const idOf = (value: unknown): string | null => (isId(value) ? value : null);

/** The records of a list that `read` makes something of, in the server's order; none for anything but a list. */
export function recordsOf<T>(value: unknown, read: (item: unknown) => T | null | undefined): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    const found = read(item);
    return found === null || found === undefined ? [] : [found];
  });
}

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

/** The first record of each id: list keys stay unique, and one id never shows one record twice. */
export const uniqueById = <T extends { id: string }>(records: readonly T[]): T[] =>
  uniqueBy(records, (record) => record.id);

function readPublicUrl(value: unknown): PublicUrl | null {
  if (!isRecord(value)) return null;
  const size = textOrNull(value.size);
  const url = textOrNull(value.url);
  return size === null || url === null ? null : { size, url };
}

/** A medium whose type cannot be read is no medium: it would be drawn as the wrong kind. */
export function readMedia(value: unknown): MediaRecord | null {
  if (!isRecord(value)) return null;
  const mediaType = textOrNull(value.mediaType);
  if (mediaType === null) return null;
  const id = idOf(value.id);
  return {
    ...(id === null ? {} : { id }),
    mediaType,
    publicUrls: recordsOf(value.publicUrls, readPublicUrl),
  };
}
