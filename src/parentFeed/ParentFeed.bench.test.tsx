// `npm run bench`: the native feed over a generated feed of 300 entries from the stand-in service, laid
// out on a phone with every card at its true offset: the cards mounted at the top, the middle and the end
// once all of it is loaded, the cards a page arrival and a like draw again, and the image sizes asked for.
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { cellsOnScreens, layOut, listInstance, PHONE, scrollTo, type HeightModel } from "../../bench/phone";
import { report } from "../../bench/report";
import { standIn } from "../../jest/standInControl";
import { advance, renderWithProviders, settle } from "../../jest/testKit";
import { children } from "@/data/cells";
import { ParentFeed } from "./ParentFeed";
import { signInAs } from "./testing/feedStandIn";
import { draws, resetDraws } from "./testing/renderCounts";
import type { ParentFeedEntry, ParentFeedSection } from "./types";

jest.mock("./ParentFeedItemMedia", () => require("./testing/renderCounts").countingMedia());
// A page's answer can be held once it has come, so that it arrives on a list that has settled.
const mockPages = { held: false, waiting: [] as Array<() => void> };
jest.mock("./feedRequests", () => {
  const actual = jest.requireActual("./feedRequests");
  return {
    ...actual,
    fetchParentFeedEntries: async (...args: unknown[]) => {
      const page = await actual.fetchParentFeedEntries(...args);
      if (mockPages.held) await new Promise<void>((release) => mockPages.waiting.push(release));
      return page;
    },
  };
});
jest.mock("@/components/common/MediaActionsBar", () =>
  require("./testing/renderCounts").countingActionsBar(),
);

const ENTRIES = 300;
const FEED = "parent-feed-list";
// What the phone measures: the list header (screening and check-in rows), a day's header (date and report
// row), and a card by its parts (child row, title, a note, a medium with its actions bar).
const LIST_HEADER_HEIGHT = 220;
const DAY_HEADER_HEIGHT = 104;
const cardHeight = (entry: ParentFeedEntry) =>
  112 + (entry.content ? 48 : 0) + (entry.media && entry.activityId ? 292 + 48 : 0);

const feedModel: HeightModel = {
  header: LIST_HEADER_HEIGHT,
  // Each day is its header, its cards and an empty footer.
  items: (list) =>
    (list.props.data as ParentFeedSection[]).flatMap((day) => [
      DAY_HEADER_HEIGHT,
      ...day.data.map(cardHeight),
      0,
    ]),
};
const cardsIn = (list: ParentFeedSection[]) => {
  const isCard = list.flatMap((day) => [false, ...day.data.map(() => true), false]);
  return (index: number) => (isCard[index] ? 1 : 0);
};

const Stack = createStackNavigator();
beforeAll(() => jest.useFakeTimers({ doNotFake: ["queueMicrotask"] }));
afterAll(() => jest.useRealTimers());
const step = async () => {
  await advance(100);
  await settle();
};

const mountedCards = () =>
  screen.queryAllByTestId(/^entry-/).map((node) => String(node.props.testID).slice(6));
const sections = () => listInstance(FEED).props.data as ParentFeedSection[];
// The generated feed names a card's entry b<n>, its activity ba<n> and its medium bm<n>.
const cardOfMedium = (url: string) => /\/bm(\d+)\//.exec(url)?.[1];
const cardOfActivity = (activityId: string) => /^ba(\d+)$/.exec(activityId)?.[1];

/** The cards whose medium or actions bar drew since the counts `before`, by entry id. */
function cardsDrawnSince(before: { media: Map<string, number>; bars: Map<string, number> }): Set<string> {
  const drawn = new Set<string>();
  for (const [url, count] of draws.media)
    if (count > (before.media.get(url) ?? 0)) drawn.add(`b${cardOfMedium(url)}`);
  for (const [activityId, count] of draws.bars)
    if (count > (before.bars.get(activityId) ?? 0)) drawn.add(`b${cardOfActivity(activityId)}`);
  return drawn;
}
const countsNow = () => ({ media: new Map(draws.media), bars: new Map(draws.bars) });

const requestedImages = new Set<string>();
function noteImages() {
  for (const image of screen.queryAllByTestId("feed-media-thumbnail")) {
    const source = image.props.source as Array<{ uri?: string }> | { uri?: string };
    for (const { uri } of [source].flat()) if (uri) requestedImages.add(uri);
  }
}
const sizeOfUrl = (uri: string) =>
  uri
    .split("/")
    .at(-1)
    ?.replace(/\.\w+$/, "")
    .toUpperCase() ?? "?";

test("the feed over 300 entries on a phone", async () => {
  children([]);
  resetDraws();
  await signInAs("parent@example.com");
  await standIn.benchFeed(ENTRIES);
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="ParentFeed" component={ParentFeed} />
    </Stack.Navigator>,
    { navigation: true },
  );
  await settle();
  const firstDraw = mountedCards().length;
  await layOut(FEED, feedModel, step);
  noteImages();
  const firstScreen = mountedCards().length;

  // Pages on to the last entry: each page is held until the list has settled at its end, then let in; the
  // cards mounted before it arrives must not draw again.
  let pages = 1;
  let oldRedrawn = 0;
  mockPages.held = true;
  for (let guard = 0; sections().flatMap((day) => day.data).length < ENTRIES && guard < ENTRIES; guard += 1) {
    await scrollTo(FEED, Number.MAX_SAFE_INTEGER, feedModel, step);
    noteImages();
    if (mockPages.waiting.length === 0) throw new Error(`no page asked for at the end of ${pages} pages`);
    const before = new Set(mountedCards());
    const counts = countsNow();
    await act(async () => mockPages.waiting.splice(0).forEach((release) => release()));
    await settle();
    await layOut(FEED, feedModel, step);
    pages += 1;
    oldRedrawn = Math.max(oldRedrawn, [...cardsDrawnSince(counts)].filter((id) => before.has(id)).length);
  }
  mockPages.held = false;
  const loaded = sections().flatMap((day) => day.data).length;

  // Then from the top to the end a screen at a time, as a thumb would.
  const geometry = await scrollTo(FEED, 0, feedModel, step);
  const top = mountedCards().length;
  let most = top;
  for (let offset = PHONE.height; offset < geometry.total; offset += PHONE.height) {
    await scrollTo(FEED, offset, feedModel, step);
    noteImages();
    most = Math.max(most, mountedCards().length);
  }
  const end = mountedCards().length;
  await scrollTo(FEED, geometry.total / 2, feedModel, step);
  const middle = mountedCards().length;
  const bound = cellsOnScreens(geometry, cardsIn(sections()));

  // A like on a mounted media card, in the middle of the feed.
  const cardWithLike = screen
    .queryAllByTestId(/^entry-/)
    .findLast((card) => within(card).queryByText("Like") !== null);
  if (!cardWithLike) throw new Error("no media card mounted in the middle of the feed");
  const counts = countsNow();
  await fireEvent.press(within(cardWithLike).getByText("Like"));
  await settle();
  const likeRedrawn = [...cardsDrawnSince(counts)];
  const likedCard = String(cardWithLike.props.testID).slice(6);

  const bySize = new Map<string, number>();
  for (const uri of requestedImages) bySize.set(sizeOfUrl(uri), (bySize.get(sizeOfUrl(uri)) ?? 0) + 1);
  const wrongSizes = [...requestedImages].filter(
    (uri) => sizeOfUrl(uri) !== (/\/bm\d*4\//.test(uri) ? "VIDEO_THUMBNAIL" : "TIMELINE"),
  );
  report(`Feed: ${ENTRIES} entries (30 per page), 390x844 at 3x, cards at their true offsets`, {
    "cards mounted at the first draw": firstDraw,
    "cards mounted once the first screen is laid out": firstScreen,
    "entries loaded": `${loaded} (in ${pages} pages)`,
    "cards mounted at the top / middle / end": `${top} / ${middle} / ${end} (bound ${bound}, three screens)`,
    "cards mounted at most, scrolling through a screen at a time": `${most} (bound ${bound})`,
    "mounted cards redrawn by a page arrival (most)": `${oldRedrawn} (bound 0)`,
    "cards redrawn by one like": `${likeRedrawn.length}: ${likeRedrawn.join(", ")} (bound 1, the liked card's actions bar)`,
    "images requested by cards": `${requestedImages.size} (${[...bySize].map(([s, n]) => `${s} ${n}`).join(", ")}; bound: TIMELINE for photos, VIDEO_THUMBNAIL for videos)`,
  });
  expect(loaded).toBeGreaterThanOrEqual(ENTRIES);
  expect(Math.max(top, middle, end, most)).toBeLessThanOrEqual(bound);
  expect(oldRedrawn).toBe(0);
  expect(likeRedrawn).toEqual([likedCard]);
  expect(wrongSizes).toEqual([]);
});
