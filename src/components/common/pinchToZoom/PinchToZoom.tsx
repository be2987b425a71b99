import { useImperativeHandle, type ReactNode, type Ref } from "react";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type AnimatedStyle,
} from "react-native-reanimated";
import type { ViewStyle } from "react-native";

import { isAndroid } from "@/services/helpers";
import {
  axisEdges,
  focalFromCentre,
  pinchTranslation,
  pinchedScale,
  translationWithinEdges,
} from "./zoomMath";

export interface Size {
  width: number;
  height: number;
}

export type ZoomStyle = AnimatedStyle<ViewStyle>;

export interface PinchToZoomHandle {
  scaleTo(value: number, animated: boolean): void;
  setContentSize(size: Size): void;
  translateTo(x: number, y: number, animated: boolean): void;
  setMinScale(value: number): void;
  setMaxScale(value: number): void;
  getScale(): number;
  animatedStyle: ZoomStyle;
}

export interface PinchToZoomProps {
  containerDimensions?: Size;
  contentDimensions?: Size;
  minScale?: number;
  maxScale?: number;
  initialScale?: number;
  /** A function child receives the zoom style at every draw, so it never misses the first one. */
  children: ReactNode | ((animatedStyle: ZoomStyle) => ReactNode);
  ref?: Ref<PinchToZoomHandle>;
  testID?: string;
}

const NO_SIZE: Size = { width: 0, height: 0 };

// Enlarges its content with two fingers and moves it with one; the caller applies the handed-out style to the
// element that should move. Every gesture callback runs on the UI thread over the shared values below.
export function PinchToZoom({
  containerDimensions = NO_SIZE,
  contentDimensions = NO_SIZE,
  minScale = 1,
  maxScale = 10,
  initialScale = 1,
  children,
  ref,
  testID,
}: PinchToZoomProps) {
  const scale = useSharedValue(initialScale);
  const lastScale = useSharedValue(initialScale);
  const currentMinScale = useSharedValue(minScale);
  const currentMaxScale = useSharedValue(maxScale);
  const translationX = useSharedValue(0);
  const translationY = useSharedValue(0);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const focalX = useSharedValue(0);
  const focalY = useSharedValue(0);
  const originX = useSharedValue(0);
  const originY = useSharedValue(0);
  const contentWidth = useSharedValue(contentDimensions.width);
  const contentHeight = useSharedValue(contentDimensions.height);
  const isPinching = useSharedValue(false);
  const isAndroidPinchActivated = useSharedValue(false);
  // The target of a running glide back into bounds, so the reaction does not restart it at every frame.
  const returnTargetX = useSharedValue(Number.NaN);
  const returnTargetY = useSharedValue(Number.NaN);

  // Captured at each draw: the UI-thread functions read the container's current size.
  const containerWidth = containerDimensions.width;
  const containerHeight = containerDimensions.height;

  const animatedStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: offsetX.get() + translationX.get() },
      { translateY: offsetY.get() + translationY.get() },
      { scale: scale.get() },
    ],
  }));

  useImperativeHandle(
    ref,
    () => ({
      scaleTo(value, animated) {
        scale.set(animated ? withTiming(value) : value);
        lastScale.set(value);
      },
      setContentSize({ width, height }) {
        contentWidth.set(width);
        contentHeight.set(height);
      },
      translateTo(x, y, animated) {
        translationX.set(0);
        translationY.set(0);
        offsetX.set(animated ? withTiming(x) : x);
        offsetY.set(animated ? withTiming(y) : y);
      },
      setMinScale(value) {
        currentMinScale.set(value);
      },
      setMaxScale(value) {
        currentMaxScale.set(value);
      },
      getScale: () => scale.get(),
      animatedStyle,
    }),
    [
      animatedStyle,
      contentHeight,
      contentWidth,
      currentMaxScale,
      currentMinScale,
      lastScale,
      offsetX,
      offsetY,
      scale,
      translationX,
      translationY,
    ],
  );

  const setAdjustedFocal = (x: number, y: number) => {
    "worklet";
    focalX.set(focalFromCentre(x, contentWidth.get(), offsetX.get()));
    focalY.set(focalFromCentre(y, contentHeight.get(), offsetY.get()));
  };

  const onGestureStart = () => {
    "worklet";
    offsetX.set(offsetX.get() + translationX.get());
    offsetY.set(offsetY.get() + translationY.get());
    translationX.set(0);
    translationY.set(0);
  };

  const pan = Gesture.Pan()
    .withTestId("zoom-pan")
    .averageTouches(true)
    .maxPointers(1)
    .onBegin(() => {
      onGestureStart();
    })
    .onUpdate((event) => {
      if (event.numberOfPointers !== 1 || isPinching.get()) return;
      translationX.set(event.translationX);
      translationY.set(event.translationY);
    });

  const pinch = Gesture.Pinch()
    .withTestId("zoom-pinch")
    .onBegin((event) => {
      onGestureStart();
      if (isAndroid) isAndroidPinchActivated.set(false);
      setAdjustedFocal(event.focalX, event.focalY);
      originX.set(focalX.get());
      originY.set(focalY.get());
      lastScale.set(scale.get());
    })
    .onChange((event) => {
      if (event.numberOfPointers !== 2) return;
      // Android reports the begin before both fingers are placed: take the origin from the first real change.
      if (isAndroid && !isAndroidPinchActivated.get()) {
        setAdjustedFocal(event.focalX, event.focalY);
        originX.set(focalX.get());
        originY.set(focalY.get());
        isAndroidPinchActivated.set(true);
      }
      isPinching.set(true);
      scale.set(pinchedScale(scale.get(), event.scaleChange, currentMinScale.get(), currentMaxScale.get()));
      setAdjustedFocal(event.focalX, event.focalY);
      translationX.set(pinchTranslation(focalX.get(), originX.get(), scale.get(), lastScale.get()));
      translationY.set(pinchTranslation(focalY.get(), originY.get(), scale.get(), lastScale.get()));
    })
    .onFinalize(() => {
      isPinching.set(false);
      lastScale.set(scale.get());
    });

  const gesture = Gesture.Simultaneous(pan, pinch);

  // Brings the content back within the container's edges once nothing holds it outside.
  useAnimatedReaction(
    () => [
      translationX.get(),
      translationY.get(),
      scale.get(),
      isPinching.get(),
      offsetX.get(),
      offsetY.get(),
    ],
    (_current, previous) => {
      if (previous === null || isPinching.get()) return;
      const glide = (
        translation: typeof translationX,
        target: typeof returnTargetX,
        offset: number,
        content: number,
        container: number,
      ) => {
        const edges = axisEdges(content, container, scale.get());
        const inBounds = translationWithinEdges(translation.get(), offset, edges);
        if (inBounds === translation.get() || inBounds === target.get()) return;
        target.set(inBounds);
        translation.set(
          withTiming(inBounds, undefined, () => {
            target.set(Number.NaN);
          }),
        );
      };
      glide(translationX, returnTargetX, offsetX.get(), contentWidth.get(), containerWidth);
      glide(translationY, returnTargetY, offsetY.get(), contentHeight.get(), containerHeight);
    },
    [containerWidth, containerHeight],
  );

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={{ flex: 1 }} testID={testID} collapsable={false}>
        {typeof children === "function" ? children(animatedStyle) : children}
      </Animated.View>
    </GestureDetector>
  );
}
