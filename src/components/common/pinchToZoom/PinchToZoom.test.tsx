import { render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { StyleSheet } from "react-native";
import Animated from "react-native-reanimated";
import { getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import * as helpers from "@/services/helpers";
import { PinchToZoom, type PinchToZoomHandle } from "./PinchToZoom";

// Shared values that outlive a draw, as on a device, so a draw after a gesture shows what it left.
jest.mock("react-native-reanimated", () => require("../../../../jest/persistentReanimated"));

afterEach(() => jest.restoreAllMocks());

type Callbacks = Record<"onBegin" | "onUpdate" | "onChange" | "onFinalize", (event: object) => void>;

// The viewer's use: content and container of one size.
const SIZE = { width: 400, height: 800 };

/** The container with its gestures' own callbacks, which the test calls as the detector would. */
async function renderZoom() {
  const ref = createRef<PinchToZoomHandle>();
  const tree = () => (
    <PinchToZoom ref={ref} containerDimensions={SIZE} contentDimensions={SIZE}>
      {(style) => <Animated.View testID="zoomed" style={style} />}
    </PinchToZoom>
  );
  await render(tree());
  const callbacks = (testId: string) =>
    (getByGestureTestId(testId) as unknown as { handlers: Callbacks }).handlers;
  return {
    handle: () => {
      if (!ref.current) throw new Error("no zoom handle");
      return ref.current;
    },
    pinch: () => callbacks("zoom-pinch"),
    pan: () => callbacks("zoom-pan"),
    /** The content's transform at the next draw. */
    async transform() {
      await screen.rerender(tree());
      const { transform } = StyleSheet.flatten(screen.getByTestId("zoomed").props.style) as {
        transform: Record<string, number>[];
      };
      return Object.assign({}, ...transform) as Record<"translateX" | "translateY" | "scale", number>;
    },
  };
}

const fingers = (focalX: number, focalY: number, scaleChange = 1, numberOfPointers = 2) => ({
  numberOfPointers,
  focalX,
  focalY,
  scaleChange,
});

test.each([
  // The begin's focal point is the content's top-left corner, the change's 100 right of and below its centre.
  ["iOS takes the pinch's origin from its begin", false, { translateX: 500, translateY: 900 }],
  ["Android takes it from the first two-finger change", true, { translateX: -100, translateY: -100 }],
])("%s", async (_case, android, translation) => {
  // Read when a pinch runs, so the one build serves both platforms.
  jest.replaceProperty(helpers, "isAndroid", android);
  const zoom = await renderZoom();
  zoom.pinch().onBegin(fingers(0, 0));
  zoom.pinch().onChange(fingers(300, 500, 2));
  zoom.pinch().onFinalize({});
  expect(await zoom.transform()).toEqual({ ...translation, scale: 2 });
});

test("a one-finger pan moves nothing while a pinch runs, and moves the content once it has ended", async () => {
  const zoom = await renderZoom();
  zoom.pinch().onBegin(fingers(200, 400));
  zoom.pinch().onChange(fingers(200, 400, 2));
  zoom.pan().onBegin({});
  zoom.pan().onUpdate({ numberOfPointers: 1, translationX: 50, translationY: 60 });
  expect(await zoom.transform()).toEqual({ translateX: 0, translateY: 0, scale: 2 });

  zoom.pinch().onFinalize({});
  zoom.pan().onUpdate({ numberOfPointers: 1, translationX: 50, translationY: 60 });
  expect(await zoom.transform()).toEqual({ translateX: 50, translateY: 60, scale: 2 });
});

test.each([
  ["a pinch out stops at the default maximum", () => undefined, 20, 10],
  ["a maximum set through the handle caps it", (h: PinchToZoomHandle) => h.setMaxScale(3), 10, 3],
  ["a pinch in stops at the minimum", () => undefined, 0.1, 1],
  ["a minimum set through the handle floors it", (h: PinchToZoomHandle) => h.setMinScale(0.5), 0.1, 0.5],
])("%s", async (_case, setUp, change, scale) => {
  const zoom = await renderZoom();
  setUp(zoom.handle());
  zoom.pinch().onBegin(fingers(200, 400));
  zoom.pinch().onChange(fingers(200, 400, change));
  zoom.pinch().onFinalize({});
  expect(zoom.handle().getScale()).toBe(scale);
});

test("a change with one finger is no pinch", async () => {
  const zoom = await renderZoom();
  zoom.pinch().onBegin(fingers(200, 400));
  zoom.pinch().onChange(fingers(200, 400, 2, 1));
  zoom.pinch().onFinalize({});
  expect(zoom.handle().getScale()).toBe(1);
});
