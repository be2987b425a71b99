import MaterialIcons from "@/ui/icons/MaterialIcons";
import { Image, StyleSheet, Text, View } from "react-native";
import { buildSettings } from "@/config/buildSettings";
import { AnalyticsEvents, logEvent } from "@/services/analytics";
import { openUrl } from "@/services/helpers";
import { t } from "@/translations/i18n";
import { ContainedButton } from "@/ui/buttons";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";
import promoImage from "./glimmerlyPromo.png";

export async function openGlimmerlyPromotion(): Promise<void> {
  await logEvent({ eventName: AnalyticsEvents.ClickGlimmerlyBanner });
  try {
    // Nothing opens when the build has no promotion link.
    await openUrl(buildSettings.GLIMMERLY_PROMO_LINK);
  } catch {
    // No app could take the link: nothing to tell the user.
  }
}

const linkIcon = ({ size }: { size: number }) => (
  <MaterialIcons name="open-in-new" size={size} color={colors.white} />
);

/** The partner promotion at the top of the More menu. */
export function GlimmerlyBanner() {
  return (
    // A group of its own: it heads the More menu's list but is no item of the menu.
    <View
      testID="glimmerly-banner"
      style={styles.banner}
      role="group"
      aria-label={t("glimmerly.promoHeader")}
    >
      <View style={styles.texts}>
        <Text style={styles.header}>{t("glimmerly.promoHeader")}</Text>
        <Text style={styles.offer}>{t("glimmerly.promoText")}</Text>
        <Text style={styles.description}>{t("glimmerly.promoDesc")}</Text>
        <ContainedButton
          label={t("glimmerly.promoLink")}
          // The icon glyph would otherwise become part of the spoken name.
          accessibilityLabel={t("glimmerly.promoLink")}
          icon={linkIcon}
          buttonColor={colors.black}
          textColor={colors.white}
          onPress={() => void openGlimmerlyPromotion()}
          customButtonStyle={styles.button}
          customContentStyle={styles.buttonContent}
          customLabelStyle={styles.buttonLabel}
        />
      </View>
      <Image source={promoImage} style={styles.image} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    minHeight: sizeOf(99),
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colors.eggBlue,
    paddingVertical: sizeOf(12),
    paddingLeft: sizeOf(16),
    paddingRight: sizeOf(8),
  },
  texts: {
    flex: 1,
  },
  header: {
    fontFamily: fonts.RobotoMedium,
    fontSize: sizeOf(12),
    lineHeight: sizeOf(16),
    color: colors.black,
    textTransform: "uppercase",
  },
  offer: {
    fontFamily: fonts.MontserratBold,
    fontSize: sizeOf(24),
    lineHeight: sizeOf(32),
    color: colors.black,
  },
  description: {
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(14),
    lineHeight: sizeOf(20),
    color: colors.black,
    marginBottom: sizeOf(8),
  },
  button: {
    width: sizeOf(189),
  },
  buttonContent: {
    height: sizeOf(36),
  },
  buttonLabel: {
    fontSize: sizeOf(12),
    marginHorizontal: sizeOf(8),
  },
  image: {
    width: sizeOf(112),
    height: sizeOf(112),
  },
});
