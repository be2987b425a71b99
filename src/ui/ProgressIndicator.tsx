import { Image, StyleSheet, View } from "react-native";
import { ActivityIndicator } from "react-native-paper";
import { t } from "@/translations/i18n";
import { colors } from "./colors";
import { editionLogo, editionLogoAspectRatio, progressLogoHeight } from "./editionLogo";
import { sizeOf } from "./sizes";
import { theme } from "./theme";

export type ProgressIndicatorProps = {
  fullScreen?: boolean;
};

/** The kit's large spinner on white: an overlay over its parent, or a block filling the free space. */
export function ProgressIndicator({ fullScreen = true }: ProgressIndicatorProps) {
  const spinner = (
    <ActivityIndicator
      accessibilityLabel={t("progress.accessibility.label")}
      size="large"
      color={theme.colors.primary}
    />
  );
  if (!fullScreen) return <View style={styles.block}>{spinner}</View>;
  return (
    <View style={styles.overlay}>
      {/* Placed above the centre so the spinner itself stays exactly centred. */}
      <View style={styles.logoArea} pointerEvents="none">
        <Image
          testID="progress-indicator-logo"
          source={editionLogo}
          resizeMode="contain"
          accessible={false}
          importantForAccessibility="no"
          style={styles.logo}
        />
      </View>
      {spinner}
    </View>
  );
}

const logoHeight = sizeOf(progressLogoHeight);

const styles = StyleSheet.create({
  overlay: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.white,
  },
  block: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.white,
  },
  logoArea: {
    position: "absolute",
    bottom: "50%",
    left: 0,
    right: 0,
    alignItems: "center",
    paddingBottom: sizeOf(48),
  },
  logo: {
    height: logoHeight,
    width: logoHeight * editionLogoAspectRatio,
  },
});
