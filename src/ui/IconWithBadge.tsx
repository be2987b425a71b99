import MaterialIcons from "./icons/MaterialIcons";
import type { ComponentProps } from "react";
import { StyleSheet, View } from "react-native";
import { colors } from "./colors";
import { sizeOf } from "./sizes";

export type IconWithBadgeProps = {
  name: ComponentProps<typeof MaterialIcons>["name"];
  color: string;
  size: number;
  isBadgeVisible?: boolean;
};

/** A tab icon with, while `isBadgeVisible`, a red dot at its top right. */
export function IconWithBadge({ name, color, size, isBadgeVisible = false }: IconWithBadgeProps) {
  return (
    // The tab button around it carries the label; the glyph itself is nothing to read out.
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <MaterialIcons name={name} color={color} size={size} />
      {isBadgeVisible ? <View testID="icon-badge" style={styles.badge} /> : null}
    </View>
  );
}

const dot = sizeOf(12);

const styles = StyleSheet.create({
  badge: {
    position: "absolute",
    top: -sizeOf(2),
    right: -sizeOf(4),
    width: dot,
    height: dot,
    borderRadius: dot / 2,
    backgroundColor: colors.red,
    borderWidth: sizeOf(1.5),
    borderColor: colors.white,
  },
});
