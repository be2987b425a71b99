import { useRef, useState } from "react";
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";
import { TouchableRipple } from "react-native-paper";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";
import { theme } from "@/ui/theme";

export type SegmentButtonsProps = {
  /** Each label is unique: it is also the button's identity. */
  buttons: readonly string[];
  style?: StyleProp<ViewStyle>;
  onSegmentPress: (index: number) => void;
};

const SLIDE_MS = 350;

/**
 * A row of equal buttons with an underline that moves under the one last pressed. To assistive technology
 * they are tabs, the last pressed one selected; each is drawn as the kit's text button is.
 */
export function SegmentButtons({ buttons, style, onSegmentPress }: SegmentButtonsProps) {
  const count = buttons.length || 1;
  // The buttons are equal: the last width reported stands for all of them.
  const buttonWidth = useRef(0);
  const [selected, setSelected] = useState(0);
  const [left] = useState(() => new Animated.Value(0));

  const press = (index: number): void => {
    setSelected(index);
    Animated.timing(left, {
      toValue: buttonWidth.current * index,
      duration: SLIDE_MS,
      useNativeDriver: true,
    }).start();
    onSegmentPress(index);
  };

  return (
    <View style={[styles.row, style]} role="tablist">
      {buttons.map((label, index) => (
        <TouchableRipple
          key={label}
          role="tab"
          aria-selected={index === selected}
          accessibilityLabel={label}
          onPress={() => press(index)}
          onLayout={(event) => {
            buttonWidth.current = event.nativeEvent.layout.width;
            // A rotation resizes the buttons: the underline stays under the current one.
            left.setValue(buttonWidth.current * selected);
          }}
          borderless
          style={styles.button}
        >
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
        </TouchableRipple>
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
  // The kit's compact text button: its height, corners and label.
  button: {
    flex: 1,
    minHeight: 40,
    borderRadius: 5 * theme.roundness,
    alignItems: "center",
    justifyContent: "center",
  },
  label: {
    marginHorizontal: 8,
    marginVertical: 10,
    fontFamily: fonts.RobotoMedium,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.1,
    color: colors.grey24,
  },
  underline: {
    position: "absolute",
    left: 0,
    bottom: 0,
    height: sizeOf(2),
    backgroundColor: colors.tealDark,
  },
});
