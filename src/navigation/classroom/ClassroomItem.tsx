import MaterialIcons from "@/ui/icons/MaterialIcons";
import { useState } from "react";
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";
import { ActivityIndicator, TouchableRipple } from "react-native-paper";
import { t } from "@/translations/i18n";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";
import { theme } from "@/ui/theme";

export type ClassroomItemProps = {
  onPress: () => void;
  text: string;
  isSelected: boolean;
  style?: StyleProp<ViewStyle>;
};

const ICON_SIZE = 16;

/** One classroom of the picker: a filled button that shows a spinner once pressed. */
export function ClassroomItem({ onPress, text, isSelected, style }: ClassroomItemProps) {
  // Stays on until the screen goes away: the pick replaces or resets what hosts the list.
  const [loading, setLoading] = useState(false);
  const labelColor = isSelected ? colors.white : colors.grey24;

  const press = () => {
    // Once picked, a second tap picks nothing more.
    if (loading) return;
    setLoading(true);
    onPress();
  };

  return (
    <TouchableRipple
      onPress={press}
      accessibilityLabel={text}
      accessibilityRole="menuitem"
      accessibilityState={{ selected: isSelected }}
      accessibilityHint={t("navigation.classroom.accessibility.hint", { classroomName: text })}
      rippleColor={isSelected ? colors.tealLight : colors.grey88}
      borderless
      style={[styles.button, isSelected ? styles.selected : styles.unselected, style]}
    >
      <View style={styles.content}>
        <Text
          style={[styles.label, isSelected ? styles.selectedLabel : styles.unselectedLabel]}
          numberOfLines={1}
        >
          {text}
        </Text>
        {loading ? (
          <ActivityIndicator
            accessibilityLabel={t("progress.accessibility.label")}
            size={ICON_SIZE}
            color={labelColor}
          />
        ) : isSelected ? (
          <MaterialIcons name="check" size={ICON_SIZE} color={colors.white} />
        ) : null}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: theme.roundness,
    marginBottom: sizeOf(8),
  },
  selected: {
    backgroundColor: colors.tealDark,
  },
  unselected: {
    backgroundColor: colors.grey96,
  },
  content: {
    minHeight: sizeOf(48),
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: sizeOf(16),
  },
  label: {
    flexShrink: 1,
    fontSize: sizeOf(16),
    lineHeight: sizeOf(24),
  },
  selectedLabel: {
    fontFamily: fonts.RobotoMedium,
    fontWeight: "bold",
    color: colors.white,
  },
  unselectedLabel: {
    fontFamily: fonts.RobotoRegular,
    color: colors.grey24,
  },
});
