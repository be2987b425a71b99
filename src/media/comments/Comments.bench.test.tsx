// `npm run bench`: the comments of one activity at the most the service keeps (200), laid out on a phone
// with every card at its true offset: the cards mounted at the top, the middle and the end, and the cards
// that one like and one new comment draw again. Comments carry no pictures.
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { drawCounts, drawnSince } from "../../../bench/countDraws";
import {
  cellsOnScreens,
  layOut,
  listInstance,
  PHONE,
  scrollTo,
  type HeightModel,
} from "../../../bench/phone";
import { report } from "../../../bench/report";
import { standIn } from "../../../jest/standInControl";
import { advance, renderWithProviders, settle, stepUntil } from "../../../jest/testKit";
import type { MediaStackParamList } from "@/navigation/routes";
import { signInAs } from "@/parentFeed/testing/feedStandIn";
import type { ActivityComment } from "./commentQueries";
import { Comments } from "./Comments";

jest.mock("./CommentCard", () => {
  const actual = jest.requireActual("./CommentCard");
  const { countingDraws: counting, drawCounts: counts } = jest.requireActual("../../../bench/countDraws");
  return {
    ...actual,
    CommentCard: counting(
      actual.CommentCard,
      (props: { commentId: string }) => props.commentId,
      counts("comments"),
    ),
  };
});

const mockCardDraws = drawCounts("comments");
const ACTIVITY = "a1";
const KEPT = 200;
const LIST = "comments-list";
// A card as the phone measures it: the name, the bubble with its lines of text, the date and Like row.
const LINE_CHARACTERS = 38;
const cardHeight = (comment: ActivityComment) =>
  84 + 24 * Math.max(1, Math.ceil(comment.text.length / LINE_CHARACTERS));
const model: HeightModel = {
  footer: 16,
  items: (list) => (list.props.data as ActivityComment[]).map(cardHeight),
};

const Stack = createStackNavigator<MediaStackParamList>();
beforeAll(() => jest.useFakeTimers({ doNotFake: ["queueMicrotask"] }));
afterAll(() => jest.useRealTimers());
const step = async () => {
  await advance(100);
  await settle();
};
const nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
const mountedCards = () => screen.queryAllByTestId(/^comment-/).length;
// The number on a comment's likes button, 0 without one.
const likesOf = (commentId: string) => {
  const button = within(screen.getByTestId(`comment-${commentId}`)).queryByRole("button", { name: "Likes" });
  return button ? Number(within(button).getByText(/^\d+$/).props.children) : 0;
};

const TEXTS = [
  "Lovely!",
  "She told us all about it at dinner and again at breakfast the next day.",
  "Thank you for the photos, they made our week.",
];

test("the comments of one activity on a phone", async () => {
  await signInAs("parent@example.com");
  const cookie = await standIn.signIn("parent@example.com");
  const existing = 2;
  for (let index = existing; index < KEPT - 1; index += 1) {
    const response = await nodeFetch(`${standIn.url()}/graphql`, {
      method: "POST",
      headers: { "Content-Type": "application/json", cookie: `_pelloway_session=${cookie}` },
      body: JSON.stringify({
        query:
          "mutation ($input: CreateActivityCommentInput!) { createActivityComment(input: $input) { status } }",
        variables: { input: { activityId: ACTIVITY, text: `${index}: ${TEXTS[index % TEXTS.length]}` } },
      }),
    });
    if (!response.ok) throw new Error(`the comment ${index} was refused: ${response.status}`);
  }
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="Comments"
        component={Comments}
        initialParams={{ activityId: ACTIVITY, clickSource: "numberOfComments", entryType: "activity" }}
      />
    </Stack.Navigator>,
    { navigation: true },
  );
  await settle();
  const firstDraw = mountedCards();
  let geometry = await layOut(LIST, model, step);
  const loaded = (listInstance(LIST).props.data as ActivityComment[]).length;
  const top = (await scrollTo(LIST, 0, model, step), mountedCards());
  let most = top;
  for (let offset = PHONE.height; offset < geometry.total; offset += PHONE.height) {
    geometry = await scrollTo(LIST, offset, model, step);
    most = Math.max(most, mountedCards());
  }
  const end = mountedCards();
  await scrollTo(LIST, geometry.total / 2, model, step);
  const middle = mountedCards();
  const bound = cellsOnScreens(geometry, () => 1);

  // A like on a comment in the middle.
  const [liked] = screen.queryAllByTestId(/^comment-/).slice(-3);
  if (!liked) throw new Error("no comment mounted in the middle");
  const likedId = String(liked.props.testID).slice("comment-".length);
  const likesBefore = likesOf(likedId);
  let before = new Map(mockCardDraws);
  // The press's own answer lands inside it.
  await act(async () => {
    await fireEvent.press(within(liked).getByRole("button", { name: "Like" }));
  });
  await stepUntil(() => {
    expect(likesOf(likedId)).toBe(likesBefore + 1);
    expect(
      within(screen.getByTestId(`comment-${likedId}`)).getByRole("button", { name: "Like" }),
    ).toBeEnabled();
  }, "the like counted and its button free again");
  await settle();
  const likeRedrawn = drawnSince(before, mockCardDraws);

  // A new comment, sent from the end of the list, arrives with the list asked for again.
  await scrollTo(LIST, Number.MAX_SAFE_INTEGER, model, step);
  const mountedBefore = new Set(
    screen.queryAllByTestId(/^comment-/).map((node) => String(node.props.testID).slice(8)),
  );
  await fireEvent.changeText(screen.getByTestId("comment-input"), "One more, from the bench.");
  before = new Map(mockCardDraws);
  await fireEvent.press(screen.getByRole("button", { name: "Send" }));
  await settle();
  await layOut(LIST, model, step);
  const arrived = drawnSince(before, mockCardDraws);
  const oldRedrawn = arrived.filter((id) => mountedBefore.has(id));
  const afterArrival = (listInstance(LIST).props.data as ActivityComment[]).length;

  report(`Comments: ${loaded} on one activity, 390x844 at 3x, cards at their true offsets`, {
    "cards mounted at the first draw": firstDraw,
    "cards mounted at the top / middle / end": `${top} / ${middle} / ${end} (bound ${bound}, three screens)`,
    "cards mounted at most, scrolling through a screen at a time": `${most} (bound ${bound})`,
    "cards redrawn by one like": `${likeRedrawn.length} (bound 1, the liked card)`,
    "mounted cards redrawn when a new comment arrives": `${oldRedrawn.length} (bound 0; new cards drawn: ${arrived.length - oldRedrawn.length})`,
    "images requested": "none (comments carry no pictures)",
  });
  expect(loaded).toBe(KEPT - 1);
  expect(afterArrival).toBe(KEPT);
  expect(Math.max(top, middle, end, most)).toBeLessThanOrEqual(bound);
  expect(likeRedrawn).toEqual([likedId]);
  expect(oldRedrawn).toEqual([]);
  expect(arrived.length).toBe(1);
});
