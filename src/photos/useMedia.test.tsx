import { createNavigationContainerRef, type ParamListBase } from "@react-navigation/native";
import { createStackNavigator, type StackScreenProps } from "@react-navigation/stack";
import { act } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";
import { standIn } from "../../jest/standInControl";
import { renderWithProviders, settleTransitions, until } from "../../jest/testKit";
import { refetchAlbum, refetchPhotoAlbums, showSnackbar } from "@/data/cells";
import { graphqlClient } from "@/data/graphqlClient";
import { fetchPhotoAlbum } from "@/data/photoAlbums";
import type { MediaActivity, MonthSection } from "@/data/photoTypes";
import { albumLoads, changeElsewhere, signInParent } from "@/components/common/albums/testing/albumScreens";
import { useMedia, type MediaMode, type UseMedia } from "./useMedia";

const ref = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator<GridParams>();
/**
 * The hook's result as of the last committed render. Tests read it anew through hook() after each
 * step, because a result held from before still carries the old media and error.
 */
const latest: { current?: UseMedia } = {};
function hook(): UseMedia {
  if (!latest.current) throw new Error("the grid has not drawn");
  return latest.current;
}

type GridParams = { Home: undefined; Grid: { mode: MediaMode; albumId?: string } };

function Home() {
  return <Text>home</Text>;
}

function Grid({ route }: StackScreenProps<GridParams, "Grid">) {
  const media = useMedia(route.params.mode, route.params.albumId);
  // With no dependency list this effect runs after every commit, so the copy never lags behind
  // what the grid shows.
  useEffect(() => {
    latest.current = media;
  });
  return <Text>grid</Text>;
}

/**
 * Home lies under the grid so that the hook's goBack has somewhere to go. A test may open a second
 * grid; clearing the copy first makes hook() throw until the new grid has drawn, instead of
 * answering with the old grid's finished load.
 */
async function openGrid(mode: MediaMode, albumId?: string): Promise<void> {
  await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Grid" component={Grid} />
    </Stack.Navigator>,
    { navigationRef: ref },
  );
  latest.current = undefined;
  await act(async () => ref.navigate("Grid", { mode, albumId }));
  await settleTransitions();
  await until(() => !hook().isLoading, "the grid's first request");
}

async function sentAfters(): Promise<string[]> {
  const requests = await standIn.requests();
  return requests
    .filter((r) => r.path === "/graphql")
    .map((r) => JSON.parse(r.body) as { operationName: string; variables: { after?: string } })
    .filter((b) => b.operationName === "mobileParentMediaConnection")
    .map((b) => b.variables.after ?? "<none>");
}

const ADD = `mutation add($input: UpdatePhotoAlbumInput!) { updatePhotoAlbum(input: $input) { status } }`;
/**
 * The list's shape follows the mode: month sections for allPhotos, flat items for selectPhotos and
 * albums. These casts check nothing, so each reader fits only its own modes.
 */
const sections = () => hook().media as MonthSection[];
const ids = () => (hook().media as MediaActivity[]).map((a) => a.id);
const failNext = () => standIn.scriptGraphql({ status: 500, body: { errors: [{ message: "down" }] } });

beforeEach(async () => {
  latest.current = undefined;
  await graphqlClient.clearStore();
  await standIn.reset();
  await signInParent();
  refetchAlbum(false);
  refetchPhotoAlbums(false);
  showSnackbar(undefined);
});

describe("all media by cursor", () => {
  test('pages go out with "" then the last end cursor; a month split over two pages is one section', async () => {
    await openGrid("allPhotos");
    expect(sections().map((s) => s.date)).toEqual(["December 2026", "November 2026"]);
    expect(hook().hasNextPage.current).toBe(true);
    // Kept to compare by identity once the next page has extended this month.
    const november = sections()[1]?.data[0] ?? [];

    await act(async () => hook().requestMedia());
    expect(sections().map((s) => s.date)).toEqual(["December 2026", "November 2026", "October 2026"]);
    expect(sections().every((s) => s.data.length === 1)).toBe(true);
    expect(sections()[1]?.data[0]?.length).toBeGreaterThan(november.length);
    expect(sections()[1]?.data[0]?.every((a) => a.monthYear === "November 2026")).toBe(true);
    // The records shown before the page stay the same objects, so their cells are not drawn again.
    expect(november.every((record, at) => sections()[1]?.data[0]?.[at] === record)).toBe(true);

    const afters = await sentAfters();
    expect(afters[0]).toBe("");
    expect(afters[1]).not.toBe("");
    while (hook().hasNextPage.current) await act(async () => hook().requestMedia());
    const all = sections().flatMap((s) => s.data[0].map((a) => a.id));
    // Equal sizes mean no item was listed twice across all the pages.
    expect(new Set(all).size).toBe(all.length);
    expect(sections().at(-1)?.date).toBe("March 2024");
  });

  test('after a reset the next page asks for "" again and replaces what was loaded', async () => {
    await openGrid("selectPhotos");
    await act(async () => hook().requestMedia());
    expect(ids()).toHaveLength(20);

    await act(async () => hook().resetMediaCursor());
    // The reset empties the hook's stored edges and cursor but leaves the drawn list alone, so 20
    // items stay visible until the next page replaces them with its 10.
    expect(hook().hasNextPage.current).toBe(false);
    expect(ids()).toHaveLength(20);
    await act(async () => hook().requestMedia());
    expect(ids()).toHaveLength(10);
    expect((await sentAfters()).at(-1)).toBe("");
  });

  test("a page asked for twice at once is added once; a page from before a reset never lands", async () => {
    await openGrid("selectPhotos");
    await act(async () => {
      // The second call finds the first still running in the same generation and gets its promise
      // back: 10 items plus one page make 20.
      void hook().requestMedia();
      await hook().requestMedia();
    });
    expect(ids()).toHaveLength(20);
    expect(new Set(ids()).size).toBe(20);

    await act(async () => {
      // This page is asked for under the old generation. The reset raises the generation, so the
      // next request does not join it and its late answer is dropped, leaving just the 10 items of
      // the first page.
      const before = hook().requestMedia();
      hook().resetMediaCursor();
      await Promise.all([before, hook().requestMedia()]);
    });
    expect(ids()).toHaveLength(10);
  });

  test("a failed first page sets error; a retry that finds no items clears it", async () => {
    await signInParent("childless.parent@example.com");
    await failNext();
    await openGrid("allPhotos");
    expect(hook().error).toBe(true);

    await act(async () => hook().retry());
    // retry returns nothing to await, but it raises isLoading at once, so the wait ends when its
    // request settles.
    await until(() => !hook().isLoading, "the retry");
    expect(hook().error).toBe(false);
    expect(hook().media).toEqual([]);
  });

  test("a later page that fails keeps the items and tells the user", async () => {
    await openGrid("selectPhotos");
    await failNext();
    await act(async () => hook().requestMedia());
    expect(ids()).toHaveLength(10);
    expect(hook().error).toBe(false);
    expect(showSnackbar()?.text).toBe("Unable to load media");
    // The cursor did not move: the next try asks for the same page.
    await act(async () => hook().requestMedia());
    expect(ids()).toHaveLength(20);
  });
});

describe("one album", () => {
  test("shows the album's items that have media, as a flat list, and never pages", async () => {
    await openGrid("album", "2");
    expect(ids()).toEqual(["604", "502"]);
    // Only page loads ever set this flag, so it keeps its initial false for an album.
    expect(hook().hasNextPage.current).toBe(false);
    expect(await sentAfters()).toEqual([]);
  });

  test("a raised refetchAlbum waits for the next album page, which loads from the server and lowers it", async () => {
    // The album is in the cache, and then changes on the server.
    expect((await fetchPhotoAlbum("1")).activities.map((a) => a.id)).toEqual(["701", "703", "601"]);
    await changeElsewhere(ADD, { input: { photoAlbumId: "1", addActivityIds: ["702"] } });

    refetchAlbum(true);
    await openGrid("selectPhotos");
    // A grid without an album id returns before lowering the cell, which leaves it raised for the
    // album grid opened next.
    expect(refetchAlbum()).toBe(true);

    await openGrid("album", "1");
    // The cached copy lacks 702, so its presence shows that the answer came from the server.
    expect(ids()).toEqual(["701", "702", "703", "601"]);
    expect(refetchAlbum()).toBe(false);
    // After the cache's fill, the mount's load and the raise's both go to the server at once: the client
    // joins the two identical requests into one.
    expect(await albumLoads()).toEqual(["1", "1"]);
  });

  test.each([
    ["the favourites album goes back and reloads the album list", "0", "Home", true, undefined],
    ["another album keeps its items and tells the user", "1", "Grid", false, "Unable to load media"],
  ])("a failed reload of %s", async (_name, albumId, route, albumsRaised, snackbar) => {
    // The items must be on screen before the reload fails; on an empty grid the same failure would
    // set error instead.
    await openGrid("album", albumId);
    const shown = ids();
    expect(shown.length).toBeGreaterThan(0);

    await failNext();
    await act(async () => void refetchAlbum(true));
    // The failure shows either as a snackbar or as the raised album list.
    await until(() => showSnackbar() !== undefined || refetchPhotoAlbums(), "the failed reload");
    await settleTransitions();
    // The cell is lowered as soon as the reload is sent, so a failed answer does not leave it
    // raised.
    expect(refetchAlbum()).toBe(false);
    expect(ref.getCurrentRoute()?.name).toBe(route);
    expect(refetchPhotoAlbums()).toBe(albumsRaised);
    expect(showSnackbar()?.text).toBe(snackbar);
    // Going back to Home removes the favourites grid, so its items are compared only where the
    // grid remains.
    if (route === "Grid") expect(ids()).toEqual(shown);
  });

  test("an unknown album on an empty grid sets error", async () => {
    await openGrid("album", "999");
    expect(hook().error).toBe(true);
    expect(hook().media).toEqual([]);
  });
});
