import { createStackNavigator } from "@react-navigation/stack";
import { fireEvent, screen, within } from "@testing-library/react-native";
import { renderWithProviders, settle } from "../../jest/testKit";
import { children } from "@/data/cells";
import { ParentFeed } from "./ParentFeed";
import { layOutFeed } from "./testing/feedShell";
import { signInAs } from "./testing/feedStandIn";
import { draws, drawnSince, resetDraws } from "./testing/renderCounts";

jest.mock("./ParentFeedItemMedia", () => require("./testing/renderCounts").countingMedia());
jest.mock("@/components/common/MediaActionsBar", () =>
  require("./testing/renderCounts").countingActionsBar(),
);

const Stack = createStackNavigator();

beforeAll(() => jest.useFakeTimers({ doNotFake: ["queueMicrotask"] }));
afterAll(() => jest.useRealTimers());
afterEach(() => jest.clearAllTimers());

test("a like redraws the actions bar of its own card only, and no card's medium", async () => {
  children([]);
  resetDraws();
  await signInAs("parent@example.com");
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="ParentFeed" component={ParentFeed} />
    </Stack.Navigator>,
    { navigation: true },
  );
  await settle();
  await layOutFeed();
  await settle();
  // The media cards of the first page are drawn, with their likes loaded.
  expect([...draws.bars.keys()].sort()).toEqual(["a1", "a2", "a3"]);
  const media = new Map(draws.media);
  const bars = new Map(draws.bars);

  await fireEvent.press(within(screen.getByTestId("entry-e2")).getByText("Like"));
  await settle();

  expect(drawnSince(bars, draws.bars)).toEqual(["a1"]);
  expect(drawnSince(media, draws.media)).toEqual([]);
});
