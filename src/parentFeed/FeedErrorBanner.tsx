import MaterialCommunityIcons from "@/ui/icons/MaterialCommunityIcons";
import { StyleSheet, Text, View } from "react-native";
import { t } from "@/translations/i18n";
import { LinkButton } from "@/ui/buttons";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";

type ErrorBannerProps = {
  label: string;
  dismiss?: () => void;
  mainActionLabel: string;
  mainAction: () => void;
};

/** A banner that stays until acted on: the alert icon, the text, Dismiss (when given) and the main action. */
export function ErrorBanner({ label, dismiss, mainActionLabel, mainAction }: ErrorBannerProps) {
  return (
    <View style={styles.banner} accessibilityRole="alert">
      <View style={styles.message}>
        <MaterialCommunityIcons name="alert-circle" size={sizeOf(24)} color={colors.red} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={styles.actions}>
        {dismiss && <LinkButton label={t("button.dismiss")} onPress={dismiss} color={colors.red} />}
        <LinkButton label={mainActionLabel} onPress={mainAction} color={colors.red} />
      </View>
    </View>
  );
}

type FeedErrorBannerProps = {
  healthScreenerError: boolean;
  contactlessAttendanceError: boolean;
  requestHealthScreener: () => unknown;
  requestContactlessAttendance: () => unknown;
  setHealthScreenerError: (failed: boolean) => void;
  setContactlessAttendanceError: (failed: boolean) => void;
};

/** The banner for a failed screener or attendance load, or both; nothing while both loaded. */
export function FeedErrorBanner({
  healthScreenerError,
  contactlessAttendanceError,
  requestHealthScreener,
  requestContactlessAttendance,
  setHealthScreenerError,
  setContactlessAttendanceError,
}: FeedErrorBannerProps) {
  if (healthScreenerError && contactlessAttendanceError) {
    return (
      <ErrorBanner
        label={t("error.parentFeed.healthScreenerAndcontactlessAttendance")}
        mainActionLabel={t("button.retry")}
        mainAction={() => {
          void requestHealthScreener();
          void requestContactlessAttendance();
        }}
        dismiss={() => {
          setHealthScreenerError(false);
          setContactlessAttendanceError(false);
        }}
      />
    );
  }
  if (healthScreenerError) {
    return (
      <ErrorBanner
        label={t("error.parentFeed.healthScreener")}
        mainActionLabel={t("button.retry")}
        mainAction={() => void requestHealthScreener()}
        dismiss={() => setHealthScreenerError(false)}
      />
    );
  }
  if (contactlessAttendanceError) {
    return (
      <ErrorBanner
        label={t("error.parentFeed.contactlessAttendance")}
        mainActionLabel={t("button.retry")}
        mainAction={() => void requestContactlessAttendance()}
        dismiss={() => setContactlessAttendanceError(false)}
      />
    );
  }
  return null;
}

const styles = StyleSheet.create({
  banner: { backgroundColor: colors.lightPink, paddingHorizontal: sizeOf(16), paddingTop: sizeOf(12) },
  message: { flexDirection: "row", alignItems: "center" },
  label: {
    flex: 1,
    marginLeft: sizeOf(12),
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(14),
    lineHeight: sizeOf(20),
    color: colors.grey24,
  },
  actions: { flexDirection: "row", justifyContent: "flex-end" },
});
