import { act, renderHook, waitFor } from "@testing-library/react-native";
import { standIn, type LoggedRequest } from "../../../../jest/standInControl";
import { newAlbumName, refetchAlbum, refetchPhotoAlbums } from "@/data/cells";
import { fetchPhotoAlbum } from "@/data/photoAlbums";
import { graphqlClient } from "@/data/graphqlClient";
import { fakeAnalytics } from "@/platform/fakes/analytics";
import { fakeCrashReporting } from "@/platform/fakes/crashReporting";
import { useCreateAlbum, useDeleteAlbum, useFavoriteMedia, useUpdateAlbum } from "./useAlbumMutations";
import { signInParent } from "./testing/albumScreens";
import { useFetchAlbums } from "./useFetchAlbums";

type Sent = { operationName?: string; query: string; variables?: { input?: Record<string, unknown> } };

async function graphqlSent(): Promise<Sent[]> {
  const requests: LoggedRequest[] = await standIn.requests();
  return requests.filter((r) => r.path === "/graphql").map((r) => JSON.parse(r.body) as Sent);
}

async function albumLabels(): Promise<string[]> {
  const { result, unmount } = await renderHook(() => useFetchAlbums());
  await waitFor(() => expect(result.current.loading).toBe(false));
  const labels = result.current.albumList.map((a) => a.label);
  await unmount();
  return labels;
}

const failNextGraphql = () => standIn.scriptGraphql({ status: 500, body: { errors: [{ message: "down" }] } });

beforeEach(async () => {
  await graphqlClient.clearStore();
  await standIn.reset();
  await signInParent();
  fakeAnalytics.reset();
  fakeCrashReporting.reset();
  refetchPhotoAlbums(false);
  refetchAlbum(false);
  newAlbumName("");
});

describe("useFetchAlbums", () => {
  test("loads the album list in the server's order, favourites album included", async () => {
    const { result } = await renderHook(() => useFetchAlbums());
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.albumList.map((a) => [a.id, a.label])).toEqual([
      ["0", "Favorites"],
      ["2", "Birthdays"],
      ["1", "beach day"],
    ]);
    expect(result.current.hasError).toBe(false);
  });

  test("a failed load sets hasError, a later good load keeps it, and retry clears it", async () => {
    await failNextGraphql();
    const { result } = await renderHook(() => useFetchAlbums());
    await waitFor(() => expect(result.current.hasError).toBe(true));
    expect(result.current.loading).toBe(false);

    await act(async () => void refetchPhotoAlbums(true));
    await waitFor(() => expect(result.current.albumList).toHaveLength(3));
    expect(result.current.hasError).toBe(true);

    await act(async () => result.current.retry());
    expect(result.current.hasError).toBe(false);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.hasError).toBe(false);
  });

  test("mounted while the cell is raised it asks the server and lowers it; unraised it reads the cache", async () => {
    await albumLabels();
    await standIn.reset();
    await signInParent();

    await albumLabels();
    expect(await graphqlSent()).toHaveLength(0);

    refetchPhotoAlbums(true);
    await albumLabels();
    // Both loads go to the server; the client joins the two identical requests into one.
    const sent = (await graphqlSent()).map((r) => r.operationName);
    expect(sent.length).toBeGreaterThan(0);
    expect(new Set(sent)).toEqual(new Set(["mobilePhotoAlbums"]));
    expect(refetchPhotoAlbums()).toBe(false);
  });

  test("refresh marks the pull while the load runs and takes the server's current list", async () => {
    const seen: boolean[] = [];
    const { result } = await renderHook(() => {
      const albums = useFetchAlbums();
      seen.push(albums.isRefreshing);
      return albums;
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    const { result: create } = await renderHook(() => useCreateAlbum());
    await act(async () => void (await create.current.createAlbum("Snow")));

    await act(async () => {
      refetchPhotoAlbums(true);
      await result.current.refresh();
    });
    expect(seen.filter((value, i) => value !== seen[i - 1])).toEqual([false, true, false]);
    expect(result.current.albumList.map((a) => a.label)).toContain("Snow");
  });
});

describe("album and favourite mutations", () => {
  const album = { id: "1", label: "beach day" };
  const items = [{ id: "603" }, { id: "601" }];

  test.each<[string, (hooks: Hooks) => Promise<unknown>, string, Record<string, unknown>]>([
    [
      "add",
      (h) => h.update.addToAlbum(album, items),
      "updatePhotoAlbum",
      { photoAlbumId: "1", addActivityIds: ["603", "601"] },
    ],
    [
      "remove",
      (h) => h.update.removeFromAlbum(album, items),
      "updatePhotoAlbum",
      { photoAlbumId: "1", removeActivityIds: ["603", "601"] },
    ],
    [
      "rename",
      (h) => h.update.updateAlbumName(album, "Sea"),
      "updatePhotoAlbum",
      { photoAlbumId: "1", label: "Sea" },
    ],
    ["create empty", (h) => h.create.createAlbum("Snow"), "createPhotoAlbum", { label: "Snow" }],
    [
      "create with items",
      (h) => h.create.createAlbum("Snow", items),
      "createPhotoAlbum",
      { label: "Snow", activityIds: ["603", "601"] },
    ],
    ["delete", (h) => h.remove.deleteAlbum("1"), "destroyPhotoAlbum", { photoAlbumId: "1" }],
    [
      "favourite",
      (h) => h.favorite.toggleFavorite(items, true),
      "toggleFavorite",
      { activityIds: ["603", "601"], isFavorite: true },
    ],
  ])("%s sends exactly the members it uses and succeeds", async (_name, run, operation, input) => {
    const { result } = await renderHook(() => useHooks());
    await act(async () => void (await run(result.current)));
    const mutation = (await graphqlSent()).find((r) => r.operationName === operation);
    expect(mutation?.variables?.input).toEqual(input);
    expect(Object.values(result.current).every((h) => !h.loading)).toBe(true);
  });

  test.each<[string, (hooks: Hooks) => Promise<unknown>]>([
    ["add to an unknown album", (h) => h.update.addToAlbum({ id: "999" }, items)],
    ["remove from an unknown album", (h) => h.update.removeFromAlbum({ id: "999" }, items)],
    ["rename to a blank name", (h) => h.update.updateAlbumName(album, "")],
    ["create with a blank name", (h) => h.create.createAlbum("")],
    ["delete the favourites album", (h) => h.remove.deleteAlbum("0")],
    ["favourite an unknown item", (h) => h.favorite.toggleFavorite([{ id: "nope" }], true)],
  ])("a refused %s rejects and the flag drops", async (_name, run) => {
    const { result } = await renderHook(() => useHooks());
    let failure: unknown;
    await act(async () => {
      failure = await run(result.current).then(
        () => undefined,
        (error: unknown) => error,
      );
    });
    expect(failure).toBeInstanceOf(Error);
    expect(Object.values(result.current).every((h) => !h.loading)).toBe(true);
    expect(newAlbumName()).toBe("");
    expect(fakeAnalytics.events().map((e) => e.name)).not.toContain("save_new_album");
  });

  test.each<[string, string, (hooks: Hooks) => Promise<unknown>, string[]]>([
    ["an add", "1", (h) => h.update.addToAlbum(album, [{ id: "702" }]), ["701", "702", "703", "601"]],
    ["a remove", "1", (h) => h.update.removeFromAlbum(album, [{ id: "703" }]), ["701", "601"]],
    [
      "a favourite",
      "0",
      (h) => h.favorite.toggleFavorite([{ id: "703" }], true),
      ["702", "703", "605", "a3"],
    ],
  ])(
    "after %s the album's next read comes from the server, though no refetch cell is raised",
    async (_name, albumId, run, ids) => {
      await fetchPhotoAlbum(albumId);
      const { result } = await renderHook(() => useHooks());
      await act(async () => void (await run(result.current)));
      expect(refetchAlbum()).toBe(false);
      expect((await fetchPhotoAlbum(albumId)).activities.map((a) => a.id)).toEqual(ids);
    },
  );

  test("the flag is up while the request runs", async () => {
    const seen: boolean[] = [];
    const { result } = await renderHook(() => {
      const favorite = useFavoriteMedia();
      seen.push(favorite.loading);
      return favorite;
    });
    // The answer is held back so that a draw with the flag up comes before it.
    await standIn.scriptGraphql({ delayMs: 500 });
    let request: Promise<void> | undefined;
    await act(async () => {
      request = result.current.toggleFavorite(items, false);
    });
    await act(async () => request);
    expect(seen.filter((value, i) => value !== seen[i - 1])).toEqual([false, true, false]);
  });

  test("favouriting several items asks the server again for the first item's activity only", async () => {
    const { result } = await renderHook(() => useFavoriteMedia());
    await act(async () => result.current.toggleFavorite(items, true));
    const activityAsks = async () =>
      (await graphqlSent()).filter((r) => r.query.includes("mobileActivity(")).map((r) => r.variables);
    await waitFor(async () => expect(await activityAsks()).toEqual([{ activityId: "603" }]));
  });

  test("a rename writes the new name into newAlbumName only once the server has taken it", async () => {
    const { result } = await renderHook(() => useUpdateAlbum());
    await failNextGraphql();
    await act(async () => void (await result.current.updateAlbumName(album, "Sea").catch(() => undefined)));
    expect(newAlbumName()).toBe("");
    await act(async () => void (await result.current.updateAlbumName(album, "Sea")));
    expect(newAlbumName()).toBe("Sea");
    expect(await albumLabels()).toContain("Sea");
  });

  test("a create logs save_new_album once, refreshes the cached album list, and a failed one goes to crash reporting", async () => {
    const { result } = await renderHook(() => useCreateAlbum());
    let created: unknown;
    await act(async () => {
      created = await result.current.createAlbum("Snow", items);
    });
    expect(created).toEqual(expect.objectContaining({ id: expect.any(String), label: "Snow" }));
    expect(fakeAnalytics.events()).toEqual([{ name: "save_new_album" }]);
    await waitFor(async () =>
      expect((await graphqlSent()).map((r) => r.operationName)).toEqual([
        "createPhotoAlbum",
        "mobilePhotoAlbums",
      ]),
    );
    // The refetch is the album list, not the one-album document of the same name.
    expect((await graphqlSent())[1]?.variables ?? {}).toEqual({});

    await act(async () => void (await result.current.createAlbum("").catch(() => undefined)));
    expect(fakeAnalytics.events()).toHaveLength(1);
    expect(fakeCrashReporting.recorded().exceptions).toHaveLength(1);
  });

  test("a create answered SUCCESS without an album resolves with nothing", async () => {
    await standIn.scriptGraphql({
      body: { data: { createPhotoAlbum: { status: "SUCCESS", errors: [], photoAlbum: null } } },
    });
    const { result } = await renderHook(() => useCreateAlbum());
    let created: unknown = "unset";
    await act(async () => {
      created = await result.current.createAlbum("Snow");
    });
    expect(created).toBeUndefined();
  });
});

type Hooks = ReturnType<typeof useHooks>;

function useHooks() {
  return {
    update: useUpdateAlbum(),
    create: useCreateAlbum(),
    remove: useDeleteAlbum(),
    favorite: useFavoriteMedia(),
  };
}
