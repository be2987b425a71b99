import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { renderWithProviders, settle, until } from "../../../jest/testKit";
import { standIn } from "../../../jest/standInControl";
import { useReactions } from "@/data/activityHooks";
import { sharingMedia, showSnackbar, userId } from "@/data/cells";
import { SESSION } from "@/data/clientRecordQueries";
import { graphqlClient } from "@/data/graphqlClient";
import type { MediaRecord } from "@/data/media";
import { ReactableType } from "@/data/reactions";
import { fakeAnalytics } from "@/platform/fakes/analytics";
import { fakeFileTransfer } from "@/platform/fakes/fileTransfer";
import { timeNativeAnimations } from "@/ui/testing/nativeAnimationTiming";
import { MediaActionsBar } from "./MediaActionsBar";

const navigate = jest.fn();
const navigation = { navigate };

// A bar as the feed card and the viewer hold it: the watched likes of one activity.
function Bar(props: { activityId: string; type?: string; media?: MediaRecord; isLandscape?: boolean }) {
  const { reactions } = useReactions(props.activityId, ReactableType.Activity);
  return (
    <MediaActionsBar
      type={props.type ?? "feed"}
      activityId={props.activityId}
      entryType="ACTIVITY"
      media={props.media}
      numberOfComments={props.activityId === "a1" ? 2 : undefined}
      reactions={reactions}
      isLandscape={props.isLandscape}
      navigation={navigation}
    />
  );
}

// Shows the bar once its likes have been answered.
async function show(props: Parameters<typeof Bar>[0]) {
  await renderWithProviders(<Bar {...props} />);
  await settle();
}

beforeEach(async () => {
  await graphqlClient.clearStore();
  await standIn.reset();
  const cookie = await standIn.signIn("parent@example.com");
  graphqlClient.cache.writeQuery({ query: SESSION, data: { cookie } });
  userId("100");
  showSnackbar(undefined);
  sharingMedia(false);
  fakeAnalytics.reset();
  fakeFileTransfer.reset();
});

const likeButton = () => screen.getByRole("button", { name: "Like" });
const isLiked = () => likeButton().props.accessibilityState?.selected === true;
const likesCount = () => screen.queryByRole("button", { name: "Likes" });
// The number a count button shows.
const countOf = (button: ReturnType<typeof likesCount>) =>
  button === null ? undefined : (within(button).getByText(/^\d+$/).props.children as string);
const operations = async () =>
  (await standIn.requests())
    .filter((r) => r.path === "/graphql")
    .map((r) => (JSON.parse(r.body) as { query: string }).query.match(/^\s*(query|mutation)\s*(\w*)/)?.[0]);

async function press(element: ReturnType<typeof likeButton>) {
  await fireEvent.press(element);
}

test("like and unlike: the button follows each answer and the count follows the refetched likes", async () => {
  await show({ activityId: "a2" });
  expect(likesCount()).toBeNull();
  expect(isLiked()).toBe(false);

  await press(likeButton());
  await until(() => countOf(likesCount()) === "1", "a likes count of 1");
  expect(isLiked()).toBe(true);

  await press(likeButton());
  await until(() => likesCount() === null, "no likes count");
  expect(isLiked()).toBe(false);
  expect(showSnackbar()).toBeUndefined();
  expect(await operations()).toEqual([
    "query ",
    "mutation reactionCreate",
    "query ",
    "mutation reactionDestroy",
    "query ",
  ]);
});

test("of two likes of the user the first is undone; the second then counts as the own one", async () => {
  await show({ activityId: "a3" });
  await until(() => countOf(likesCount()) === "3", "a likes count of 3");
  expect(isLiked()).toBe(true);
  await press(likeButton());
  await until(() => countOf(likesCount()) === "2", "a likes count of 2");
  expect(isLiked()).toBe(true);
  const destroyed = (await standIn.requests()).find((r) => r.body.includes("reactionDestroy"));
  expect(JSON.parse(destroyed?.body ?? "{}").variables).toEqual({ input: { reactionId: "r3" } });
});

test("without a signed-in user id nothing counts as liked, and Like asks to create", async () => {
  userId(undefined);
  await show({ activityId: "a3" });
  await until(() => countOf(likesCount()) === "3", "a likes count of 3");
  expect(isLiked()).toBe(false);
  await press(likeButton());
  // The service already holds this parent's like and refuses another.
  await until(
    () => showSnackbar()?.text === "There was an error while reacting to media",
    "the reaction error",
  );
  expect(await operations()).toContain("mutation reactionCreate");
  expect(isLiked()).toBe(false);
});

test("a likes reload that fails after a like is asked again, so the count follows the like", async () => {
  await show({ activityId: "a2" });
  // The like goes through; the two reloads after it fail.
  await standIn.scriptGraphql({ status: 500, skip: 1, times: 2 });
  await press(likeButton());
  await until(() => countOf(likesCount()) === "1", "a likes count of 1");
  expect(showSnackbar()).toBeUndefined();
  expect(await operations()).toEqual(["query ", "mutation reactionCreate", "query ", "query ", "query "]);
});

describe("a refused toggle shows the error and keeps the button as it was", () => {
  test.each([
    [
      "a like refused",
      "a2",
      { reactionCreate: { status: "ERROR", errors: [{ message: "no" }], reaction: null } },
      false,
    ],
    [
      "a like without a reaction id",
      "a2",
      { reactionCreate: { status: "SUCCESS", errors: [], reaction: null } },
      false,
    ],
    ["an unlike refused", "a3", { reactionDestroy: { status: "ERROR", errors: [{ message: "no" }] } }, true],
    ["an unlike answered with errors", "a3", null, true],
  ])("%s", async (_name, activityId, data, likedBefore) => {
    await show({ activityId });
    await until(() => isLiked() === likedBefore, "the Like button as loaded");
    await standIn.scriptGraphql({
      body: data === null ? { data: null, errors: [{ message: "boom" }] } : { data },
    });

    await press(likeButton());
    await until(
      () => showSnackbar()?.text === "There was an error while reacting to media",
      "the reaction error",
    );
    expect(isLiked()).toBe(likedBefore);
    expect(likeButton().props.accessibilityState?.disabled).toBe(false);
    // No refetch after a refusal.
    expect((await operations()).length).toBe(2);
  });
});

test("a press while a toggle runs sends nothing more", async () => {
  await show({ activityId: "a2" });
  await standIn.scriptGraphql({
    delayMs: 200,
    body: { data: { reactionCreate: { status: "SUCCESS", errors: [], reaction: { id: "r99" } } } },
  });
  await press(likeButton());
  expect(likeButton().props.accessibilityState?.disabled).toBe(true);
  await press(likeButton());
  await until(() => isLiked() === true, "Like shown as liked");
  expect((await operations()).filter((op) => op?.startsWith("mutation"))).toHaveLength(1);
});

test("the likes sheet lists who liked, in order, and Close slides it away", async () => {
  await show({ activityId: "a1" });
  await until(() => countOf(likesCount()) === "2", "a likes count of 2");
  jest.useFakeTimers();
  timeNativeAnimations();
  try {
    await press(likesCount()!);
    const sheet = screen.getByTestId("likes-sheet");
    expect(within(sheet).getByText("Likes")).toBeTruthy();
    expect(
      within(sheet)
        .getAllByText(/Vale|Hollis/)
        .map((n) => n.props.children),
    ).toEqual(["Linnea Vale", "Corin Hollis"]);
    await press(within(sheet).getByText("Close"));
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.queryByTestId("likes-sheet")).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test("the comments button shows the count, 0 included, and opens the comments", async () => {
  await show({ activityId: "a1" });
  await press(screen.getByRole("button", { name: "Comments" }));
  expect(countOf(screen.getByRole("button", { name: "Comments" }))).toBe("2");
  expect(navigate).toHaveBeenCalledWith("Media", {
    screen: "Comments",
    params: { entryType: "ACTIVITY", activityId: "a1", clickSource: "numberOfComments" },
  });
  await show({ activityId: "a2" });
  expect(countOf(screen.getByRole("button", { name: "Comments" }))).toBe("0");
});

describe("variants", () => {
  const photo: MediaRecord = {
    mediaType: "IMAGE",
    publicUrls: [{ size: "ORIGINAL", url: "https://media.pelloway.example/media/m1/original.jpg" }],
  };

  test("the feed bar has no Share; in landscape no likes count is shown", async () => {
    await show({ activityId: "a1", media: photo });
    await until(() => likesCount() !== null, "a likes count");
    expect(screen.queryByRole("button", { name: "Share" })).toBeNull();
    await show({ activityId: "a1", media: photo, type: "mediaView", isLandscape: true });
    expect(likesCount()).toBeNull();
    expect(screen.getByRole("button", { name: "Share" })).toBeTruthy();
  });

  test.each([
    ["a photo", photo, ["https://media.pelloway.example/media/m1/original.jpg"]],
    ["a medium without a download address", { mediaType: "IMAGE", publicUrls: [] }, []],
  ])("Share of %s logs the event and shares what it can", async (_name, media, shared) => {
    for (const url of shared) fakeFileTransfer.serve(url, { hold: true });
    await show({ activityId: "a1", media, type: "mediaView" });
    await press(screen.getByRole("button", { name: "Share" }));
    expect(fakeAnalytics.events()).toEqual([{ name: "open_share_media", params: { mediaType: "IMAGE" } }]);
    expect(fakeFileTransfer.transfers().map((t) => t.url)).toEqual(shared);
    // A running share keeps every Share button disabled.
    expect(sharingMedia()).toBe(shared.length > 0);
    expect(screen.getByRole("button", { name: "Share" }).props.accessibilityState?.disabled).toBe(
      shared.length > 0,
    );
  });
});
