import { gql, type TypedDocumentNode } from "@apollo/client";
import { mediaSizes } from "@/config/mediaSizes";
import type { Album, AlbumRef, AlbumWithMedia, MediaConnection, MutationErrors } from "./photoTypes";

// `mobilePhotoAlbums` names both album documents and `mobileParentMediaConnection` is shared with the
// activity query: every call and refetch names its document, never the operation.

export const PHOTO_ALBUMS: TypedDocumentNode<{ mobilePhotoAlbums: Album[] }, Record<string, never>> = gql`
  query mobilePhotoAlbums {
    mobilePhotoAlbums {
      id
      label
      thumbnailUrl
      description
    }
  }
`;

export const PHOTO_ALBUM: TypedDocumentNode<
  { mobilePhotoAlbum: AlbumWithMedia | null },
  { photoAlbumId: string }
> = gql`
  query mobilePhotoAlbums($photoAlbumId: ID!) {
    mobilePhotoAlbum(photoAlbumId: $photoAlbumId) {
      id
      label
      thumbnailUrl
      activities {
        id
        media {
          id
          mediaType
          publicUrls(sizes: ${mediaSizes}) {
            url
            size
          }
        }
      }
    }
  }
`;

export const PARENT_MEDIA_CONNECTION: TypedDocumentNode<
  { mobileParentMediaConnection: MediaConnection | null },
  { after: string }
> = gql`
  query mobileParentMediaConnection($after: String!) {
    mobileParentMediaConnection(after: $after) {
      pageInfo {
        hasNextPage
        endCursor
      }
      edges {
        cursor
        activity: node {
          id
          year
          month
          createdAt
          media {
            mediaType
            publicUrls(sizes: ${mediaSizes}) {
              url
              size
            }
          }
        }
      }
    }
  }
`;

export type AlbumPayload = { status: string; errors: MutationErrors; photoAlbum: AlbumRef | null };
export type StatusPayload = { status: string; errors: MutationErrors };

export type UpdatePhotoAlbumInput = {
  photoAlbumId: string;
  label?: string;
  addActivityIds?: string[];
  removeActivityIds?: string[];
};
export type CreatePhotoAlbumInput = { label: string; activityIds?: string[] };
export type ToggleFavoriteInput = { activityIds: string[]; isFavorite: boolean };

export const UPDATE_PHOTO_ALBUM: TypedDocumentNode<
  { updatePhotoAlbum: AlbumPayload | null },
  { input: UpdatePhotoAlbumInput }
> = gql`
  mutation updatePhotoAlbum($input: UpdatePhotoAlbumInput!) {
    updatePhotoAlbum(input: $input) {
      status
      errors {
        message
      }
      photoAlbum {
        id
        label
      }
    }
  }
`;

export const DESTROY_PHOTO_ALBUM: TypedDocumentNode<
  { destroyPhotoAlbum: AlbumPayload | null },
  { input: { photoAlbumId: string } }
> = gql`
  mutation destroyPhotoAlbum($input: DestroyPhotoAlbumInput!) {
    destroyPhotoAlbum(input: $input) {
      status
      errors {
        message
      }
      photoAlbum {
        id
        label
      }
    }
  }
`;

export const CREATE_PHOTO_ALBUM: TypedDocumentNode<
  { createPhotoAlbum: AlbumPayload | null },
  { input: CreatePhotoAlbumInput }
> = gql`
  mutation createPhotoAlbum($input: CreatePhotoAlbumInput!) {
    createPhotoAlbum(input: $input) {
      status
      errors {
        message
      }
      photoAlbum {
        id
        label
      }
    }
  }
`;

export const TOGGLE_FAVORITE: TypedDocumentNode<
  { toggleFavorite: StatusPayload | null },
  { input: ToggleFavoriteInput }
> = gql`
  mutation toggleFavorite($input: ToggleFavoriteInput!) {
    toggleFavorite(input: $input) {
      errors {
        message
      }
      status
    }
  }
`;
