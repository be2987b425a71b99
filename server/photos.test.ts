/** @jest-environment node */

import { startServer, type RunningServer } from "./index";
import { MEDIA_PAGE_SIZE } from "./photos";
import { queryGraphql, signIn } from "./testHelpers";

let server: RunningServer;
let session: string;

beforeAll(async () => {
  server = await startServer();
  session = await signIn(server.url, "parent@example.com");
});

afterAll(async () => {
  await server.stop();
});

const MEDIA_PAGE = `
  query Page($after: String!) {
    mobileParentMediaConnection(after: $after) {
      pageInfo { hasNextPage endCursor }
      edges { cursor activity: node { id month year media { mediaType publicUrls(sizes: [ORIGINAL, VIDEO_MP4]) { size url } } } }
    }
  }
`;
const ALBUMS = "query { mobilePhotoAlbums { id label thumbnailUrl } }";
const ALBUM = "query A($id: ID!) { mobilePhotoAlbum(photoAlbumId: $id) { id label activities { id } } }";
const CREATE = `mutation C($input: CreatePhotoAlbumInput!) {
  createPhotoAlbum(input: $input) { status errors { message } photoAlbum { id label } } }`;
const UPDATE = `mutation U($input: UpdatePhotoAlbumInput!) {
  updatePhotoAlbum(input: $input) { status errors { message } photoAlbum { id label } } }`;
const DESTROY = `mutation D($input: DestroyPhotoAlbumInput!) {
  destroyPhotoAlbum(input: $input) { status errors { message } photoAlbum { id } } }`;
const FAVORITE = `mutation F($input: ToggleFavoriteInput!) { toggleFavorite(input: $input) { status errors { message } } }`;

type Page = {
  pageInfo: { hasNextPage: boolean; endCursor: string | null };
  edges: { cursor: string; activity: { id: string; month: string } }[];
};

async function ask<T>(query: string, variables?: Record<string, unknown>): Promise<T> {
  const { body } = await queryGraphql(server.url, query, { session, variables });
  if (body.errors) throw new Error(body.errors.map((e) => e.message).join("; "));
  return body.data as T;
}

async function albumIds(id: string): Promise<string[]> {
  const data = await ask<{ mobilePhotoAlbum: { activities: { id: string }[] } }>(ALBUM, { id });
  return data.mobilePhotoAlbum.activities.map((a) => a.id);
}

test("the media connection pages by cursor to the end, and every page but the last is full", async () => {
  const pages: Page[] = [];
  let after = "";
  for (;;) {
    const { mobileParentMediaConnection: page } = await ask<{ mobileParentMediaConnection: Page }>(
      MEDIA_PAGE,
      { after },
    );
    pages.push(page);
    if (!page.pageInfo.hasNextPage) break;
    after = page.pageInfo.endCursor ?? "";
  }
  expect(pages.length).toBeGreaterThanOrEqual(3);
  expect(pages.slice(0, -1).every((p) => p.edges.length === MEDIA_PAGE_SIZE)).toBe(true);
  const ids = pages.flatMap((p) => p.edges.map((e) => e.activity.id));
  expect(new Set(ids).size).toBe(ids.length);
  // A month runs over a page break, so the app has to join it.
  expect(pages[0]?.edges.at(-1)?.activity.month).toBe(pages[1]?.edges[0]?.activity.month);
});

test.each([["not-a-cursor"], [Buffer.from("media:x").toString("base64")]])(
  "an unreadable cursor %p is an error",
  async (after) => {
    const { body } = await queryGraphql(server.url, MEDIA_PAGE, { session, variables: { after } });
    expect(body.errors?.[0]?.message).toBe("Invalid cursor");
  },
);

test("without a session the photo queries are refused", async () => {
  const { body } = await queryGraphql(server.url, ALBUMS);
  expect(body.errors?.[0]?.extensions?.code).toBe("UNAUTHENTICATED");
});

test("an album is created with items, filled, emptied, renamed and deleted, and the list follows", async () => {
  const created = await ask<{
    createPhotoAlbum: { status: string; photoAlbum: { id: string; label: string } };
  }>(CREATE, { input: { label: "Snow", activityIds: ["701", "602"] } });
  expect(created.createPhotoAlbum.status).toBe("SUCCESS");
  const id = created.createPhotoAlbum.photoAlbum.id;
  expect(await albumIds(id)).toEqual(["701", "602"]);

  await ask(UPDATE, { input: { photoAlbumId: id, addActivityIds: ["501"], removeActivityIds: ["701"] } });
  expect(await albumIds(id)).toEqual(["602", "501"]);

  const renamed = await ask<{ updatePhotoAlbum: { photoAlbum: { label: string } } }>(UPDATE, {
    input: { photoAlbumId: id, label: "Winter" },
  });
  expect(renamed.updatePhotoAlbum.photoAlbum.label).toBe("Winter");
  let list = await ask<{ mobilePhotoAlbums: { id: string; label: string }[] }>(ALBUMS);
  expect(list.mobilePhotoAlbums.slice(0, 2)).toEqual([
    expect.objectContaining({ id: "0" }),
    expect.objectContaining({ id, label: "Winter" }),
  ]);

  await ask(DESTROY, { input: { photoAlbumId: id } });
  list = await ask<{ mobilePhotoAlbums: { id: string; label: string }[] }>(ALBUMS);
  expect(list.mobilePhotoAlbums.map((a) => a.id)).not.toContain(id);
});

test("favourites are set, not flipped, and are the favourites album", async () => {
  await ask(FAVORITE, { input: { activityIds: ["703", "702"], isFavorite: true } });
  expect(await albumIds("0")).toEqual(expect.arrayContaining(["702", "703"]));
  await ask(FAVORITE, { input: { activityIds: ["703"], isFavorite: false } });
  expect(await albumIds("0")).not.toContain("703");
});

test.each<[string, string, Record<string, unknown>]>([
  ["a blank label", CREATE, { label: "" }],
  ["an explicit null list", CREATE, { label: "x", activityIds: null }],
  ["an unknown item", CREATE, { label: "x", activityIds: ["nope"] }],
  ["an unknown album", UPDATE, { photoAlbumId: "999", label: "x" }],
  ["a null label", UPDATE, { photoAlbumId: "1", label: null }],
  ["a renamed favourites album", UPDATE, { photoAlbumId: "0", label: "Mine" }],
  ["a deleted favourites album", DESTROY, { photoAlbumId: "0" }],
  ["an unknown item to favourite", FAVORITE, { activityIds: ["nope"], isFavorite: true }],
])("%s is refused with a status and reasons, and changes nothing", async (_name, mutation, input) => {
  const before = await ask(ALBUMS);
  const data = await ask<Record<string, { status: string; errors: unknown[] }>>(mutation, { input });
  const payload = Object.values(data)[0];
  expect(payload?.status).toBe("ERROR");
  expect(payload?.errors.length).toBeGreaterThan(0);
  expect(await ask(ALBUMS)).toEqual(before);
});

test("a photo of the tab opens as an activity, and its favourite mark is the one the viewer reads", async () => {
  const ACTIVITY = `query A($id: ID!) { mobileActivity(activityId: $id) { id isFavorite month year } }`;
  await ask(FAVORITE, { input: { activityIds: ["601"], isFavorite: true } });
  const data = await ask<{ mobileActivity: unknown }>(ACTIVITY, { id: "601" });
  expect(data.mobileActivity).toEqual({ id: "601", isFavorite: true, month: "November", year: 2026 });
  expect(await albumIds("0")).toContain("601");
});

test("another parent sees none of these photos or albums", async () => {
  const other = await signIn(server.url, "billing.parent@example.com");
  const { body } = await queryGraphql(server.url, ALBUMS, { session: other });
  expect(body.data).toEqual({
    mobilePhotoAlbums: [{ id: "0", label: "Favorites", thumbnailUrl: null }],
  });
});
