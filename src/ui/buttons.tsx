import type { ComponentProps } from "react";
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { Button } from "react-native-paper";
import { colors } from "./colors";
import { fonts } from "./fonts";
import { sizeOf } from "./sizes";
import { theme } from "./theme";

type KitButtonProps = ComponentProps<typeof Button>;

/** An icon name of the kit's icon set, or a function that draws an icon. */
export type ButtonIcon = KitButtonProps["icon"];

type PassedThrough = Omit<
  KitButtonProps,
  "children" | "mode" | "loading" | "icon" | "uppercase" | "style" | "contentStyle" | "labelStyle" | "color"
>;

type StyleInputs = {
  customButtonStyle?: StyleProp<ViewStyle>;
  customContentStyle?: StyleProp<ViewStyle>;
  customLabelStyle?: StyleProp<TextStyle>;
};

export type ContainedButtonProps = PassedThrough &
  StyleInputs & {
    label: string;
    loadingLabel?: string;
    loading?: boolean;
    icon?: ButtonIcon;
  };

export type OutlinedButtonProps = PassedThrough &
  StyleInputs & {
    label: string;
    loadingLabel?: string;
    loading?: boolean;
  };

export type LinkButtonProps = PassedThrough &
  StyleInputs & {
    label: string;
    color?: string;
    icon?: ButtonIcon;
  };

// While busy the loading label stands in for the label; without one the button shows no text.
function shownLabel(label: string, loading: boolean | undefined, loadingLabel: string | undefined): string {
  return loading ? (loadingLabel ?? "") : label;
}

// Busy does not mean disabled: callers that must refuse presses while busy pass `disabled` too.
export function ContainedButton({
  label,
  loadingLabel,
  loading,
  icon,
  customButtonStyle,
  customContentStyle,
  customLabelStyle,
  textColor,
  ...rest
}: ContainedButtonProps) {
  return (
    <Button
      {...rest}
      accessibilityRole="button"
      mode="contained"
      uppercase={false}
      loading={loading}
      icon={icon}
      textColor={textColor ?? colors.white}
      style={[styles.flat, customButtonStyle]}
      contentStyle={[styles.content, customContentStyle]}
      labelStyle={[styles.label, customLabelStyle]}
    >
      {shownLabel(label, loading, loadingLabel)}
    </Button>
  );
}

export function OutlinedButton({
  label,
  loadingLabel,
  loading,
  customButtonStyle,
  customContentStyle,
  customLabelStyle,
  textColor,
  ...rest
}: OutlinedButtonProps) {
  return (
    <Button
      {...rest}
      accessibilityRole="button"
      mode="outlined"
      uppercase={false}
      loading={loading}
      textColor={textColor ?? colors.tealDark}
      style={[styles.flat, styles.outline, customButtonStyle]}
      contentStyle={[styles.content, customContentStyle]}
      labelStyle={[styles.label, customLabelStyle]}
    >
      {shownLabel(label, loading, loadingLabel)}
    </Button>
  );
}

export function LinkButton({
  label,
  color,
  icon,
  customButtonStyle,
  customContentStyle,
  customLabelStyle,
  textColor,
  ...rest
}: LinkButtonProps) {
  return (
    <Button
      {...rest}
      accessibilityRole="button"
      mode="text"
      compact
      uppercase={false}
      icon={icon}
      textColor={color ?? textColor ?? theme.colors.primary}
      style={customButtonStyle}
      contentStyle={customContentStyle}
      labelStyle={[styles.label, customLabelStyle]}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  flat: {
    borderRadius: theme.roundness,
    elevation: 0,
    shadowOpacity: 0,
  },
  outline: {
    backgroundColor: colors.transparent,
    borderWidth: sizeOf(1),
    borderColor: colors.tealDark,
  },
  content: {
    height: sizeOf(48),
  },
  label: {
    fontFamily: fonts.RobotoMedium,
  },
});
