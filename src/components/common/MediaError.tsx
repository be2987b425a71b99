import MaterialCommunityIcons from "@/ui/icons/MaterialCommunityIcons";
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";
import { t } from "@/translations/i18n";
import { LinkButton } from "@/ui/buttons";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";

export type MediaErrorProps = {
  label: string;
  retry: () => void;
  /** White texts for the dark full-screen viewer. */
  darkMode?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A medium that could not be loaded: the alert glyph, what failed, and Retry. */
export function MediaError({ label, retry, darkMode = false, style }: MediaErrorProps) {
  return (
    <View style={[styles.block, style]}>
      <MaterialCommunityIcons
        name="alert-circle"
        size={sizeOf(32)}
        color={darkMode ? colors.white : colors.grey44}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={[styles.label, darkMode && styles.darkLabel]}>{label}</Text>
      <LinkButton
        label={t("button.retry")}
        onPress={retry}
        color={darkMode ? colors.tealLight : colors.tealDark}
        customButtonStyle={styles.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: "center", justifyContent: "center" },
  label: {
    marginTop: sizeOf(8),
    textAlign: "center",
    color: colors.grey24,
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(16),
    lineHeight: sizeOf(24),
  },
  darkLabel: { color: colors.white },
  retry: { marginTop: sizeOf(22) },
});
