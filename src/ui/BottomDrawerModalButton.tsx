import MaterialCommunityIcons from "./icons/MaterialCommunityIcons";
import type { ComponentProps } from "react";
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import { ContainedButton } from "./buttons";
import { colors } from "./colors";
import { fonts } from "./fonts";
import { sizeOf } from "./sizes";
import { deviceType } from "@/platform/deviceType";

export type BottomDrawerModalButtonProps = {
  label: string;
  testID?: string;
  customButtonStyle?: StyleProp<ViewStyle>;
  icon?: ComponentProps<typeof MaterialCommunityIcons>["name"];
  onPress?: () => void;
};

const ICON_SIZE = 20;

/** One row of a bottom sheet's menu. It does not close the sheet: the sheet's content decides that. */
export function BottomDrawerModalButton({
  label,
  testID,
  customButtonStyle,
  icon,
  onPress,
}: BottomDrawerModalButtonProps) {
  return (
    <ContainedButton
      label={label}
      // The icon glyph is an accessibility element of its own; keep it out of the row's spoken name.
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      buttonColor={colors.white}
      textColor={colors.grey24}
      icon={
        icon
          ? () => (
              <MaterialCommunityIcons
                name={icon}
                size={ICON_SIZE}
                color={colors.grey24}
                accessible
                testID="activity-schedule-image"
              />
            )
          : undefined
      }
      // A caller's style replaces the row's whole style, not value by value.
      customButtonStyle={customButtonStyle ?? styles.row}
      customContentStyle={styles.content}
      customLabelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: sizeOf(68),
    paddingHorizontal: sizeOf(16),
    flexShrink: 1,
    justifyContent: "center",
    ...(deviceType.isTablet() ? { width: sizeOf(488) } : null),
  },
  content: {
    justifyContent: "flex-start",
  },
  label: {
    fontFamily: fonts.RobotoRegular,
    fontWeight: "400",
    color: colors.grey24,
  },
});
