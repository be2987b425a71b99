import MaterialIcons from "@/ui/icons/MaterialIcons";
import { Dimensions, StyleSheet, Text, View } from "react-native";
import { TouchableRipple } from "react-native-paper";
import { t } from "@/translations/i18n";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";

export type ClassroomSelectionButtonProps = {
  onPress: () => void;
  selectedClassroomName?: string;
};

// Leaves room for the header's side buttons.
export const headerTitleMaxWidth = (): number => Dimensions.get("window").width - sizeOf(130);

/** The classroom name in the header, tappable to pick another classroom. */
export function ClassroomSelectionButton({ onPress, selectedClassroomName }: ClassroomSelectionButtonProps) {
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t("navigation.classroom.button.selection.accessibility.label")}
      accessibilityHint={t("navigation.classroom.button.selection.accessibility.hint")}
      borderless
    >
      <View style={[styles.row, { maxWidth: headerTitleMaxWidth() }]}>
        <Text
          style={styles.name}
          numberOfLines={1}
          ellipsizeMode="tail"
          allowFontScaling={false}
          accessibilityElementsHidden
          importantForAccessibility="no"
        >
          {selectedClassroomName ?? ""}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={sizeOf(24)} color={colors.grey24} />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
  },
  name: {
    flexShrink: 1,
    fontFamily: fonts.MontserratBold,
    fontSize: sizeOf(20),
    lineHeight: sizeOf(30),
    color: colors.grey24,
  },
});
