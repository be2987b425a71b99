// The one medium of a feed entry or an activity, and the rules for which of its addresses is used where.

export const MediaSize = Object.freeze({
  THUMB: "THUMB",
  TIMELINE: "TIMELINE",
  ORIGINAL: "ORIGINAL",
  VIDEO_MP4: "VIDEO_MP4",
  VIDEO_THUMBNAIL: "VIDEO_THUMBNAIL",
  BIG: "BIG",
} as const);
export type MediaSize = (typeof MediaSize)[keyof typeof MediaSize];

export type PublicUrl = { size: string; url: string };

/** A photo ("IMAGE") or a video (any other type); `id` only where the query selects it. */
export type MediaRecord = {
  id?: string;
  mediaType: string;
  publicUrls?: readonly PublicUrl[] | null;
};

/** The most media items a multi-selection of the photo screens may hold. */
export const MAX_NUMBER_OF_SELECTIONS = 50;

export const FAVORITE_ALBUM_ID = "0";

/** True for the favourites album, whose id is exactly "0". */
export function isFavoriteAlbum(albumId: unknown): boolean {
  return albumId === FAVORITE_ALBUM_ID;
}

/** The address of one size of a medium; nothing when the service holds no usable address for it. */
export function urlOfSize(media: MediaRecord | null | undefined, size: MediaSize): string | undefined {
  const urls = media?.publicUrls;
  if (!Array.isArray(urls)) return undefined;
  const found = urls.find((entry: PublicUrl | null | undefined) => entry?.size === size);
  return typeof found?.url === "string" && found.url !== "" ? found.url : undefined;
}

/** The address to download or share: the original of a photo, the MP4 of anything else. */
export function urlForMedia(media: MediaRecord | null | undefined): string | undefined {
  if (!media) return undefined;
  return urlOfSize(media, media.mediaType === "IMAGE" ? MediaSize.ORIGINAL : MediaSize.VIDEO_MP4);
}

/** The small picture lists and cards show: the video thumbnail of a video, the timeline size otherwise. */
export function thumbnailUrlFor(media: MediaRecord | null | undefined): string | undefined {
  if (!media) return undefined;
  return urlOfSize(media, media.mediaType === "VIDEO" ? MediaSize.VIDEO_THUMBNAIL : MediaSize.TIMELINE);
}
