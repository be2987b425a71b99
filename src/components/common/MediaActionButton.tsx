import MaterialCommunityIcons from "@/ui/icons/MaterialCommunityIcons";
import { memo, type ComponentProps } from "react";
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from "react-native";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>["name"];

export type MediaActionButtonState = "full" | "outlined";

// Each glyph's outlined form, named in full: the icon font carries only the glyphs the code names.
const OUTLINED = {
  heart: "heart-outline",
  message: "message-outline",
  "share-variant": "share-variant-outline",
} as const satisfies Record<string, GlyphName>;

export type MediaActionButtonProps = {
  /** A glyph that also has an outlined form ("<name>-outline"). */
  icon: "heart" | "message" | "share-variant";
  text?: string;
  state: MediaActionButtonState;
  /** False: the text keeps the outlined colour whatever the state. */
  coloredText?: boolean;
  dark?: boolean;
  disabled?: boolean;
  defaultColor?: string;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
};

export function colorOf(state: MediaActionButtonState, dark: boolean, defaultColor: string): string {
  if (state === "full") return dark ? colors.middlePink : colors.pink;
  return dark ? colors.white : defaultColor;
}

function MediaActionButtonView({
  icon,
  text,
  state,
  coloredText = true,
  dark = false,
  disabled,
  defaultColor = colors.grey24,
  fontSize = 16,
  style,
  onPress,
  accessibilityLabel,
}: MediaActionButtonProps) {
  const glyphColor = colorOf(state, dark, defaultColor);
  const textColor = coloredText ? glyphColor : colorOf("outlined", dark, defaultColor);
  const glyph = state === "full" ? icon : OUTLINED[icon];
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={onPress}
      disabled={disabled}
      android_ripple={{ color: colors.grey88 }}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: !!disabled, selected: state === "full" }}
    >
      <MaterialCommunityIcons
        name={glyph}
        size={sizeOf(20)}
        color={glyphColor}
        testID={`glyph-${glyph}`}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      {text !== undefined && text !== "" && (
        <Text style={[styles.text, { color: textColor, fontSize: sizeOf(fontSize) }]}>{text}</Text>
      )}
    </Pressable>
  );
}

/** A glyph and an optional text under a medium; redrawn only when one of its inputs changes. */
export const MediaActionButton = memo(MediaActionButtonView);

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  text: { marginLeft: sizeOf(8), fontFamily: fonts.RobotoMedium, lineHeight: sizeOf(22) },
});
