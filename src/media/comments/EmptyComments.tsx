import { Image, StyleSheet, Text, View } from "react-native";

import EmptyIcon from "@/assets/images/Comments/EmptyIcon.png";
import { t } from "@/services/helpers";
import { colors, fonts, sizeOf } from "@/ui";

/** What the list shows while it holds no comment. */
export function EmptyComments() {
  return (
    <View style={styles.container} testID="comments-empty">
      <Image source={EmptyIcon} style={styles.image} resizeMode="contain" accessible={false} />
      <Text style={styles.text}>{t("parentFeed.media.commentsEmpty")}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: "center", justifyContent: "center", paddingVertical: sizeOf(40) },
  image: { width: sizeOf(120), height: sizeOf(100), marginBottom: sizeOf(16) },
  text: {
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(16),
    lineHeight: sizeOf(24),
    color: colors.grey44,
    textAlign: "center",
  },
});
