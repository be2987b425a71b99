import { act, fireEvent, screen } from "@testing-library/react-native";
import { Dimensions, StyleSheet } from "react-native";
import { getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { laidOutInLines } from "@/components/common/testing/textLayout";
import { canViewPhotosTab, showSnackbar } from "@/data/cells";
import { fakeBackHandler } from "@/platform/fakes/backHandler";
import { setTablet } from "@/platform/fakes/deviceType";
import { Orientation } from "@/platform/fakes/orientation";
import { fakeScreenOrientation } from "@/platform/fakes/screenOrientation";
import { fakeStatusBar } from "@/platform/fakes/statusBar";
import { fakeVideo } from "@/platform/fakes/video";
import { standIn } from "../../jest/standInControl";
import {
  allowShapeNotices,
  eventsNamed,
  focusedRouteName,
  mainRouteNames,
  openViewer,
  pressAndSettle,
  resetViewerApp,
  settleApp,
  signInAsParent,
  untilIdle,
  viewerRoads,
} from "./testing/viewerApp";
import { stepUntil } from "../../jest/testKit";

// Shared values that outlive a draw, as on a device, so a draw after a pinch shows what it left.
jest.mock("react-native-reanimated", () => require("../../jest/persistentReanimated"));

type PinchCallbacks = Record<"onBegin" | "onChange" | "onFinalize", (event: object) => void>;

// Each test renders and signs in the whole app; the first also loads it.
jest.setTimeout(30_000);

afterEach(() => settleApp());

beforeEach(resetViewerApp);

const photo = () => screen.getByTestId("media-photo");
const zoomTransform = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId("media-zoom").props.style) as {
    transform: Record<string, number>[];
  };
  return Object.assign({}, ...transform) as Record<string, number>;
};
const viewerTap = async () => fireEvent.press(screen.getByTestId("media-viewer"));
const button = (name: string | RegExp) => screen.getByRole("button", { name });
const overlayShown = () =>
  screen.getByRole("button", { name: "Back" }).props.accessibilityState?.disabled !== true;

describe("a photo", () => {
  test.each(viewerRoads)(
    "opened by %s: full screen with its details and date, and the spinner stays until the photo has loaded",
    async (_road, open) => {
      await open({ activityId: "a1", entryId: "e2" });
      await stepUntil(
        () =>
          expect(photo().props.source).toEqual([
            { uri: "https://media.pelloway.example/media/m1/original.jpg" },
          ]),
        "the full photo",
      );
      expect(screen.getByText("Finger painting")).toBeTruthy();
      expect(screen.getByTestId("media-date")).toHaveTextContent(
        new Date("2024-03-05T10:12:00Z").toLocaleDateString("en-US", {
          month: "long",
          day: "numeric",
          year: "numeric",
        }),
      );
      expect(screen.getByTestId("media-loading")).toBeTruthy();
      await fireEvent(photo(), "loadEnd");
      expect(screen.queryByTestId("media-loading")).toBeNull();
      expect(eventsNamed("view_media")).toHaveLength(1);
    },
  );

  test("a failed activity query shows the error view; Retry asks again and a second failure shows it again", async () => {
    await signInAsParent();
    await standIn.scriptGraphql({
      operationName: "mobileParentMediaConnection",
      status: 500,
      body: {},
      times: 2,
    });
    const activityAsked = async () =>
      (await standIn.requests()).filter((r) => r.body.includes("mobileActivity(")).length;
    await openViewer("a1");
    await stepUntil(() => expect(screen.getByText("Unable to load media")).toBeTruthy(), "the error view");
    await untilIdle();
    expect(await activityAsked()).toBe(1);

    await pressAndSettle(button("Retry"));
    await untilIdle();
    expect(await activityAsked()).toBe(2);
    await stepUntil(
      () => expect(screen.getByText("Unable to load media")).toBeTruthy(),
      "the error view again",
    );

    await pressAndSettle(button("Retry"));
    await stepUntil(() => expect(photo()).toBeTruthy(), "the photo");
    expect(screen.queryByText("Unable to load media")).toBeNull();
    expect(await activityAsked()).toBe(3);
  });

  test("a failed photo shows the error view; Retry draws and loads it again", async () => {
    await signInAsParent();
    await openViewer("a1");
    await stepUntil(() => expect(photo()).toBeTruthy(), "the photo");
    await fireEvent(photo(), "error", { nativeEvent: { error: "404" } });
    expect(screen.getByText("Unable to load media")).toBeTruthy();
    expect(screen.queryByTestId("media-photo")).toBeNull();
    await fireEvent.press(screen.getByText("Retry"));
    await stepUntil(() => expect(photo()).toBeTruthy(), "the photo");
    expect(screen.queryByText("Unable to load media")).toBeNull();
    await untilIdle();
  });

  test("a tap hides the overlay and a tap where Back was shows it again without leaving", async () => {
    await signInAsParent();
    await openViewer("a1");
    await stepUntil(() => expect(photo()).toBeTruthy(), "the photo");
    await viewerTap();
    expect(overlayShown()).toBe(false);
    expect(eventsNamed("hide_media_controls")).toEqual([
      { name: "hide_media_controls", params: { mediaType: "IMAGE" } },
    ]);

    // Hidden, Back takes no touch: the tap lands on the viewer.
    await fireEvent.press(button("Back"));
    expect(overlayShown()).toBe(true);
    expect(focusedRouteName()).toBe("MediaScreen");
    expect(eventsNamed("hide_media_controls")).toHaveLength(1);

    await fireEvent.press(button("Back"));
    await stepUntil(() => expect(mainRouteNames()).not.toContain("Media"), "the viewer closed");
  });

  test("with the description expanded a tap leaves the overlay as it is", async () => {
    await signInAsParent();
    await openViewer("a1");
    await stepUntil(
      () =>
        expect(screen.getByText("Ada mixed blue and yellow and found green.", { exact: false })).toBeTruthy(),
      "the description",
    );
    const text = screen.getByText("Ada mixed blue and yellow and found green.", { exact: false });
    await fireEvent(text, "layout", laidOutInLines(3));
    await fireEvent.press(screen.getByText("See more"));
    await viewerTap();
    expect(overlayShown()).toBe(true);
  });
});

describe("favourite", () => {
  test("the star flips the mark, and the server's refusal shows the snackbar and keeps it", async () => {
    await signInAsParent();
    await openViewer("a1");
    await stepUntil(() => expect(button("Favorite")).toBeTruthy(), "the Favorite button");
    expect(canViewPhotosTab()).toBe(true);

    await standIn.scriptGraphql({
      operationName: "toggleFavorite",
      body: { data: { toggleFavorite: { status: "FAILURE", errors: [{ message: "No" }] } } },
    });
    await pressAndSettle(button("Favorite"));
    await stepUntil(
      () => expect(showSnackbar()?.text).toBe("Unable to favorite media"),
      'the snackbar "Unable to favorite media"',
    );
    expect(eventsNamed("toggle_favorite")).toEqual([]);

    await fireEvent.press(button("Favorite"));
    await stepUntil(
      () => expect(eventsNamed("toggle_favorite")).toHaveLength(1),
      "toggle_favorite logged 1 time(s)",
    );
    await stepUntil(() => expect(screen.getByTestId("favorite-star")).toBeTruthy(), "the favorite-star view");
  });

  test("is absent for a parent without the Photos tab", async () => {
    await signInAsParent("billing.parent@example.com");
    await openViewer("a5");
    await stepUntil(() => expect(screen.getByText("Sand tray")).toBeTruthy(), 'the text "Sand tray"');
    expect(screen.queryByRole("button", { name: "Favorite" })).toBeNull();
  });
});

describe("a video", () => {
  test.each(viewerRoads)(
    "opened by %s: plays at once with sound, shows its times, pauses, mutes and seeks; a loop's end never pauses it",
    async (_road, open) => {
      await open({ activityId: "a2", entryId: "e9" });
      await stepUntil(() => expect(fakeVideo.isMounted()).toBe(true), "the video player");
      expect(fakeVideo.state()).toMatchObject({
        uri: "https://media.pelloway.example/media/m2/video.mp4",
        paused: false,
        muted: false,
        repeat: true,
      });
      expect(screen.getByTestId("video-duration")).toHaveTextContent("00:00");
      // No range yet, so no slider.
      expect(screen.queryByTestId("video-slider")).toBeNull();

      await act(async () => fakeVideo.load(3725));
      expect(screen.getByTestId("video-duration")).toHaveTextContent("01:02:05");
      expect(screen.queryByTestId("media-loading")).toBeNull();
      await act(async () => fakeVideo.advance(65.7));
      expect(screen.getByTestId("video-elapsed")).toHaveTextContent("01:05");

      await act(async () => fakeVideo.advance(3725));
      expect(fakeVideo.state().paused).toBe(false);

      await fireEvent.press(button("Pause"));
      expect(fakeVideo.state().paused).toBe(true);
      await fireEvent.press(button("Mute"));
      expect(fakeVideo.state().muted).toBe(true);
      await fireEvent(screen.getByTestId("video-slider"), "valueChange", 30);
      expect(fakeVideo.state().seeks).toEqual([30]);
      expect(screen.getByTestId("video-elapsed")).toHaveTextContent("00:30");
    },
  );

  test("a failed video shows the error view", async () => {
    await signInAsParent();
    await openViewer("a2");
    await stepUntil(() => expect(fakeVideo.isMounted()).toBe(true), "the video player");
    await act(async () => fakeVideo.fail());
    expect(screen.getByText("Unable to load media")).toBeTruthy();
  });
});

describe("opening and leaving", () => {
  test.each([
    ["a phone locks portrait again", false, "portrait"],
    ["a tablet keeps rotating", true, "none"],
  ])("every orientation while open; on leaving %s", async (_case, tablet, lockAfter) => {
    setTablet(tablet);
    await signInAsParent();
    await openViewer("a1");
    expect(fakeScreenOrientation.lock()).toBe("none");
    await fireEvent.press(button("Back"));
    // The card slides away before the viewer unmounts.
    await stepUntil(
      () => expect(screen.queryByTestId("media-viewer")).toBeNull(),
      "the media-viewer view gone",
    );
    await stepUntil(
      () => expect(fakeScreenOrientation.lock()).toBe(lockAfter),
      `the orientation lock ${lockAfter}`,
      3000,
    );
    expect(fakeScreenOrientation.history().at(-1)).toBe(lockAfter);
  });

  test("turning the device switches the layout to landscape", async () => {
    await signInAsParent();
    fakeScreenOrientation.hold(Orientation.LANDSCAPE_LEFT);
    await openViewer("a1");
    await stepUntil(
      () => expect(screen.getByText("Finger painting")).toBeTruthy(),
      'the text "Finger painting"',
    );
    // Held in landscape at opening, the layout stays portrait (the likes count shows) until the device turns.
    await stepUntil(
      () => expect(screen.getByRole("button", { name: "Likes" })).toBeTruthy(),
      "the Likes button",
    );
    await act(async () => {
      Dimensions.set({ window: { width: 800, height: 400, scale: 2, fontScale: 1 } });
      await Promise.resolve();
    });
    await stepUntil(
      () => expect(screen.queryByRole("button", { name: "Likes" })).toBeNull(),
      "the Likes button gone",
    );
  });

  test("light status-bar content only while the viewer is in front of its stack", async () => {
    await signInAsParent();
    await openViewer("a1");
    expect(fakeStatusBar.state().content).toBe("light");
    await stepUntil(() => expect(button("Comments")).toBeTruthy(), "the comment count");
    await fireEvent.press(button("Comments"));
    await stepUntil(() => expect(focusedRouteName()).toBe("Comments"), "the Comments screen in front");
    expect(fakeStatusBar.state().content).toBe("dark");
    await act(async () => {
      expect(fakeBackHandler.press()).toBe(true);
    });
    await stepUntil(() => expect(focusedRouteName()).toBe("MediaScreen"), "the viewer in front again");
    expect(fakeStatusBar.state().content).toBe("light");
    await act(async () => {
      expect(fakeBackHandler.press()).toBe(true);
    });
    await stepUntil(() => expect(mainRouteNames()).not.toContain("Media"), "the viewer closed");
    expect(fakeStatusBar.state().content).toBe("dark");
  });

  test("rotating while zoomed puts the photo back at scale 1, centred", async () => {
    await signInAsParent();
    await openViewer("a1");
    await stepUntil(() => expect(photo()).toBeTruthy(), "the photo");
    const pinch = (getByGestureTestId("zoom-pinch") as unknown as { handlers: PinchCallbacks }).handlers;
    const fingers = { numberOfPointers: 2, focalX: 300, focalY: 500 };
    await act(async () => {
      pinch.onBegin({ ...fingers, scaleChange: 1 });
      pinch.onChange({ ...fingers, scaleChange: 3 });
      pinch.onFinalize({});
    });
    // A tap draws the viewer again, with what the pinch left.
    await viewerTap();
    expect(zoomTransform()).toMatchObject({ scale: 3 });
    expect(zoomTransform().translateX).not.toBe(0);

    await act(async () => {
      const { width, height } = Dimensions.get("window");
      Dimensions.set({ window: { width: height, height: width, scale: 2, fontScale: 1 } });
      await Promise.resolve();
    });
    await stepUntil(
      () => expect(zoomTransform()).toEqual({ translateX: 0, translateY: 0, scale: 1 }),
      "the photo at scale 1, centred",
    );
  });

  test("the Android back key closes the viewer", async () => {
    await signInAsParent();
    await openViewer("a1");
    await act(async () => {
      expect(fakeBackHandler.press()).toBe(true);
    });
    await stepUntil(() => expect(mainRouteNames()).not.toContain("Media"), "the viewer closed");
  });

  test.each([["an activity without a medium the viewer shows", "nope"]])(
    "%s shows the error view, not an endless spinner",
    async (_case, activityId) => {
      await signInAsParent();
      await openViewer(activityId);
      await stepUntil(
        () => expect(screen.getByText("Unable to load media")).toBeTruthy(),
        'the text "Unable to load media"',
      );
      expect(screen.queryByTestId("media-loading")).toBeNull();
    },
  );
});

describe("a wrongly shaped activity", () => {
  afterEach(() => jest.restoreAllMocks());

  const a1 = {
    id: "a1",
    title: "Finger painting",
    description: "Ada mixed blue and yellow and found green.",
    numberOfComments: 2,
    sharePermission: true,
    isFavorite: false,
    month: 3,
    year: 2024,
    createdAt: "2024-03-05T10:12:00Z",
    entry: { developmentSkills: ["Creativity", "Fine motor"], entryType: "ACTIVITY" },
    media: {
      mediaType: "IMAGE",
      publicUrls: [{ size: "ORIGINAL", url: "https://media.pelloway.example/media/m1/original.jpg" }],
    },
  };
  const shown = (title: string | null) => () => {
    expect(photo()).toBeTruthy();
    if (title) expect(screen.getByText(title)).toBeTruthy();
  };
  const errorView = () => {
    expect(screen.getByText("Unable to load media")).toBeTruthy();
    expect(button("Retry")).toBeTruthy();
  };

  test.each([
    ["a date that is no text", { ...a1, createdAt: { at: 1 } }, shown("Finger painting")],
    [
      "skills that are no list",
      { ...a1, entry: { developmentSkills: "Creativity", entryType: "ACTIVITY" } },
      shown("Finger painting"),
    ],
    [
      "a title and a description that are no texts",
      { ...a1, title: { text: "x" }, description: ["x"] },
      shown(null),
    ],
    ["a record that is no object", "a1", errorView],
    ["a record without its id", { ...a1, id: null }, errorView],
  ])("%s never shows the restart screen", async (_case, record, check) => {
    allowShapeNotices();
    await signInAsParent();
    await standIn.scriptGraphql({
      operationName: "mobileParentMediaConnection",
      body: { data: { mobileActivity: record } },
    });
    await openViewer("a1");
    await untilIdle();
    await stepUntil(check, "the viewer's answer drawn");
    expect(screen.queryByText("Oops... Something went wrong")).toBeNull();
  });
});
