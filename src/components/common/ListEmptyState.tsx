import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";
import emptyState from "@/assets/images/EmptyState/ListEmptyState/empty_state.png";
import { t } from "@/translations/i18n";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";
import { emptyTextKey, type ListStateType } from "./listStateTexts";

export type ListEmptyStateProps = {
  type?: ListStateType | string;
  style?: StyleProp<ViewStyle>;
};

/** What a list shows when it has nothing: the empty-box picture and the list's own text. */
export function ListEmptyState({ type, style }: ListEmptyStateProps) {
  const key = emptyTextKey(type);
  return (
    <View style={[styles.container, style]}>
      <Image
        source={emptyState}
        style={styles.image}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={t("listState.emptyImage")}
      />
      {key !== undefined && <Text style={styles.text}>{t(key)}</Text>}
    </View>
  );
}

export const listStateStyles = StyleSheet.create({
  image: { width: sizeOf(240), height: sizeOf(180) },
  text: {
    textAlign: "center",
    color: colors.grey24,
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(16),
    lineHeight: sizeOf(24),
    marginTop: sizeOf(16),
  },
});

const styles = StyleSheet.create({
  container: { alignItems: "center", justifyContent: "center", paddingVertical: sizeOf(24) },
  ...listStateStyles,
});
