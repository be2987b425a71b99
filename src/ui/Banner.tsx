import { Animated, Pressable, StyleSheet } from "react-native";
import type { BannerParams, BannerText } from "@/navigation/routes";
import { Text } from "react-native-paper";
import { navigate } from "@/services/navigationRef";
import { t } from "@/translations/i18n";
import { ContainedButton } from "./buttons";
import { colors } from "./colors";
import { fonts } from "./fonts";
import { sheetLayerStyles, useSheetAnimation } from "./sheetAnimation";
import { containerPaddingHorizontal, sizeOf } from "./sizes";

export const BANNER_ROUTE = "Banner";

export type { BannerParams };

export type BannerProps = {
  route: { params: BannerParams };
  navigation: { goBack: () => void };
};

/** Opens the confirmation banner; does nothing while the navigator is not ready. */
export function presentBanner(title: string, description: BannerText): void {
  navigate(BANNER_ROUTE, { title, description });
}

/** The screen of the route "Banner": a card over a dimmed backdrop that goes back once it has slid out. */
export function Banner({ route, navigation }: BannerProps) {
  const { title, description } = route.params;
  const { layerStyle, cardStyle, close } = useSheetAnimation(navigation.goBack);
  const ok = t("alert.button.neutral");
  return (
    <Animated.View style={[styles.layer, layerStyle]}>
      <Pressable
        style={styles.emptyArea}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={t("button.close")}
      />
      <Animated.View style={[styles.card, cardStyle]}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>
          {typeof description === "string"
            ? description
            : description.map((part, index) =>
                part.bold ? (
                  <Text key={index} style={styles.bold}>
                    {part.text}
                  </Text>
                ) : (
                  part.text
                ),
              )}
        </Text>
        <ContainedButton
          label={ok}
          accessibilityLabel={ok}
          accessibilityHint={ok}
          onPress={close}
          customButtonStyle={styles.button}
        />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  ...sheetLayerStyles,
  card: {
    alignItems: "center",
    backgroundColor: colors.white,
    paddingHorizontal: containerPaddingHorizontal(),
    paddingTop: sizeOf(32),
    paddingBottom: sizeOf(40),
  },
  title: {
    textAlign: "center",
    fontFamily: fonts.MontserratBold,
    fontSize: sizeOf(20),
    lineHeight: sizeOf(30),
    color: colors.grey24,
  },
  bold: {
    fontWeight: "bold",
  },
  description: {
    marginTop: sizeOf(16),
    textAlign: "center",
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(16),
    lineHeight: sizeOf(24),
    color: colors.grey24,
  },
  button: {
    alignSelf: "stretch",
    marginTop: sizeOf(32),
  },
});
