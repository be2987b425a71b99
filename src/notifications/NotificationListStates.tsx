import { Image, StyleSheet, Text, View } from "react-native";
import emptyPicture from "@/assets/images/EmptyState/ListEmptyState/empty_state.png";
import errorPicture from "@/assets/images/Errors/ListError/ListError.png";
import { listStateStyles } from "@/components/common/ListEmptyState";
import { deviceType } from "@/platform/deviceType";
import { t } from "@/services/helpers";
import { colors, LinkButton, sizeOf } from "@/ui";

// The photo-notification list's own empty and error views: the pictures and layout of the parents' list
// states, with texts of their own.

export function ListEmptyState() {
  return (
    <View style={[styles.container, deviceType.isTablet() && styles.tablet]}>
      <Image
        source={emptyPicture}
        style={styles.image}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={t("listState.emptyImage")}
      />
      <Text style={styles.text}>{t("reaction.notifications.emptyState")}</Text>
    </View>
  );
}

export function ListError({ retry }: { retry: () => void }) {
  return (
    <View style={[styles.container, deviceType.isTablet() && styles.tablet]}>
      <Image
        source={errorPicture}
        style={styles.image}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={t("listState.errorImage")}
      />
      <Text style={styles.text}>{t("reaction.notifications.error")}</Text>
      <LinkButton label={t("button.retry")} onPress={retry} color={colors.tealDark} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: "center", justifyContent: "center", paddingVertical: sizeOf(24) },
  tablet: { marginHorizontal: sizeOf(150) },
  ...listStateStyles,
});
