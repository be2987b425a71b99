import { useRef, useState } from "react";
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { LinkButton } from "@/ui/buttons";
import { colors } from "@/ui/colors";
import { sizeOf } from "@/ui/sizes";

export type SegmentButtonsProps = {
  /** Each label is unique: it is also the button's identity. */
  buttons: readonly string[];
  style?: StyleProp<ViewStyle>;
  onSegmentPress: (index: number) => void;
};

const SLIDE_MS = 350;

/** A row of equal buttons with an underline that moves under the one last pressed. */
export function SegmentButtons({ buttons, style, onSegmentPress }: SegmentButtonsProps) {
  const count = buttons.length || 1;
  // The buttons are equal: the last width reported stands for all of them.
  const buttonWidth = useRef(0);
  const current = useRef(0);
  const [left] = useState(() => new Animated.Value(0));

  const press = (index: number): void => {
    current.current = index;
    Animated.timing(left, {
      toValue: buttonWidth.current * index,
      duration: SLIDE_MS,
      useNativeDriver: true,
    }).start();
    onSegmentPress(index);
  };

  return (
    <View style={[styles.row, style]} accessibilityRole="tablist">
      {buttons.map((label, index) => (
        <LinkButton
          key={label}
          label={label}
          onPress={() => press(index)}
          onLayout={(event) => {
            buttonWidth.current = event.nativeEvent.layout.width;
            // A rotation resizes the buttons: the underline stays under the current one.
            left.setValue(buttonWidth.current * current.current);
          }}
          customButtonStyle={styles.button}
          color={colors.grey24}
        />
      ))}
      <Animated.View
        testID="segment-underline"
        style={[styles.underline, { width: `${100 / count}%`, transform: [{ translateX: left }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", height: sizeOf(48) },
  button: { flex: 1 },
  underline: {
    position: "absolute",
    left: 0,
    bottom: 0,
    height: sizeOf(2),
    backgroundColor: colors.tealDark,
  },
});
