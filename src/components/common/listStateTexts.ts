import type { TranslationKey } from "@/translations/i18n";

/** The lists that show an empty or an error state: the feed, all photos, the albums grid and one album. */
export type ListStateType = "feed" | "media" | "albums" | "album";

const EMPTY_TEXT: Record<ListStateType, TranslationKey> = {
  feed: "parentFeed.emptyState.updatesAppearHere",
  media: "media.emptyState",
  albums: "album.albumsEmptyState",
  album: "album.albumEmptyState",
};

const ERROR_TEXT: Partial<Record<ListStateType, TranslationKey>> = {
  feed: "error.parentFeed.feed",
  media: "error.media.loadMedia",
  albums: "error.parentFeed.fetchAlbum",
};

// Own-property lookups: a type such as "constructor" is just an unknown type.
function own<T>(table: Partial<Record<ListStateType, T>>, type: string | undefined): T | undefined {
  return type !== undefined && Object.prototype.hasOwnProperty.call(table, type)
    ? table[type as ListStateType]
    : undefined;
}

export function emptyTextKey(type: string | undefined): TranslationKey | undefined {
  return own(EMPTY_TEXT, type);
}

export function errorTextKey(type: string | undefined): TranslationKey | undefined {
  return own(ERROR_TEXT, type);
}
