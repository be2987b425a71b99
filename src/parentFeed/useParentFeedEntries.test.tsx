import { act, renderHook } from "@testing-library/react-native";
import { until } from "../../jest/testKit";
import { standIn } from "../../jest/standInControl";
import { finalFilteredChildren, showSnackbar } from "@/data/cells";
import type { ChildRecord } from "@/data/viewerTypes";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { fetchHealthScreener } from "./feedRequests";
import { sentOperations, signInAs } from "./testing/feedStandIn";
import type { ParentFeedSection } from "./types";
import { useParentFeedEntries } from "./useParentFeedEntries";

const ADA: ChildRecord = { id: "201", fullName: "Ada Hollis" };
const MILO: ChildRecord = { id: "202", fullName: "Milo Hollis" };

const loading: boolean[] = [];

async function mountFeed(login = "parent@example.com") {
  await signInAs(login);
  const view = await renderHook(() => useParentFeedEntries({ setIsLoading: (flag) => loading.push(flag) }));
  return view.result;
}

type Feed = Awaited<ReturnType<typeof mountFeed>>;
const dates = (sections: ParentFeedSection[] | undefined) => sections?.map((s) => s.date);
const ids = (section: ParentFeedSection | undefined) => section?.data.map((e) => e.id);
const feedRequests = async () =>
  (await sentOperations()).filter((o) => o.operationName === "parentFeedEntries").map((o) => o.variables);

async function run(feed: Feed, step: (current: Feed["current"]) => Promise<unknown>) {
  await act(async () => {
    await step(feed.current);
  });
}

beforeEach(() => {
  loading.length = 0;
  finalFilteredChildren([]);
  fakeKeyValueStore.reset();
});

test("pages by offset: the first page, then each next one appended, and nothing after the last", async () => {
  const feed = await mountFeed();
  expect(feed.current.parentFeedEntries).toBeUndefined();
  await run(feed, (f) => f.requestParentFeedEntries());
  expect(dates(feed.current.parentFeedEntries)).toEqual(["Today", "Yesterday"]);
  expect([feed.current.hasNextPage, feed.current.nextOffset]).toEqual([true, 2]);

  await run(feed, (f) => f.handleLoadMore());
  await run(feed, (f) => f.handleLoadMore());
  // A day split by the page break stays two sections.
  expect(dates(feed.current.parentFeedEntries)).toEqual([
    "Today",
    "Yesterday",
    "Wednesday, March 3",
    "Tuesday, March 2",
    "Tuesday, March 2",
    "Monday, March 1",
  ]);
  expect(feed.current.hasNextPage).toBe(false);
  await run(feed, (f) => f.handleLoadMore());
  expect(await feedRequests()).toEqual([{ nextOffset: 0 }, { nextOffset: 2 }, { nextOffset: 4 }]);
  expect(fakeKeyValueStore.all()).toMatchObject({ parentFeedEndReachedCount: "2" });
});

test("the day sections hold the server's entries without hidden kinds and repeats, then screenings and absences", async () => {
  const feed = await mountFeed();
  const screener = await fetchHealthScreener();
  await run(feed, (f) => f.requestParentFeedEntries(screener));
  const [today, yesterday] = feed.current.parentFeedEntries ?? [];
  expect(ids(today)).toEqual(["e1", "e2", "e4", "e5", "e6", "e8", "e9", "hs1", "hs2", "ab1"]);
  expect(today?.report).toMatchObject({ visible: true, multipleReport: false, state: "in_progress" });
  expect(today?.schedule.map((s) => s.child?.id)).toEqual(["201", "202"]);
  expect(ids(yesterday)).toEqual(["e10", "e11", "e12", "e13", "e14", "e15", "e16"]);

  // Loaded without the screener (a reload of the attendance), Today has no screening entries.
  await run(feed, async (f) => {
    f.resetEntriesPages();
    await f.requestParentFeedEntries();
  });
  expect(ids(feed.current.parentFeedEntries?.[0])).toEqual(["e1", "e2", "e4", "e5", "e6", "e8", "e9", "ab1"]);
});

describe("failures", () => {
  test.each([
    ["an error status", { status: 500, body: { errors: [{ message: "down" }] } }],
    [
      "GraphQL errors beside data",
      {
        body: {
          data: {
            parentFeedEntriesConnection: { pageInfo: { hasNextPage: false, nextOffset: 0 }, edges: [] },
          },
          errors: [{ message: "partial" }],
        },
      },
    ],
    ["an unreadable body", { rawBody: "<html>" }],
    [
      "a page without its position",
      { body: { data: { parentFeedEntriesConnection: { pageInfo: null, edges: [] } } } },
    ],
  ])("a first load failing with %s shows the error; a retry then shows the days", async (_name, answer) => {
    const feed = await mountFeed();
    await standIn.scriptGraphql(answer);
    await run(feed, (f) => f.requestParentFeedEntries());
    expect(feed.current.parentFeedEntries).toEqual([]);
    expect(feed.current.parentFeedError).toBe(true);

    await run(feed, (f) => f.requestParentFeedEntries());
    expect(dates(feed.current.parentFeedEntries)).toEqual(["Today", "Yesterday"]);
    expect(feed.current.parentFeedError).toBe(false);
  });

  test("a retry that finds no days clears the error: the empty state, not the error, shows", async () => {
    const feed = await mountFeed("childless.parent@example.com");
    await standIn.scriptGraphql({ status: 503 });
    await run(feed, (f) => f.requestParentFeedEntries());
    expect(feed.current.parentFeedError).toBe(true);
    await run(feed, (f) => f.requestParentFeedEntries());
    expect([feed.current.parentFeedEntries, feed.current.parentFeedError]).toEqual([[], false]);
  });

  test("a failed load more keeps the days and the offset, so the next one asks for the same page", async () => {
    const feed = await mountFeed();
    await run(feed, (f) => f.requestParentFeedEntries());
    await standIn.scriptGraphql({ status: 500 });
    await run(feed, (f) => f.handleLoadMore());
    expect(dates(feed.current.parentFeedEntries)).toEqual(["Today", "Yesterday"]);
    expect([feed.current.parentFeedError, feed.current.nextOffset, feed.current.hasNextPage]).toEqual([
      false,
      2,
      true,
    ]);
    await run(feed, (f) => f.handleLoadMore());
    expect(dates(feed.current.parentFeedEntries)).toHaveLength(4);
    expect(await feedRequests()).toEqual([{ nextOffset: 0 }, { nextOffset: 2 }, { nextOffset: 2 }]);
  });
});

describe("a failed reload while days show", () => {
  const REFRESH_FAILED = "Unable to refresh feed. Please check your internet connection and try again.";

  test.each([
    ["a load more", (f: Feed["current"]) => f.handleLoadMore()],
    [
      "a reload from the top",
      async (f: Feed["current"]) => {
        f.resetEntriesPages();
        await f.requestParentFeedEntries();
      },
    ],
  ])(
    "%s keeps the days and where they end, and says the feed could not be refreshed",
    async (_name, reload) => {
      const feed = await mountFeed();
      await run(feed, (f) => f.requestParentFeedEntries());
      showSnackbar(undefined);
      await standIn.scriptGraphql({ status: 500 });
      await run(feed, reload);
      expect(dates(feed.current.parentFeedEntries)).toEqual(["Today", "Yesterday"]);
      expect(showSnackbar()?.text).toBe(REFRESH_FAILED);
      // The next end of the list asks for the page after the days on screen.
      await run(feed, (f) => f.handleLoadMore());
      expect(dates(feed.current.parentFeedEntries)).toHaveLength(4);
      expect((await feedRequests()).at(-1)).toEqual({ nextOffset: 2 });
    },
  );

  test("a failed filter reload puts the earlier selection back, so the filter tells what shows", async () => {
    const feed = await mountFeed();
    await run(feed, (f) => f.requestParentFeedEntries());
    await standIn.scriptGraphql({ status: 500 });
    await run(feed, async () => void finalFilteredChildren([MILO]));
    await until(() => finalFilteredChildren().length === 0, "the earlier selection put back");
    expect(dates(feed.current.parentFeedEntries)).toEqual(["Today", "Yesterday"]);
    expect(showSnackbar()?.text).toBe(REFRESH_FAILED);

    // Applied again, it loads: the put-back selection itself asked nothing.
    await run(feed, async () => void finalFilteredChildren([MILO]));
    await until(() => JSON.stringify(loading) === JSON.stringify([true, false, true, false]), "the reload");
    expect((await feedRequests()).map((v) => v.childIds)).toEqual([undefined, ["202"], ["202"]]);
  });
});

describe("overlapping loads", () => {
  test("a load more still running when the feed reloads is dropped when it lands", async () => {
    const feed = await mountFeed();
    await run(feed, (f) => f.requestParentFeedEntries());
    await standIn.scriptGraphql({ delayMs: 300 });
    let slow: Promise<void> = Promise.resolve();
    await act(async () => {
      slow = feed.current.handleLoadMore();
    });
    await until(async () => (await feedRequests()).length === 2, "the load-more request");
    await run(feed, async (f) => {
      f.resetEntriesPages();
      await f.requestParentFeedEntries();
    });
    await act(async () => {
      await slow;
    });
    expect(dates(feed.current.parentFeedEntries)).toEqual(["Today", "Yesterday"]);
    expect(feed.current.nextOffset).toBe(2);
    expect(feed.current.loadmore).toBe(false);
  });

  test("a second load more while one runs is not sent", async () => {
    const feed = await mountFeed();
    await run(feed, (f) => f.requestParentFeedEntries());
    await standIn.scriptGraphql({ delayMs: 200 });
    await run(feed, (f) => Promise.all([f.handleLoadMore(), f.handleLoadMore()]));
    expect(dates(feed.current.parentFeedEntries)).toHaveLength(4);
    expect(await feedRequests()).toEqual([{ nextOffset: 0 }, { nextOffset: 2 }]);
  });
});

describe("the child filter", () => {
  test("applying children sends their ids in order; clearing sends none; the loading state brackets each", async () => {
    const feed = await mountFeed();
    await run(feed, (f) => f.requestParentFeedEntries());
    await run(feed, async () => void finalFilteredChildren([MILO, ADA]));
    await until(() => JSON.stringify(loading) === JSON.stringify([true, false]), "one filter reload");

    await run(feed, async () => void finalFilteredChildren([]));
    await until(
      () => JSON.stringify(loading) === JSON.stringify([true, false, true, false]),
      "a second filter reload",
    );
    expect(await feedRequests()).toEqual([
      { nextOffset: 0 },
      { nextOffset: 0, childIds: ["202", "201"] },
      { nextOffset: 0 },
    ]);
  });

  test("storing the same selection again reloads nothing; an undone toggle's new list does", async () => {
    const selection = [ADA];
    finalFilteredChildren(selection);
    const feed = await mountFeed();
    // A selection that outlived the screen reloads once at mount.
    await until(() => JSON.stringify(loading) === JSON.stringify([true, false]), "one filter reload");
    await run(feed, async () => void finalFilteredChildren(selection));
    await run(feed, async () => void finalFilteredChildren([ADA]));
    await until(
      () => JSON.stringify(loading) === JSON.stringify([true, false, true, false]),
      "a second filter reload",
    );
    expect((await feedRequests()).map((v) => v.childIds)).toEqual([["201"], ["201"]]);
    expect(feed.current.parentFeedEntries?.every((s) => s.data.every((e) => e.child?.id === "201"))).toBe(
      true,
    );
  });

  test("with nothing selected at mount nothing is loaded", async () => {
    await mountFeed();
    expect(await feedRequests()).toEqual([]);
    expect(loading).toEqual([]);
  });
});
