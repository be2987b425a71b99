// `npm run bench`: the native feed over a generated feed of 300 entries, against the stand-in service.
// Prints the cards mounted after the first draw and after paging to the end, the cards a like redraws, and
// the images the cards asked for, by size. Counts, never times.
import { createStackNavigator } from "@react-navigation/stack";
import { fireEvent, screen, within } from "@testing-library/react-native";
import { standIn } from "../../jest/standInControl";
import { renderWithProviders, settle } from "../../jest/testKit";
import { children } from "@/data/cells";
import { ParentFeed } from "./ParentFeed";
import { layOutFeed, scrollFeedTo } from "./testing/feedShell";
import { signInAs } from "./testing/feedStandIn";
import { draws, drawnSince, resetDraws } from "./testing/renderCounts";

jest.mock("./ParentFeedItemMedia", () => require("./testing/renderCounts").countingMedia());
jest.mock("@/components/common/MediaActionsBar", () =>
  require("./testing/renderCounts").countingActionsBar(),
);

const ENTRIES = 300;
const ROW_HEIGHT = 100;
const Stack = createStackNavigator();

beforeAll(() => jest.useFakeTimers({ doNotFake: ["queueMicrotask"] }));
afterAll(() => jest.useRealTimers());

const mountedCards = () => screen.queryAllByTestId(/^entry-/).length;
const requestedImages = new Set<string>();
function noteImages() {
  for (const image of screen.queryAllByTestId("feed-media-thumbnail")) {
    const source = image.props.source as Array<{ uri?: string }> | { uri?: string };
    for (const { uri } of [source].flat()) if (uri) requestedImages.add(uri);
  }
}

test("the feed over 300 entries", async () => {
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
  noteImages();
  const firstDraw = mountedCards();

  await layOutFeed(2);
  noteImages();
  const firstScreen = mountedCards();

  // Scrolls down and pages on until the last entry is drawn.
  let scrolls = 0;
  const last = `entry-b${ENTRIES - 1}`;
  while (screen.queryByTestId(last) === null && scrolls < 60) {
    const list = screen.getByTestId("parent-feed-list");
    await scrollFeedTo(1e7);
    await fireEvent(list, "endReached", { distanceFromEnd: 0 });
    await settle();
    await layOutFeed(2);
    noteImages();
    scrolls += 1;
  }
  const atEnd = mountedCards();
  const lastIds = screen.queryAllByTestId(/^entry-/).map((node) => String(node.props.testID));

  // A like on a mounted media card.
  const cardWithLike = screen
    .queryAllByTestId(/^entry-/)
    .find((card) => within(card).queryByText("Like") !== null);
  const bars = new Map(draws.bars);
  const media = new Map(draws.media);
  if (cardWithLike) {
    await fireEvent.press(within(cardWithLike).getByText("Like"));
    await settle();
  }
  const redrawnBars = drawnSince(bars, draws.bars).length;
  const redrawnMedia = drawnSince(media, draws.media).length;

  const bySize = new Map<string, number>();
  for (const uri of requestedImages) {
    const size =
      uri
        .split("/")
        .at(-1)
        ?.replace(/\.\w+$/, "") ?? "?";
    bySize.set(size, (bySize.get(size) ?? 0) + 1);
  }
  const report = [
    `Feed benchmark: ${ENTRIES} entries (30 per page), rows laid out ${ROW_HEIGHT} high on an 800-high list`,
    `  cards mounted after the first draw: ${firstDraw}`,
    `  cards mounted once the first screen is laid out: ${firstScreen}`,
    `  cards mounted after paging to the end: ${atEnd} (last mounted: ${lastIds.at(-1) ?? "none"})`,
    `  one like: actions bars redrawn ${redrawnBars}, card media redrawn ${redrawnMedia}`,
    `  images requested by cards: ${requestedImages.size} (${[...bySize].map(([s, n]) => `${s} ${n}`).join(", ")})`,
  ].join("\n");
  process.stdout.write(`\n${report}\n\n`);
  expect(redrawnBars).toBe(1);
});
