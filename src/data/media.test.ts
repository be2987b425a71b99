import type { ReactionRecord } from "./activityQueries";
import { isFavoriteAlbum, thumbnailUrlFor, urlForMedia, type MediaRecord } from "./media";
import { ownReaction } from "./reactions";

const urls = (...sizes: string[]) => sizes.map((size) => ({ size, url: `https://m.example/${size}` }));

describe("which address of a medium is used", () => {
  test.each<[string, MediaRecord | null | undefined, string | undefined, string | undefined]>([
    [
      "a photo",
      { mediaType: "IMAGE", publicUrls: urls("THUMB", "TIMELINE", "ORIGINAL") },
      "ORIGINAL",
      "TIMELINE",
    ],
    [
      "a video",
      { mediaType: "VIDEO", publicUrls: urls("VIDEO_THUMBNAIL", "VIDEO_MP4") },
      "VIDEO_MP4",
      "VIDEO_THUMBNAIL",
    ],
    [
      "a photo without ORIGINAL",
      { mediaType: "IMAGE", publicUrls: urls("TIMELINE", "VIDEO_MP4") },
      undefined,
      "TIMELINE",
    ],
    ["a video without VIDEO_MP4", { mediaType: "VIDEO", publicUrls: urls("ORIGINAL") }, undefined, undefined],
    // Downloads treat every type but IMAGE as a video; thumbnails treat every type but VIDEO as a photo.
    [
      "another type",
      { mediaType: "GIF", publicUrls: urls("ORIGINAL", "VIDEO_MP4", "TIMELINE") },
      "VIDEO_MP4",
      "TIMELINE",
    ],
    [
      "an empty address",
      { mediaType: "IMAGE", publicUrls: [{ size: "ORIGINAL", url: "" }] },
      undefined,
      undefined,
    ],
    ["no list of addresses", { mediaType: "IMAGE", publicUrls: null }, undefined, undefined],
    ["no medium", undefined, undefined, undefined],
  ])("%s", (_name, media, download, thumbnail) => {
    expect(urlForMedia(media)).toBe(download && `https://m.example/${download}`);
    expect(thumbnailUrlFor(media)).toBe(thumbnail && `https://m.example/${thumbnail}`);
  });
});

test.each([
  ["0", true],
  ["00", false],
  [0, false],
  ["1", false],
  [undefined, false],
])("isFavoriteAlbum(%p) is %p", (id, expected) => {
  expect(isFavoriteAlbum(id)).toBe(expected);
});

describe("the user's own reaction", () => {
  const like = (id: string, userId: string): ReactionRecord => ({
    id,
    user: { id: userId, name: userId },
    reactionType: "LIKE",
  });
  const list = [like("r1", "7"), like("r2", "100"), like("r3", "100")];

  test.each<[string, readonly ReactionRecord[] | undefined, string | undefined, string | undefined]>([
    ["the first of the user's two", list, "100", "r2"],
    ["none of the user's", list, "8", undefined],
    ["no user signed in", list, undefined, undefined],
    ["an empty user id", [like("r9", "")], "", undefined],
    ["no list", undefined, "100", undefined],
  ])("%s", (_name, reactions, userId, expected) => {
    expect(ownReaction(reactions, userId)?.id).toBe(expected);
  });
});
