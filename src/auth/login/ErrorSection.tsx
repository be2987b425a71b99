import MaterialCommunityIcons from "@/ui/icons/MaterialCommunityIcons";
import { StyleSheet, Text, View } from "react-native";
import { crashReporting } from "@/platform/crashReporting";
import { openUrl } from "@/services/helpers";
import { colors, containerPaddingHorizontal, fonts, sizeOf } from "@/ui";
import type { AuthError } from "./types";

/** The login error box: the message, then an optional link text that opens its address outside the app. */
export function ErrorSection({ authError, redirectMessage, redirectLink }: AuthError) {
  const openLink = () => {
    if (!redirectLink) return;
    openUrl(redirectLink).catch(() => crashReporting.captureMessage("Login: opening the error link failed"));
  };
  return (
    <View testID="login-error" style={styles.box}>
      <MaterialCommunityIcons name="alert-circle" size={sizeOf(20)} color={colors.errorIconRed} />
      <Text testID="login-error-text" style={styles.text}>
        {authError}
        {redirectMessage ? (
          <Text accessibilityRole="link" style={styles.link} onPress={openLink}>
            {redirectMessage}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: "row",
    alignItems: "flex-start",
    marginHorizontal: containerPaddingHorizontal(),
    padding: sizeOf(12),
    borderRadius: sizeOf(4),
    backgroundColor: colors.lightRedWithOpacity,
  },
  text: {
    flex: 1,
    marginLeft: sizeOf(8),
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(14),
    lineHeight: sizeOf(20),
    color: colors.grey24,
  },
  link: {
    fontWeight: "600",
    color: colors.teal,
  },
});

export default ErrorSection;
