import MaterialCommunityIcons from "@/ui/icons/MaterialCommunityIcons";
import { memo, useEffect, useState } from "react";
import { Animated, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from "react-native";
import {
  isSelectingMedia,
  selectedActivities,
  selectMediaScreenOpen,
  useCell,
  useCellSelector,
} from "@/data/cells";
import { useSnackbarClearance } from "@/components/common/useSnackbarClearance";
import { SelectMultiplePhotosMethod } from "@/services/analytics";
import { t } from "@/services/helpers";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";
import { clearSelection, logSelectionStarted } from "./selection";

// Per character of the label; not scaled.
const CHARACTER_WIDTH = 9;
const SPRING_STIFFNESS = 60;

/** The pill's two widths: at rest ("Select") and while selecting ("3 Selected" and the close glyph). */
export function pillWidths(): { rest: number; selecting: number } {
  return {
    rest: CHARACTER_WIDTH * t("button.select").length + sizeOf(20),
    selecting: CHARACTER_WIDTH * t("media.selectedFiles").length + sizeOf(50),
  };
}

const toogleSelecting = (): void => {
  const next = !isSelectingMedia();
  isSelectingMedia(next);
  if (next) logSelectionStarted(SelectMultiplePhotosMethod.selectButtom);
};

/**
 * The Select pill. Whenever selection mode ends, or turns on while the select-media screen is open, it empties
 * the selection: every pill on show does, so the selection never outlives the mode.
 */
export const FloatingSelectButton = memo(function FloatingSelectButton({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}) {
  const selecting = useCell(isSelectingMedia);
  const count = useCellSelector(selectedActivities, (list) => list.length);
  // Measured once, when the pill is first shown.
  const [widths] = useState(pillWidths);
  const [width] = useState(() => new Animated.Value(widths.rest));
  const { ref: clearanceRef, onLayout: onClearanceLayout } = useSnackbarClearance();

  useEffect(() => {
    const open = isSelectingMedia() && !selectMediaScreenOpen();
    if (!open) clearSelection();
    const spring = Animated.spring(width, {
      toValue: open ? widths.selecting : widths.rest,
      stiffness: SPRING_STIFFNESS,
      useNativeDriver: false,
    });
    spring.start();
    return () => spring.stop();
  }, [selecting, width, widths]);

  const showsCount = selecting && !selectMediaScreenOpen();
  const label = showsCount ? `${count} ${t("media.selectedFiles")}` : t("button.select");
  return (
    <Animated.View ref={clearanceRef} onLayout={onClearanceLayout} style={[styles.pill, { width }, style]}>
      <Pressable
        style={styles.press}
        onPress={toogleSelecting}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="select-pill"
      >
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        {showsCount && <MaterialCommunityIcons name="close" size={16} color={colors.white} />}
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  pill: {
    position: "absolute",
    right: sizeOf(16),
    bottom: sizeOf(16),
    height: sizeOf(36),
    borderRadius: sizeOf(18),
    backgroundColor: colors.tealDark,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: sizeOf(2) },
    shadowOpacity: 0.25,
    shadowRadius: sizeOf(4),
    elevation: 4,
  },
  press: { flex: 1, flexDirection: "row", alignItems: "center", justifyContent: "center" },
  label: {
    color: colors.white,
    fontFamily: fonts.RobotoMedium,
    fontSize: sizeOf(14),
    marginRight: sizeOf(4),
  },
});
