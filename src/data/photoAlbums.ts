import { ACTIVITY } from "./activityQueries";
import { refetchAlbum, refetchPhotoAlbums } from "./cells";
import { graphqlClient } from "./graphqlClient";
import { FAVORITE_ALBUM_ID } from "./media";
import { isRecord } from "./answerShapes";
import { albumListOf, albumRefOf, albumWithMediaOf, mediaConnectionOf } from "./photoShapes";
import {
  CREATE_PHOTO_ALBUM,
  DESTROY_PHOTO_ALBUM,
  PARENT_MEDIA_CONNECTION,
  PHOTO_ALBUM,
  PHOTO_ALBUMS,
  TOGGLE_FAVORITE,
  UPDATE_PHOTO_ALBUM,
  type AlbumPayload,
  type StatusPayload,
  type UpdatePhotoAlbumInput,
} from "./photoQueries";
import type { Album, AlbumRef, AlbumWithMedia, MediaConnection, MutationErrors } from "./photoTypes";

/** A mutation the server answered without "SUCCESS", or without a payload. */
export class MutationRefused extends Error {
  constructor(readonly errors: MutationErrors = []) {
    super("The server did not make the change");
    this.name = "MutationRefused";
  }
}

// A malformed answer is not kept in the cache: the next read, a Retry or another screen, asks the server.
function keptIfWellFormed<T>(read: () => T, forget: () => void): T {
  try {
    return read();
  } catch (error) {
    forget();
    throw error;
  }
}

/** `fromServer`: a read the user asked for (a pull to refresh), which never settles for the cache. */
export type ReadOptions = { fromServer?: boolean };

export async function fetchPhotoAlbums({ fromServer = false }: ReadOptions = {}): Promise<Album[]> {
  const { data } = await graphqlClient.query({
    query: PHOTO_ALBUMS,
    fetchPolicy: fromServer || refetchPhotoAlbums() ? "network-only" : "cache-first",
  });
  return keptIfWellFormed(
    () => albumListOf(data?.mobilePhotoAlbums),
    () => graphqlClient.cache.evict({ id: "ROOT_QUERY", fieldName: "mobilePhotoAlbums" }),
  );
}

export async function fetchPhotoAlbum(
  photoAlbumId: string,
  { fromServer = false }: ReadOptions = {},
): Promise<AlbumWithMedia> {
  const { data } = await graphqlClient.query({
    query: PHOTO_ALBUM,
    variables: { photoAlbumId },
    fetchPolicy: fromServer || refetchAlbum() ? "network-only" : "cache-first",
  });
  return keptIfWellFormed(
    () => albumWithMediaOf(data?.mobilePhotoAlbum),
    () => forgetAlbum(photoAlbumId),
  );
}

export async function fetchMedia(after: string): Promise<MediaConnection> {
  const { data } = await graphqlClient.query({
    query: PARENT_MEDIA_CONNECTION,
    variables: { after },
    fetchPolicy: "network-only",
  });
  return mediaConnectionOf(data?.mobileParentMediaConnection);
}

// An album whose items changed is read from the server next time, whichever album took the raised
// `refetchAlbum` first.
function forgetAlbum(photoAlbumId: string): void {
  graphqlClient.cache.evict({ id: "ROOT_QUERY", fieldName: "mobilePhotoAlbum", args: { photoAlbumId } });
}

// Settles with the mutation's own answer; a refetch it asked for runs on without being waited for.
function accepted<P extends StatusPayload>(payload: P | null | undefined): P {
  if (!isRecord(payload)) throw new MutationRefused();
  if (payload.status !== "SUCCESS")
    throw new MutationRefused(Array.isArray(payload.errors) ? payload.errors : []);
  return payload;
}

const albumOf = (payload: AlbumPayload): AlbumRef | undefined => albumRefOf(payload.photoAlbum);

// Members the caller did not give are left out of the input, never sent as null.
function withoutAbsent<T extends Record<string, unknown>>(input: T): T {
  return Object.fromEntries(Object.entries(input).filter(([, value]) => value !== undefined)) as T;
}

export async function updatePhotoAlbum(input: UpdatePhotoAlbumInput): Promise<AlbumRef | undefined> {
  const { data } = await graphqlClient.mutate({
    mutation: UPDATE_PHOTO_ALBUM,
    variables: { input: withoutAbsent(input) },
  });
  const payload = accepted(data?.updatePhotoAlbum);
  forgetAlbum(input.photoAlbumId);
  return albumOf(payload);
}

export async function deletePhotoAlbum(photoAlbumId: string): Promise<AlbumRef | undefined> {
  const { data } = await graphqlClient.mutate({
    mutation: DESTROY_PHOTO_ALBUM,
    variables: { input: { photoAlbumId } },
  });
  return albumOf(accepted(data?.destroyPhotoAlbum));
}

export async function createPhotoAlbum(label: string, activityIds?: string[]): Promise<AlbumRef | undefined> {
  const { data } = await graphqlClient.mutate({
    mutation: CREATE_PHOTO_ALBUM,
    variables: { input: withoutAbsent({ label, activityIds }) },
    // The album list is asked again only to refresh the cache.
    refetchQueries: [{ query: PHOTO_ALBUMS }],
  });
  return albumOf(accepted(data?.createPhotoAlbum));
}

export async function toggleFavoriteOnActivity({
  activityIds,
  isFavorite,
}: {
  activityIds: string[];
  isFavorite: boolean;
}): Promise<void> {
  const [first] = activityIds;
  const { data } = await graphqlClient.mutate({
    mutation: TOGGLE_FAVORITE,
    variables: { input: { activityIds, isFavorite } },
    // A screen showing the first item sees its new mark.
    refetchQueries: first === undefined ? [] : [{ query: ACTIVITY, variables: { activityId: first } }],
  });
  accepted(data?.toggleFavorite);
  forgetAlbum(FAVORITE_ALBUM_ID);
}
