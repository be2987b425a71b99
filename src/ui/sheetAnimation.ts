import { useCallback, useEffect, useRef, useState } from "react";
import { Animated, StyleSheet, type ViewStyle } from "react-native";
import { colors } from "./colors";

// Display units below the card's resting place while closed; deliberately not scaled.
const CLOSED_OFFSET = 300;
const SLIDE_MS = 350;

type CardState = "open" | "close";

export type SheetAnimation = {
  layerStyle: Animated.WithAnimatedObject<ViewStyle>;
  cardStyle: Animated.WithAnimatedObject<ViewStyle>;
  close: () => void;
  /** True from the first close on: the card is on its way out. */
  closing: boolean;
};

/**
 * The fade of a sheet's backdrop layer and the slide of its card. Opens right after the first draw;
 * `close` slides the card out and `onClosed` runs only once it has fully left.
 */
export function useSheetAnimation(onClosed: () => void): SheetAnimation {
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(CLOSED_OFFSET));
  const cardState = useRef<CardState>("close");
  const [closing, setClosing] = useState(false);
  const closingRef = useRef(false);
  const onClosedRef = useRef(onClosed);

  useEffect(() => {
    onClosedRef.current = onClosed;
  }, [onClosed]);

  // An interrupted slide (a second close, or a close during the opening slide) reports finished false:
  // only a slide that really reached its end may run the end action, so it runs once and never early.
  const onCardEnd = useCallback(({ finished }: Animated.EndResult) => {
    if (finished && cardState.current === "close") onClosedRef.current();
  }, []);

  useEffect(() => {
    cardState.current = "open";
    Animated.timing(opacity, { toValue: 1, useNativeDriver: true }).start();
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true }).start(onCardEnd);
    return () => {
      // Unmounted by the caller: stopped slides report finished false, so no end action runs.
      opacity.stopAnimation();
      offset.stopAnimation();
    };
  }, [opacity, offset, onCardEnd]);

  const close = useCallback(() => {
    // Once on its way out the sheet stays on that one slide: a second close neither restarts nor delays it.
    if (closingRef.current) return;
    closingRef.current = true;
    setClosing(true);
    cardState.current = "close";
    Animated.timing(offset, { toValue: CLOSED_OFFSET, duration: SLIDE_MS, useNativeDriver: true }).start(
      onCardEnd,
    );
    Animated.timing(opacity, { toValue: 0, useNativeDriver: true }).start();
  }, [opacity, offset, onCardEnd]);

  return {
    layerStyle: { opacity },
    cardStyle: { transform: [{ translateY: offset }] },
    close,
    closing,
  };
}

// The window-filling dimmed layer that stacks the card at the bottom, under an empty area that closes it.
export const sheetLayerStyles = StyleSheet.create({
  layer: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: "flex-end",
    backgroundColor: "rgba(0,0,0,0.56)",
  },
  emptyArea: {
    flex: 1,
    backgroundColor: colors.transparent,
  },
});
