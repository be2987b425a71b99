// Records of the parent's photos as the photo queries select them.

import type { MediaRecord } from "./media";

/** One photo ("IMAGE") or video (any other type) of an activity. */
export type PhotoMedia = MediaRecord;

/** An element of the album list. The album with id "0" is the favourites album. */
export type Album = {
  id: string;
  label: string;
  thumbnailUrl?: string | null;
  description?: string | null;
};

/** The album as a mutation answers it, and as screens pass it to one another. */
export type AlbumRef = { id: string; label: string };

export type AlbumActivity = { id: string; media?: PhotoMedia | null };

export type AlbumWithMedia = {
  id: string;
  label: string;
  thumbnailUrl?: string | null;
  activities: AlbumActivity[];
};

/** A node of the all-media connection; `month` and `year` are only joined for display. */
export type MediaActivity = {
  id: string;
  year: number | string;
  month: string;
  createdAt: string;
  media?: PhotoMedia | null;
};

export type MediaEdge = { cursor: string; activity: MediaActivity };

export type MediaConnection = {
  pageInfo: { hasNextPage: boolean; endCursor?: string | null };
  edges: MediaEdge[];
};

export type MonthActivity = MediaActivity & { monthYear: string };

/** One month of all photos: `data` holds exactly one element, the month's whole list. */
export type MonthSection = { date: string; data: [MonthActivity[]] };

/** A mutation payload's reasons for a refusal; never shown to the user. */
export type MutationErrors = { message: string }[];
