import { Image, StyleSheet, Text, View } from "react-native";
import listEmptyPicture from "@/assets/images/ice-cream-drop.png";
import listErrorPicture from "@/assets/images/ice-cream-drop.png";
import { deviceType } from "@/platform/deviceType";
import { t } from "@/services/helpers";
import { colors, fonts, LinkButton, sizeOf } from "@/ui";

// The photo-notification list's own empty and error views: the pictures of the parents' list states, with
// texts of their own.

export function ListEmptyState() {
  return (
    <View style={styles.column}>
      <Image
        source={listEmptyPicture}
        style={styles.picture}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
      />
      <Text style={styles.text}>{t("reaction.notifications.emptyState")}</Text>
    </View>
  );
}

export function ListError({ retry }: { retry: () => void }) {
  return (
    <View style={styles.column}>
      <Image
        source={listErrorPicture}
        style={styles.picture}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
      />
      <Text style={styles.text}>{t("reaction.notifications.error")}</Text>
      <LinkButton label={t("button.retry")} onPress={retry} />
    </View>
  );
}

const inset = deviceType.isTablet() ? sizeOf(150) : 0;

const styles = StyleSheet.create({
  column: { alignItems: "center", justifyContent: "center", paddingHorizontal: inset },
  picture: { width: sizeOf(160), height: sizeOf(160), marginBottom: sizeOf(16) },
  text: {
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(16),
    lineHeight: sizeOf(24),
    color: colors.grey24,
    textAlign: "center",
    marginBottom: sizeOf(8),
  },
});
