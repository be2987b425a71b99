import { Image, StyleSheet, Text, View } from "react-native";

import ErrorIcon from "@/assets/images/Comments/ErrorIcon.png";
import { t } from "@/services/helpers";
import { colors, fonts, LinkButton, sizeOf } from "@/ui";

export interface ErrorComponentProps {
  onRetry: () => void;
}

/** Stands in for the list when the comments could not be loaded. */
export function ErrorComponent({ onRetry }: ErrorComponentProps) {
  return (
    <View style={styles.container} testID="comments-error">
      <Image source={ErrorIcon} style={styles.image} resizeMode="contain" accessible={false} />
      <Text style={styles.text}>{t("parentFeed.media.commentsError")}</Text>
      {/* A fixed English label. */}
      <LinkButton label="Retry" onPress={onRetry} color={colors.tealDark} />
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
    color: colors.grey24,
    textAlign: "center",
    marginBottom: sizeOf(8),
  },
});
