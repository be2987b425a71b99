// The parent's photos: every media item by cursor, the photo albums (with the favourites album "0") and the
// album and favourite mutations. Each account has its own library; only parent@example.com's is seeded.
// Changes live in the seed, so they last until the next reset.

import { GraphQLError } from "graphql";

import type { GraphqlContext } from "./graphql";

export type MediaSize = "THUMB" | "TIMELINE" | "ORIGINAL" | "VIDEO_MP4" | "VIDEO_THUMBNAIL" | "BIG";

export interface SeedPhotoMedia {
  id: string;
  mediaType: "IMAGE" | "VIDEO";
  urls: Partial<Record<MediaSize, string>>;
}

export interface SeedPhotoActivity {
  id: string;
  year: number;
  month: string;
  createdAt: string;
  /** null for an item whose file was taken down; albums may still list it. */
  media: SeedPhotoMedia | null;
}

export interface SeedPhotoAlbum {
  id: string;
  label: string;
  description: string | null;
  activityIds: string[];
}

export interface PhotoLibrary {
  /** Newest first: the order of the media connection. */
  activities: SeedPhotoActivity[];
  /** The user's own albums, newest first; the favourites album is made from `favoriteIds`. */
  albums: SeedPhotoAlbum[];
  favoriteIds: string[];
}

export interface PhotoSeed {
  libraries: Record<string, PhotoLibrary>;
  nextAlbumId: number;
}

export const FAVORITES_ALBUM_ID = "0";
export const FAVORITES_LABEL = "Favorites";
export const MEDIA_PAGE_SIZE = 10;
const MEDIA_BASE = "https://media.pelloway.example/activities";
const LABEL_LIMIT = 100;
const ALBUMS_KEPT = 100;

function photo(id: string, createdAt: string): SeedPhotoActivity {
  const base = `${MEDIA_BASE}/${id}`;
  return {
    ...when(createdAt),
    id,
    createdAt,
    media: {
      id: `m${id}`,
      mediaType: "IMAGE",
      urls: {
        THUMB: `${base}/thumb.jpg`,
        TIMELINE: `${base}/timeline.jpg`,
        ORIGINAL: `${base}/original.jpg`,
        BIG: `${base}/big.jpg`,
      },
    },
  };
}

function video(id: string, createdAt: string): SeedPhotoActivity {
  const base = `${MEDIA_BASE}/${id}`;
  return {
    ...when(createdAt),
    id,
    createdAt,
    media: {
      id: `m${id}`,
      mediaType: "VIDEO",
      urls: { VIDEO_MP4: `${base}/video.mp4`, VIDEO_THUMBNAIL: `${base}/video-thumbnail.jpg` },
    },
  };
}

const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

function when(createdAt: string): { year: number; month: string } {
  const date = new Date(createdAt);
  return { year: date.getUTCFullYear(), month: MONTHS[date.getUTCMonth()] ?? "" };
}

function day(month: number, dayOfMonth: number, hour: number): string {
  const mm = String(month).padStart(2, "0");
  const dd = String(dayOfMonth).padStart(2, "0");
  return `2026-${mm}-${dd}T${String(hour).padStart(2, "0")}:15:00Z`;
}

// Three months over three pages of ten: November starts on the first page and ends on the second.
function hollisLibrary(): PhotoLibrary {
  const december = [18, 16, 15, 11, 9, 4, 2].map((d, i) =>
    (i === 2 ? video : photo)(`7${String(i + 1).padStart(2, "0")}`, day(12, d, 10)),
  );
  const november = [28, 26, 25, 20, 17, 13, 10, 6, 3].map((d, i) =>
    (i === 4 ? video : photo)(`6${String(i + 1).padStart(2, "0")}`, day(11, d, 9)),
  );
  const october = [30, 24, 19, 12, 8, 1].map((d, i) =>
    (i === 1 ? video : photo)(`5${String(i + 1).padStart(2, "0")}`, day(10, d, 11)),
  );
  const removed: SeedPhotoActivity = {
    ...when(day(9, 20, 8)),
    id: "401",
    createdAt: day(9, 20, 8),
    media: null,
  };
  return {
    activities: [...december, ...november, ...october, removed],
    albums: [
      { id: "2", label: "Birthdays", description: "Every cake so far", activityIds: ["604", "401", "502"] },
      { id: "1", label: "beach day", description: null, activityIds: ["701", "703", "601"] },
    ],
    favoriteIds: ["702", "605"],
  };
}

export function createPhotoSeed(): PhotoSeed {
  return { libraries: { "100": hollisLibrary() }, nextAlbumId: 3 };
}

// Payloads and helpers.

type MutationErrors = { message: string }[];

interface AlbumPayload {
  status: "SUCCESS" | "ERROR";
  errors: MutationErrors;
  photoAlbum: AlbumSource | null;
}

interface StatusPayload {
  status: "SUCCESS" | "ERROR";
  errors: MutationErrors;
}

function refused(...messages: string[]): AlbumPayload {
  return { status: "ERROR", errors: messages.map((message) => ({ message })), photoAlbum: null };
}

function viewerId(ctx: GraphqlContext): string {
  if (!ctx.viewer) {
    throw new GraphQLError("Not authenticated", { extensions: { code: "UNAUTHENTICATED" } });
  }
  return ctx.viewer.id;
}

function libraryOf(ctx: GraphqlContext): PhotoLibrary {
  const id = viewerId(ctx);
  const libraries = ctx.seed.photos.libraries;
  if (!Object.prototype.hasOwnProperty.call(libraries, id)) {
    libraries[id] = { activities: [], albums: [], favoriteIds: [] };
  }
  return libraries[id] as PhotoLibrary;
}

function inLibraryOrder(library: PhotoLibrary, ids: readonly string[]): SeedPhotoActivity[] {
  const wanted = new Set(ids);
  return library.activities.filter((a) => wanted.has(a.id));
}

function thumbnailOf(activities: readonly SeedPhotoActivity[]): string | null {
  for (const { media } of activities) {
    if (!media) continue;
    const url = media.mediaType === "IMAGE" ? media.urls.TIMELINE : media.urls.VIDEO_THUMBNAIL;
    if (url) return url;
  }
  return null;
}

interface AlbumView {
  id: string;
  label: string;
  description: string | null;
  activityIds: string[];
}

function albumsOf(library: PhotoLibrary): AlbumView[] {
  const favorites: AlbumView = {
    id: FAVORITES_ALBUM_ID,
    label: FAVORITES_LABEL,
    description: null,
    activityIds: library.favoriteIds,
  };
  return [favorites, ...library.albums];
}

function findAlbum(library: PhotoLibrary, id: string): AlbumView | undefined {
  return albumsOf(library).find((a) => a.id === id);
}

function unknownIds(library: PhotoLibrary, ids: readonly string[]): string[] {
  const known = new Set(library.activities.filter((a) => a.media).map((a) => a.id));
  return ids.filter((id) => !known.has(id));
}

// A member sent as an explicit null is refused: the app leaves out what it does not mean to change.
function nullMembers(input: Record<string, unknown>, names: readonly string[]): string[] {
  return names
    .filter((name) => name in input && input[name] === null)
    .map((name) => `${name} must not be null`);
}

function labelErrors(label: string): string[] {
  if (label === "") return ["label can't be blank"];
  if (label.length > LABEL_LIMIT) return [`label must be at most ${LABEL_LIMIT} characters`];
  return [];
}

function addIds(list: string[], ids: readonly string[]): void {
  for (const id of ids) if (!list.includes(id)) list.push(id);
}

function removeIds(list: string[], ids: readonly string[]): void {
  for (const id of ids) {
    const at = list.indexOf(id);
    if (at >= 0) list.splice(at, 1);
  }
}

// Cursors are opaque to the app: the position of an edge, wrapped.
function cursorFor(index: number): string {
  return Buffer.from(`media:${index}`, "utf8").toString("base64");
}

function startAfter(after: string): number {
  if (after === "") return 0;
  const match = /^media:(\d{1,6})$/.exec(Buffer.from(after, "base64").toString("utf8"));
  if (!match || cursorFor(Number(match[1])) !== after) {
    throw new GraphQLError("Invalid cursor", { extensions: { code: "BAD_USER_INPUT" } });
  }
  return Number(match[1]) + 1;
}

// Resolvers.

interface UpdateInput {
  photoAlbumId: string;
  label?: string | null;
  addActivityIds?: string[] | null;
  removeActivityIds?: string[] | null;
}

interface CreateInput {
  label: string;
  activityIds?: string[] | null;
}

function updatePhotoAlbum(
  _root: unknown,
  { input }: { input: UpdateInput },
  ctx: GraphqlContext,
): AlbumPayload {
  const library = libraryOf(ctx);
  const album = findAlbum(library, input.photoAlbumId);
  if (!album) return refused("Photo album not found");
  const errors = nullMembers(input as unknown as Record<string, unknown>, [
    "label",
    "addActivityIds",
    "removeActivityIds",
  ]);
  const { label, addActivityIds = [], removeActivityIds = [] } = input;
  if (typeof label === "string") {
    if (album.id === FAVORITES_ALBUM_ID) errors.push("The favorites album cannot be renamed");
    else errors.push(...labelErrors(label));
  }
  const unknown = unknownIds(library, [...(addActivityIds ?? []), ...(removeActivityIds ?? [])]);
  if (unknown.length > 0) errors.push(`Unknown activities: ${unknown.join(", ")}`);
  if (errors.length > 0) return refused(...errors);
  // The favourites album is the favourites list itself; the others are the stored albums.
  const stored = library.albums.find((a) => a.id === album.id);
  const ids = stored ? stored.activityIds : library.favoriteIds;
  addIds(ids, addActivityIds ?? []);
  removeIds(ids, removeActivityIds ?? []);
  if (stored && typeof label === "string") stored.label = label;
  return { status: "SUCCESS", errors: [], photoAlbum: { album: stored ?? album, library } };
}

function destroyPhotoAlbum(
  _root: unknown,
  { input }: { input: { photoAlbumId: string } },
  ctx: GraphqlContext,
): AlbumPayload {
  const library = libraryOf(ctx);
  if (input.photoAlbumId === FAVORITES_ALBUM_ID) return refused("The favorites album cannot be deleted");
  const at = library.albums.findIndex((a) => a.id === input.photoAlbumId);
  const album = library.albums[at];
  if (!album) return refused("Photo album not found");
  library.albums.splice(at, 1);
  return { status: "SUCCESS", errors: [], photoAlbum: { album, library } };
}

function createPhotoAlbum(
  _root: unknown,
  { input }: { input: CreateInput },
  ctx: GraphqlContext,
): AlbumPayload {
  const library = libraryOf(ctx);
  const errors = [
    ...nullMembers(input as unknown as Record<string, unknown>, ["activityIds"]),
    ...labelErrors(input.label),
  ];
  const activityIds = input.activityIds ?? [];
  const unknown = unknownIds(library, activityIds);
  if (unknown.length > 0) errors.push(`Unknown activities: ${unknown.join(", ")}`);
  if (library.albums.length >= ALBUMS_KEPT) errors.push(`At most ${ALBUMS_KEPT} albums`);
  if (errors.length > 0) return refused(...errors);
  const photos = ctx.seed.photos;
  const album: SeedPhotoAlbum = {
    id: String(photos.nextAlbumId),
    label: input.label,
    description: null,
    activityIds: [],
  };
  photos.nextAlbumId += 1;
  addIds(album.activityIds, activityIds);
  library.albums.unshift(album);
  return { status: "SUCCESS", errors: [], photoAlbum: { album, library } };
}

function toggleFavorite(
  _root: unknown,
  { input }: { input: { activityIds: string[]; isFavorite: boolean } },
  ctx: GraphqlContext,
): StatusPayload {
  const library = libraryOf(ctx);
  const unknown = unknownIds(library, input.activityIds);
  if (input.activityIds.length === 0)
    return { status: "ERROR", errors: [{ message: "activityIds is empty" }] };
  if (unknown.length > 0) {
    return { status: "ERROR", errors: [{ message: `Unknown activities: ${unknown.join(", ")}` }] };
  }
  if (input.isFavorite) addIds(library.favoriteIds, input.activityIds);
  else removeIds(library.favoriteIds, input.activityIds);
  return { status: "SUCCESS", errors: [] };
}

/** Whether the viewer has marked the activity as a favourite. */
export function isFavoritePhoto(ctx: GraphqlContext, activityId: string): boolean {
  return libraryOf(ctx).favoriteIds.includes(activityId);
}

interface AlbumSource {
  album: AlbumView;
  library: PhotoLibrary;
}

export const photoResolvers = {
  Query: {
    mobilePhotoAlbums: (_root: unknown, _args: unknown, ctx: GraphqlContext): AlbumSource[] => {
      const library = libraryOf(ctx);
      return albumsOf(library).map((album) => ({ album, library }));
    },
    mobilePhotoAlbum: (
      _root: unknown,
      { photoAlbumId }: { photoAlbumId: string },
      ctx: GraphqlContext,
    ): AlbumSource => {
      const library = libraryOf(ctx);
      const album = findAlbum(library, photoAlbumId);
      if (!album) throw new GraphQLError("Photo album not found", { extensions: { code: "NOT_FOUND" } });
      return { album, library };
    },
    mobileParentMediaConnection: (_root: unknown, { after }: { after: string }, ctx: GraphqlContext) => {
      const media = libraryOf(ctx).activities.filter((a) => a.media);
      const start = startAfter(after);
      const page = media.slice(start, start + MEDIA_PAGE_SIZE);
      const edges = page.map((activity, i) => ({ cursor: cursorFor(start + i), node: activity }));
      return {
        edges,
        pageInfo: {
          hasNextPage: start + page.length < media.length,
          endCursor: edges.length > 0 ? cursorFor(start + edges.length - 1) : null,
        },
      };
    },
  },
  Mutation: { updatePhotoAlbum, destroyPhotoAlbum, createPhotoAlbum, toggleFavorite },
  PhotoAlbum: {
    id: ({ album }: AlbumSource) => album.id,
    label: ({ album }: AlbumSource) => album.label,
    description: ({ album }: AlbumSource) => album.description,
    thumbnailUrl: ({ album, library }: AlbumSource) =>
      thumbnailOf(inLibraryOrder(library, album.activityIds)),
  },
  RetrievePhotoAlbums: {
    id: ({ album }: AlbumSource) => album.id,
    label: ({ album }: AlbumSource) => album.label,
    thumbnailUrl: ({ album, library }: AlbumSource) =>
      thumbnailOf(inLibraryOrder(library, album.activityIds)),
    activities: ({ album, library }: AlbumSource) => inLibraryOrder(library, album.activityIds),
  },
  Media: {
    publicUrls: (media: SeedPhotoMedia, { sizes }: { sizes?: MediaSize[] | null }) => {
      const asked = sizes ?? (Object.keys(media.urls) as MediaSize[]);
      return asked.flatMap((size) => {
        const url = media.urls[size];
        return url ? [{ size, url }] : [];
      });
    },
  },
};
