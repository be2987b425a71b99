import { StyleSheet, Text, View } from "react-native";
import { UserAvatar } from "@/components/common/UserAvatar";
import { AnalyticsEvents, logEvent } from "@/services/analytics";
import { getColorForChild, nameInitials } from "@/services/helpers";
import { t } from "@/translations/i18n";
import type { BottomDrawerModalContentProps } from "@/ui/BottomDrawerModal";
import { ContainedButton, LinkButton, OutlinedButton } from "@/ui/buttons";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { containerPaddingHorizontal, sizeOf } from "@/ui/sizes";
import { ContactlessCheckInAction, ContactlessCheckInState } from "../attendance";
import { addressKind } from "../portalLinks";
import type { ContactlessAttendanceRecord } from "../types";
import { isPickUpRunning, requestPickUp, usePickUpRunning, usePickUpSheet } from "./pickUp";

type Props = BottomDrawerModalContentProps & {
  child: ContactlessAttendanceRecord;
  /** Opens a server-sent page; handed in, as the sheet is drawn outside the screen's navigation. */
  openAddress: (address: string | null | undefined) => boolean;
};

/** The attendance sheet: confirm a pick-up, or check the child in or mark them absent. */
export function AttendanceConfirmation({ child, openAddress, handleCloseModal }: Props) {
  const loading = usePickUpRunning(child.id);
  const isPickUp = child.action === ContactlessCheckInAction.pickUp;
  const isAllAttendance = child.action === ContactlessCheckInAction.allAttendance;
  const offersMarkAbsent =
    isAllAttendance &&
    child.attendanceState !== ContactlessCheckInState.readyForPickUp &&
    addressKind(child.paths?.markAbsent) !== undefined;
  // A check-in, or a pick-up continued in the portal, needs its page's address.
  const offersMain = isAllAttendance
    ? addressKind(child.paths?.checkIn) !== undefined
    : !isPickUp || !child.attendanceIdentification || addressKind(child.paths?.pickUp) !== undefined;

  usePickUpSheet(child.id, handleCloseModal);

  const close = () => handleCloseModal?.();
  const openPage = (address: string | null) => {
    close();
    openAddress(address);
  };

  const onMain = () => {
    if (isPickUp) {
      if (isPickUpRunning(child.id)) return;
      void logEvent({ eventName: AnalyticsEvents.ConfirmPickUp, eventParams: { option: "confirm" } });
      if (child.attendanceIdentification) {
        openPage(child.paths?.pickUp);
      } else {
        void requestPickUp(child);
      }
    } else if (isAllAttendance) {
      openPage(child.paths?.checkIn);
      void logEvent({ eventName: AnalyticsEvents.CheckIn });
    }
  };
  const onMarkAbsent = () => {
    void logEvent({ eventName: AnalyticsEvents.MarkAbsent });
    openPage(child.paths?.markAbsent);
  };
  const onCancel = () => {
    if (isPickUp)
      void logEvent({ eventName: AnalyticsEvents.ConfirmPickUp, eventParams: { option: "cancel" } });
    close();
  };

  return (
    <View style={styles.sheet}>
      <View style={styles.header}>
        <UserAvatar
          avatarUrl={child.thumbnailUrl}
          nameInitials={nameInitials(child.accountName)}
          size={72}
          backgroundColor={getColorForChild(child.id)}
        />
        <Text style={styles.name}>{child.accountName}</Text>
        {isPickUp && (
          <Text style={styles.disclaimer}>
            {t("parentFeed.contactlessCheckIn.pickUpDisclaimer", { childName: child.accountName })}
          </Text>
        )}
      </View>
      {offersMain && (
        <ContainedButton
          label={
            isPickUp
              ? t("parentFeed.contactlessCheckIn.confirmPickUp")
              : t("parentFeed.contactlessCheckIn.checkInConfirmation")
          }
          loading={loading}
          loadingLabel={t("parentFeed.contactlessCheckIn.loading")}
          onPress={onMain}
          customButtonStyle={styles.button}
        />
      )}
      {offersMarkAbsent && (
        <OutlinedButton
          label={t("parentFeed.contactlessCheckIn.markAbsent")}
          onPress={onMarkAbsent}
          customButtonStyle={styles.button}
        />
      )}
      <LinkButton label={t("button.cancel")} onPress={onCancel} color={colors.tealDark} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    paddingVertical: sizeOf(16),
    paddingHorizontal: containerPaddingHorizontal(),
  },
  header: { alignItems: "center", marginBottom: sizeOf(16) },
  name: {
    fontFamily: fonts.MontserratBold,
    fontSize: sizeOf(24),
    lineHeight: sizeOf(32),
    color: colors.grey24,
    marginTop: sizeOf(8),
    textAlign: "center",
  },
  disclaimer: {
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(16),
    lineHeight: sizeOf(24),
    color: colors.grey24,
    textAlign: "center",
    marginTop: sizeOf(8),
  },
  button: { marginBottom: sizeOf(8) },
});
