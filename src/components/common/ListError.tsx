import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";
import listError from "@/assets/images/Errors/ListError/ListError.png";
import { deviceType } from "@/platform/deviceType";
import { t } from "@/translations/i18n";
import { LinkButton } from "@/ui/buttons";
import { colors } from "@/ui/colors";
import { sizeOf } from "@/ui/sizes";
import { listStateStyles } from "./ListEmptyState";
import { errorTextKey, type ListStateType } from "./listStateTexts";

export type ListErrorProps = {
  type?: ListStateType | string;
  style?: StyleProp<ViewStyle>;
  /** Runs at every press of Retry, whether or not an earlier run has ended. */
  retry: () => void;
};

/** What a list shows when loading it failed: the picture, the list's own text and Retry. */
export function ListError({ type, style, retry }: ListErrorProps) {
  const key = errorTextKey(type);
  return (
    <View style={[styles.container, deviceType.isTablet() && styles.tablet, style]}>
      <Image
        source={listError}
        style={styles.image}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={t("listState.errorImage")}
      />
      {key !== undefined && <Text style={styles.text}>{t(key)}</Text>}
      <LinkButton label={t("button.retry")} onPress={retry} color={colors.tealDark} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: "center", justifyContent: "center", paddingVertical: sizeOf(24) },
  tablet: { marginHorizontal: sizeOf(150) },
  ...listStateStyles,
});
