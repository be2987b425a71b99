// The parent's photos: every media item of the viewer's children by cursor (the feed's activities and the
// photo-only ones), the photo albums with the favourites album "0" (the activities marked `isFavorite`) and
// the album and favourite mutations. Changes live in the seed, so they last until the next reset.

import { GraphQLError } from "graphql";

import type { GraphqlContext } from "./graphql";
import type { SeedActivity } from "./parentFeedSeed";
import type { SeedPhotoAlbum } from "./photoSeed";

export const FAVORITES_ALBUM_ID = "0";
export const FAVORITES_LABEL = "Favorites";
export const MEDIA_PAGE_SIZE = 10;
const LABEL_LIMIT = 100;
const ALBUMS_KEPT = 100;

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

function viewerOf(ctx: GraphqlContext) {
  if (!ctx.viewer) {
    throw new GraphQLError("Not authenticated", { extensions: { code: "UNAUTHENTICATED" } });
  }
  return ctx.viewer;
}

/** Everything the Photos tab may show the viewer: their children's activities, newest first. */
function libraryOf(ctx: GraphqlContext): SeedActivity[] {
  const childIds = new Set(viewerOf(ctx).children.map((c) => c.id));
  return [...ctx.seed.feed.activities, ...ctx.seed.photos.activities]
    .filter((a) => childIds.has(a.childId))
    .sort((x, y) => Date.parse(y.createdAt) - Date.parse(x.createdAt));
}

function ownAlbums(ctx: GraphqlContext): SeedPhotoAlbum[] {
  const id = viewerOf(ctx).id;
  const albums = ctx.seed.photos.albums;
  if (!Object.prototype.hasOwnProperty.call(albums, id)) albums[id] = [];
  return albums[id] as SeedPhotoAlbum[];
}

function inLibraryOrder(library: readonly SeedActivity[], ids: readonly string[]): SeedActivity[] {
  const wanted = new Set(ids);
  return library.filter((a) => wanted.has(a.id));
}

function thumbnailOf(activities: readonly SeedActivity[]): string | null {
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

interface AlbumSource {
  album: AlbumView;
  library: SeedActivity[];
}

function favoritesOf(library: readonly SeedActivity[]): AlbumView {
  return {
    id: FAVORITES_ALBUM_ID,
    label: FAVORITES_LABEL,
    description: null,
    activityIds: library.filter((a) => a.isFavorite).map((a) => a.id),
  };
}

function findAlbum(ctx: GraphqlContext, library: SeedActivity[], id: string): AlbumView | undefined {
  return id === FAVORITES_ALBUM_ID ? favoritesOf(library) : ownAlbums(ctx).find((a) => a.id === id);
}

// Only items with a photo or video can go into an album or be marked.
function unknownIds(library: readonly SeedActivity[], ids: readonly string[]): string[] {
  const known = new Set(library.filter((a) => a.media).map((a) => a.id));
  return ids.filter((id) => !known.has(id));
}

function mark(library: readonly SeedActivity[], ids: readonly string[], isFavorite: boolean): void {
  const wanted = new Set(ids);
  for (const activity of library) if (wanted.has(activity.id)) activity.isFavorite = isFavorite;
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
  const album = findAlbum(ctx, library, input.photoAlbumId);
  if (!album) return refused("Photo album not found");
  const errors = nullMembers(input as unknown as Record<string, unknown>, [
    "label",
    "addActivityIds",
    "removeActivityIds",
  ]);
  const { label } = input;
  const add = input.addActivityIds ?? [];
  const remove = input.removeActivityIds ?? [];
  if (typeof label === "string") {
    if (album.id === FAVORITES_ALBUM_ID) errors.push("The favorites album cannot be renamed");
    else errors.push(...labelErrors(label));
  }
  const unknown = unknownIds(library, [...add, ...remove]);
  if (unknown.length > 0) errors.push(`Unknown activities: ${unknown.join(", ")}`);
  if (errors.length > 0) return refused(...errors);
  if (album.id === FAVORITES_ALBUM_ID) {
    mark(library, add, true);
    mark(library, remove, false);
    return { status: "SUCCESS", errors: [], photoAlbum: { album: favoritesOf(library), library } };
  }
  addIds(album.activityIds, add);
  removeIds(album.activityIds, remove);
  if (typeof label === "string") album.label = label;
  return { status: "SUCCESS", errors: [], photoAlbum: { album, library } };
}

function destroyPhotoAlbum(
  _root: unknown,
  { input }: { input: { photoAlbumId: string } },
  ctx: GraphqlContext,
): AlbumPayload {
  const library = libraryOf(ctx);
  if (input.photoAlbumId === FAVORITES_ALBUM_ID) return refused("The favorites album cannot be deleted");
  const albums = ownAlbums(ctx);
  const at = albums.findIndex((a) => a.id === input.photoAlbumId);
  const album = albums[at];
  if (!album) return refused("Photo album not found");
  albums.splice(at, 1);
  return { status: "SUCCESS", errors: [], photoAlbum: { album, library } };
}

function createPhotoAlbum(
  _root: unknown,
  { input }: { input: CreateInput },
  ctx: GraphqlContext,
): AlbumPayload {
  const library = libraryOf(ctx);
  const albums = ownAlbums(ctx);
  const errors = [
    ...nullMembers(input as unknown as Record<string, unknown>, ["activityIds"]),
    ...labelErrors(input.label),
  ];
  const activityIds = input.activityIds ?? [];
  const unknown = unknownIds(library, activityIds);
  if (unknown.length > 0) errors.push(`Unknown activities: ${unknown.join(", ")}`);
  if (albums.length >= ALBUMS_KEPT) errors.push(`At most ${ALBUMS_KEPT} albums`);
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
  albums.unshift(album);
  return { status: "SUCCESS", errors: [], photoAlbum: { album, library } };
}

function toggleFavorite(
  _root: unknown,
  { input }: { input: { activityIds: string[]; isFavorite: boolean } },
  ctx: GraphqlContext,
): StatusPayload {
  const library = libraryOf(ctx);
  if (input.activityIds.length === 0)
    return { status: "ERROR", errors: [{ message: "activityIds is empty" }] };
  const unknown = unknownIds(library, input.activityIds);
  if (unknown.length > 0) {
    return { status: "ERROR", errors: [{ message: `Unknown activities: ${unknown.join(", ")}` }] };
  }
  mark(library, input.activityIds, input.isFavorite);
  return { status: "SUCCESS", errors: [] };
}

function albumSource(ctx: GraphqlContext, photoAlbumId: string): AlbumSource {
  const library = libraryOf(ctx);
  const album = findAlbum(ctx, library, photoAlbumId);
  if (!album) throw new GraphQLError("Photo album not found", { extensions: { code: "NOT_FOUND" } });
  return { album, library };
}

export const photoResolvers = {
  Query: {
    mobilePhotoAlbums: (_root: unknown, _args: unknown, ctx: GraphqlContext): AlbumSource[] => {
      const library = libraryOf(ctx);
      return [favoritesOf(library), ...ownAlbums(ctx)].map((album) => ({ album, library }));
    },
    mobilePhotoAlbum: (_root: unknown, { photoAlbumId }: { photoAlbumId: string }, ctx: GraphqlContext) =>
      albumSource(ctx, photoAlbumId),
    mobileParentMediaConnection: (_root: unknown, { after }: { after: string }, ctx: GraphqlContext) => {
      const media = libraryOf(ctx).filter((a) => a.media);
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
  // Every activity answers its month by name and its year from its creation time.
  MobileActivity: {
    month: ({ createdAt }: SeedActivity) => MONTHS[new Date(createdAt).getUTCMonth()] ?? "",
    year: ({ createdAt }: SeedActivity) => new Date(createdAt).getUTCFullYear(),
  },
};
