// Invented fixtures for the Photos tab: activities that carry only a photo or a video (the feed's own
// activities are listed too), and each account's photo albums. `createPhotoSeed()` gives a fresh copy, its media
// addresses under `mediaBase` (the invented media host by default).

import type { MediaSize, SeedActivity } from "./parentFeedSeed";

export interface SeedPhotoAlbum {
  id: string;
  label: string;
  description: string | null;
  /** In the order the items were added. */
  activityIds: string[];
}

export interface PhotoSeed {
  /** Activities beside the feed's; favourites are marked on the activity itself (`isFavorite`). */
  activities: SeedActivity[];
  /** Each account's own albums, newest first; the favourites album is made from the marks. */
  albums: Record<string, SeedPhotoAlbum[]>;
  nextAlbumId: number;
}

const MEDIA_SERVER = "https://media.pelloway.example";
const ADA = "201";
const MILO = "202";

function item(
  mediaBase: string,
  id: string,
  createdAt: string,
  kind: "IMAGE" | "VIDEO",
  childId: string,
): SeedActivity {
  const urls = (sizes: MediaSize[], name: (size: MediaSize) => string) =>
    Object.fromEntries(sizes.map((size) => [size, `${mediaBase}/photos/${id}/${name(size)}`]));
  const media =
    kind === "IMAGE"
      ? {
          id: `m${id}`,
          mediaType: kind,
          urls: urls(["THUMB", "TIMELINE", "ORIGINAL", "BIG"], (s) => `${s.toLowerCase()}.jpg`),
        }
      : {
          id: `m${id}`,
          mediaType: kind,
          urls: urls(["THUMB", "VIDEO_THUMBNAIL", "VIDEO_MP4"], (s) =>
            s === "VIDEO_MP4" ? "video.mp4" : `${s.toLowerCase()}.jpg`,
          ),
        };
  return {
    id,
    childId,
    title: kind === "IMAGE" ? "Photo" : "Video",
    description: "",
    numberOfComments: 0,
    sharePermission: false,
    isFavorite: false,
    createdAt,
    entryType: "photo",
    developmentSkills: [],
    media,
  };
}

function at(month: number, day: number, hour: number): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `2026-${pad(month)}-${pad(day)}T${pad(hour)}:15:00Z`;
}

// Three months of 2026 that, with the feed's activities, fill three pages of ten: November starts on the
// first page and ends on the second.
function monthOf(
  mediaBase: string,
  prefix: string,
  month: number,
  days: number[],
  videoAt: number,
): SeedActivity[] {
  return days.map((day, i) =>
    item(
      mediaBase,
      `${prefix}${String(i + 1).padStart(2, "0")}`,
      at(month, day, 10),
      i === videoAt ? "VIDEO" : "IMAGE",
      i % 2 ? MILO : ADA,
    ),
  );
}

export function createPhotoSeed(mediaBase = MEDIA_SERVER): PhotoSeed {
  const december = monthOf(mediaBase, "7", 12, [18, 16, 15, 11, 9, 4, 2], 2);
  const november = monthOf(mediaBase, "6", 11, [28, 26, 25, 20, 17, 13, 10, 6, 3], 4);
  const october = monthOf(mediaBase, "5", 10, [30, 24, 19, 12, 8, 1], 1);
  for (const favorite of [december[1], november[4]]) if (favorite) favorite.isFavorite = true;
  // An item whose file was taken down: albums still hold it, with no media.
  const removed = { ...item(mediaBase, "401", at(9, 20, 8), "IMAGE", ADA), media: null };
  return {
    activities: [...december, ...november, ...october, removed],
    albums: {
      "100": [
        { id: "2", label: "Birthdays", description: "Every cake so far", activityIds: ["604", "401", "502"] },
        { id: "1", label: "beach day", description: null, activityIds: ["701", "703", "601"] },
      ],
    },
    nextAlbumId: 3,
  };
}
