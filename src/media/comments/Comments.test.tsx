import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { deepLinkData, showSnackbar } from "@/data/cells";
import { fakeBackHandler } from "@/platform/fakes/backHandler";
import { navigationRef } from "@/services/navigationRef";
import { standIn } from "../../../jest/standInControl";
import { stepUntil } from "../../../jest/testKit";
import {
  allowShapeNotices,
  eventsNamed,
  focusedRouteName,
  pressAndSettle,
  resetViewerApp,
  settleApp,
  signInAsParent,
  untilIdle,
} from "../testing/viewerApp";

// Each test renders and signs in the whole app; the first also loads it.
jest.setTimeout(30_000);

beforeEach(resetViewerApp);
afterEach(() => settleApp());

async function openComments(activityId: string, entryType?: string) {
  await signInAsParent();
  await act(async () =>
    navigationRef.navigate("Media", {
      screen: "Comments",
      params: { activityId, entryType, clickSource: "numberOfComments" },
    }),
  );
  await stepUntil(() => expect(focusedRouteName()).toBe("Comments"), "the Comments screen in front");
}

const input = () => screen.getByTestId("comment-input");
const send = () => screen.getByRole("button", { name: "Send" });
const cardOf = (commentId: string) => within(screen.getByTestId(`comment-${commentId}`));
// The number on a comment's likes button, or nothing without one.
const likesOf = (commentId: string) => {
  const button = cardOf(commentId).queryByRole("button", { name: "Likes" });
  return button ? (within(button).getByText(/^\d+$/).props.children as string) : undefined;
};

test("a comment link opens the comments over the viewer once; Back shows the viewer", async () => {
  await signInAsParent();
  await act(async () => void deepLinkData({ url: "/activities/comments/a1" }));
  await stepUntil(() => expect(focusedRouteName()).toBe("Comments"), "the Comments screen in front");
  await stepUntil(
    () => expect(screen.getByText("Ada loved the finger painting today!")).toBeTruthy(),
    'the text "Ada loved the finger painting today!"',
  );
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
    activityId: "a1",
    clickSource: "numberOfComments",
  });

  await act(async () => {
    expect(fakeBackHandler.press()).toBe(true);
  });
  await stepUntil(() => expect(focusedRouteName()).toBe("MediaScreen"), "the MediaScreen screen in front");
  await untilIdle();
  expect(focusedRouteName()).toBe("MediaScreen");
  expect(navigationRef.getCurrentRoute()?.params).not.toHaveProperty("navigateToPage", "Comments");
});

test("the viewer's comment count opens the comments with the phrases of the activity's entry type", async () => {
  await signInAsParent();
  await act(async () =>
    navigationRef.navigate("Media", { screen: "MediaScreen", params: { activityId: "a1" } }),
  );
  await stepUntil(
    () => expect(screen.getByRole("button", { name: "Comments" })).toBeTruthy(),
    "the viewer's comment count",
  );
  await fireEvent.press(screen.getByRole("button", { name: "Comments" }));
  await stepUntil(() => expect(focusedRouteName()).toBe("Comments"), "the Comments screen in front");
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ entryType: "ACTIVITY" });
  expect(screen.getByRole("button", { name: "How fun!" })).toBeTruthy();
  expect(input().props.placeholder).toBe("I love seeing...");
});

test.each([
  ["a photo", "a1", "Finger painting"],
  ["a video", "a2", "Garden walk"],
])("a feed link opens %s in the viewer", async (_case, activityId, title) => {
  await signInAsParent();
  await act(async () => void deepLinkData({ url: `/parent_feed?activity_id=${activityId}`, activityId }));
  await stepUntil(() => expect(focusedRouteName()).toBe("MediaScreen"), "the MediaScreen screen in front");
  await stepUntil(() => expect(screen.getByText(title)).toBeTruthy(), `the text ${title}`);
});

test("shows each comment's author, text, date as sent and likes; an activity without comments the empty view", async () => {
  await openComments("a1");
  await stepUntil(
    () => expect(screen.getByText("Ada loved the finger painting today!")).toBeTruthy(),
    'the text "Ada loved the finger painting today!"',
  );
  expect(cardOf("c1").getByText("Linnea Vale")).toBeTruthy();
  expect(cardOf("c1").getByText("Mar 5, 2024 10:30 AM")).toBeTruthy();
  expect(likesOf("c1")).toBe("2");

  await act(async () =>
    navigationRef.navigate("Media", {
      screen: "Comments",
      params: { activityId: "a2", clickSource: "numberOfComments" },
    }),
  );
  await stepUntil(() => expect(screen.getByTestId("comments-empty")).toBeTruthy(), "the comments-empty view");
  expect(screen.getByText(/Leave a response to let your/)).toBeTruthy();
});

test("a failed load shows the error view; Retry brings the list back", async () => {
  await signInAsParent();
  // Every load fails until the service is back.
  await standIn.scriptGraphql({ operationName: "mobileActivityComments", status: 500, body: {}, times: 100 });
  await act(async () =>
    navigationRef.navigate("Media", {
      screen: "Comments",
      params: { activityId: "a1", clickSource: "numberOfComments" },
    }),
  );
  await stepUntil(
    () => expect(screen.getByText("Unable to load comments")).toBeTruthy(),
    'the text "Unable to load comments"',
  );
  await untilIdle();
  expect(screen.getByTestId("comment-input")).toBeTruthy();
  await standIn.scriptGraphql({ operationName: "none", body: {} });
  await pressAndSettle(screen.getByRole("button", { name: "Retry" }));
  await stepUntil(
    () => expect(screen.getByText("Ada loved the finger painting today!")).toBeTruthy(),
    'the text "Ada loved the finger painting today!"',
  );
  expect(screen.queryByText("Unable to load comments")).toBeNull();
});

test("Send posts the trimmed text, empties the input and shows the new comment", async () => {
  await openComments("a1");
  await stepUntil(
    () => expect(screen.getByText("Ada loved the finger painting today!")).toBeTruthy(),
    'the text "Ada loved the finger painting today!"',
  );
  expect(send()).toBeDisabled();
  await fireEvent.changeText(input(), "   ");
  expect(send()).toBeDisabled();

  await fireEvent.changeText(input(), "  Beautiful colours!  ");
  await pressAndSettle(send());
  await stepUntil(
    () => expect(screen.getByText("Beautiful colours!")).toBeTruthy(),
    'the text "Beautiful colours!"',
  );
  expect(input().props.value).toBe("");
  expect(eventsNamed("post_comment")).toHaveLength(1);
});

test("a second press of Send while the comment is on its way sends nothing more", async () => {
  await openComments("a1");
  await stepUntil(
    () => expect(screen.getByText("Ada loved the finger painting today!")).toBeTruthy(),
    'the text "Ada loved the finger painting today!"',
  );
  await untilIdle();
  await standIn.scriptGraphql({
    operationName: "createActivityComment",
    delayMs: 300,
    body: { data: { createActivityComment: { status: "SUCCESS", errors: [] } } },
  });
  await fireEvent.changeText(input(), "Once");
  await fireEvent.press(send());
  await fireEvent.press(send());
  await stepUntil(() => expect(input().props.value).toBe(""), "the comment input emptied");
  await untilIdle();
  const sent = (await standIn.requests()).filter((r) =>
    r.body.includes('"operationName":"createActivityComment"'),
  );
  expect(sent).toHaveLength(1);
});

test("a post whose reload of the comments fails still shows the new comment", async () => {
  await openComments("a1");
  await stepUntil(
    () => expect(screen.getByText("Ada loved the finger painting today!")).toBeTruthy(),
    'the text "Ada loved the finger painting today!"',
  );
  await untilIdle();
  await standIn.scriptGraphql({ operationName: "mobileActivityComments", status: 500, body: {} });
  await fireEvent.changeText(input(), "Through a failed reload");
  await pressAndSettle(send());
  await stepUntil(
    () => expect(screen.getByText("Through a failed reload")).toBeTruthy(),
    'the text "Through a failed reload"',
  );
  expect(input().props.value).toBe("");
});

test("a failed post keeps the text and says so", async () => {
  await openComments("a1");
  await stepUntil(
    () => expect(screen.getByText("Ada loved the finger painting today!")).toBeTruthy(),
    'the text "Ada loved the finger painting today!"',
  );
  await untilIdle();
  await standIn.scriptGraphql({
    operationName: "createActivityComment",
    body: { data: { createActivityComment: { status: "FAILURE", errors: [{ message: "No" }] } } },
  });
  await fireEvent.changeText(input(), "Lovely");
  await pressAndSettle(send());
  await stepUntil(
    () => expect(showSnackbar()?.text).toBe("Unable to send comment. Please try again."),
    'the snackbar "Unable to send comment. Please try again."',
  );
  expect(input().props.value).toBe("Lovely");
  expect(eventsNamed("post_comment")).toEqual([]);
});

test("Like and unlike follow the server's answers", async () => {
  await openComments("a1");
  await stepUntil(
    () => expect(screen.getByText("She told us all about it at dinner.")).toBeTruthy(),
    'the text "She told us all about it at dinner."',
  );
  const like = (commentId: string) => cardOf(commentId).getByRole("button", { name: "Like" });
  const liked = (commentId: string) => like(commentId).props.accessibilityState?.selected === true;
  expect([liked("c1"), liked("c2")]).toEqual([true, false]);

  await pressAndSettle(like("c2"));
  await stepUntil(() => expect(likesOf("c2")).toBe("2"), "c2 liked 2 times");
  expect(liked("c2")).toBe(true);

  await pressAndSettle(like("c1"));
  await stepUntil(() => expect(likesOf("c1")).toBe("1"), "c1 liked once");
  expect(liked("c1")).toBe(false);
});

test("a refused unlike shows the reaction error and the like stays", async () => {
  await openComments("a1");
  await stepUntil(
    () => expect(screen.getByText("Ada loved the finger painting today!")).toBeTruthy(),
    'the text "Ada loved the finger painting today!"',
  );
  await untilIdle();
  await standIn.scriptGraphql({
    operationName: "reactionDestroy",
    body: { data: { reactionDestroy: { status: "FAILURE", errors: [{ message: "No" }] } } },
  });
  await pressAndSettle(cardOf("c1").getByRole("button", { name: "Like" }));
  await stepUntil(
    () => expect(showSnackbar()?.text).toBe("There was an error while reacting to media"),
    'the snackbar "There was an error while reacting to media"',
  );
  expect(cardOf("c1").getByRole("button", { name: "Like" }).props.accessibilityState?.selected).toBe(true);
});

test.each([
  ["ACTIVITY", "I love seeing...", "How fun!", "How fun!"],
  ["FOOD", "Looks yummy!", "Delicious!", "Delicious!"],
  ["MOOD", "I appreciate...", "Thank you for the update.", "Thank you for the update."],
  ["NOTES", "I appreciate...", "Thanks so much for...", "Thanks so much for"],
])(
  "%s offers its phrases; a phrase fills the input and hides them",
  async (entryType, placeholder, pill, written) => {
    await openComments("a1", entryType);
    await stepUntil(
      () => expect(screen.getByRole("button", { name: pill })).toBeTruthy(),
      `the ${pill} button`,
    );
    expect(input().props.placeholder).toBe(placeholder);
    await fireEvent.press(screen.getByRole("button", { name: pill }));
    expect(input().props.value).toBe(written);
    expect(screen.queryByRole("button", { name: pill })).toBeNull();
    await fireEvent.changeText(input(), "");
    expect(screen.getByRole("button", { name: pill })).toBeTruthy();
  },
);

test.each([["FLUIDS"], [undefined]])(
  "%p offers no phrases and the general placeholder",
  async (entryType) => {
    await openComments("a1", entryType);
    await stepUntil(
      () => expect(screen.getByText("Ada loved the finger painting today!")).toBeTruthy(),
      'the text "Ada loved the finger painting today!"',
    );
    expect(input().props.placeholder).toBe("Write a comment...");
    expect(screen.queryByRole("button", { name: "How fun!" })).toBeNull();
  },
);

describe("a wrongly shaped answer", () => {
  afterEach(() => jest.restoreAllMocks());

  const person = { id: "u1", name: "Linnea Vale" };
  const comment = (id: string, text: unknown, fields: object = {}) => ({
    id,
    text,
    createdAt: "Mar 5, 2024 10:30 AM",
    updatedAt: "Mar 5, 2024 10:30 AM",
    user: person,
    reactions: [],
    ...fields,
  });
  const like = { id: "cr9", user: person, reactableId: "c2", reactionType: "LIKE", reactableType: "COMMENT" };
  const failed = () => {
    expect(screen.getByText("Unable to load comments")).toBeTruthy();
    expect(screen.queryByText(/Leave a response/)).toBeNull();
  };
  const shows =
    (texts: string[], hidden: string[] = []) =>
    () => {
      for (const text of texts) expect(screen.getAllByText(text)).toHaveLength(1);
      for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    };

  test.each([
    ["no data", { data: null }, failed],
    ["no comments field", { data: {} }, failed],
    ["comments that are no list", { data: { mobileActivityComments: comment("c1", "One") } }, failed],
    [
      "a null item and a comment without its author",
      { data: { mobileActivityComments: [null, comment("c1", "One", { user: null })] } },
      shows(["One"]),
    ],
    [
      "a text, a name and a date that are objects",
      {
        data: {
          mobileActivityComments: [
            comment("c1", { text: "One" }),
            comment("c2", "Two", { user: { id: "u1", name: {} }, createdAt: {} }),
          ],
        },
      },
      shows(["Two"]),
    ],
    [
      "likes of the wrong shapes",
      {
        data: {
          mobileActivityComments: [
            comment("c2", "Two", { reactions: [null, { ...like, user: null }, like] }),
          ],
        },
      },
      () => expect(within(screen.getByTestId("comment-c2")).getByText("1")).toBeTruthy(),
    ],
    [
      "two comments with one id",
      { data: { mobileActivityComments: [comment("c1", "One"), comment("c1", "Two")] } },
      shows(["One"], ["Two"]),
    ],
  ])("%s never shows the restart screen", async (_case, body, check) => {
    allowShapeNotices();
    await signInAsParent();
    // The screen's first load and the refetch of its opening.
    await standIn.scriptGraphql({ operationName: "mobileActivityComments", body, times: 2 });
    await act(async () =>
      navigationRef.navigate("Media", {
        screen: "Comments",
        params: { activityId: "a1", clickSource: "numberOfComments" },
      }),
    );
    await untilIdle();
    await stepUntil(check, "the comments' answer drawn");
    expect(screen.queryByText("Oops... Something went wrong")).toBeNull();
  });
});
