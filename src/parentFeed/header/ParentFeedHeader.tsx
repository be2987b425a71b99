import MaterialCommunityIcons from "@/ui/icons/MaterialCommunityIcons";
import { useState } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import healthScreenerPicture from "@/assets/images/HealthScreener/healthScreener.png";
import { UserAvatar } from "@/components/common/UserAvatar";
import { deviceType } from "@/platform/deviceType";
import { AnalyticsEvents, logEvent } from "@/services/analytics";
import { getColorForChild, nameInitials } from "@/services/helpers";
import { t } from "@/translations/i18n";
import { BottomDrawerModal } from "@/ui/BottomDrawerModal";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";
import { ContactlessCheckInAction } from "../attendance";
import { addressKind, useOpenFeedAddress } from "../portalLinks";
import type { ContactlessAttendanceRecord, HealthScreenerRecord } from "../types";
import { AttendanceConfirmation } from "./AttendanceConfirmation";

const ACTION_TEXT: Record<string, string> = {
  [ContactlessCheckInAction.checkIn]: "parentFeed.contactlessCheckIn.checkIn",
  [ContactlessCheckInAction.allAttendance]: "parentFeed.contactlessCheckIn.checkIn",
  [ContactlessCheckInAction.markAbsent]: "parentFeed.contactlessCheckIn.markAbsent",
  [ContactlessCheckInAction.pickUp]: "parentFeed.contactlessCheckIn.pickUp",
};

/** Whether the app knows what a record's action offers; other records get no row. */
const isKnownAction = (action: string | null | undefined): action is string =>
  typeof action === "string" && Object.hasOwn(ACTION_TEXT, action);

// A row that only opens a page needs an address that opens somewhere; the sheet's rows offer their own.
function hasRow(record: ContactlessAttendanceRecord): boolean {
  if (record.action === ContactlessCheckInAction.checkIn)
    return addressKind(record.paths?.checkIn) !== undefined;
  if (record.action === ContactlessCheckInAction.markAbsent) {
    return addressKind(record.paths?.markAbsent) !== undefined;
  }
  return isKnownAction(record.action);
}

export function HealthScreener({ healthScreener }: { healthScreener: HealthScreenerRecord }) {
  const open = useOpenFeedAddress();
  const onPress = () => {
    void logEvent({ eventName: AnalyticsEvents.StartScreening });
    open(healthScreener.link);
  };
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button">
      <View style={styles.cardText}>
        <View style={styles.cardTitleLine}>
          <Text style={styles.cardTitle}>{t("parentFeed.healthScreener.startScreening")}</Text>
          <MaterialCommunityIcons name="chevron-right" size={16} color={colors.grey24} />
        </View>
        <Text style={styles.cardDescription}>{t("parentFeed.healthScreener.startScreeningDescription")}</Text>
      </View>
      <Image source={healthScreenerPicture} style={styles.cardPicture} resizeMode="contain" />
    </Pressable>
  );
}

export function ContactlessCheckIn({ child }: { child: ContactlessAttendanceRecord }) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const open = useOpenFeedAddress();
  const action = child.action;
  const isPickUp = action === ContactlessCheckInAction.pickUp;

  const onPress = () => {
    switch (action) {
      case ContactlessCheckInAction.checkIn:
        void logEvent({ eventName: AnalyticsEvents.StartCheckIn });
        open(child.paths?.checkIn);
        break;
      case ContactlessCheckInAction.markAbsent:
        void logEvent({ eventName: AnalyticsEvents.MarkAbsent });
        open(child.paths?.markAbsent);
        break;
      case ContactlessCheckInAction.pickUp:
        void logEvent({ eventName: AnalyticsEvents.PickUp });
        setSheetOpen(true);
        break;
      default:
        setSheetOpen(true);
    }
  };

  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <UserAvatar
        avatarUrl={child.thumbnailUrl}
        nameInitials={nameInitials(child.accountName)}
        size={40}
        backgroundColor={getColorForChild(child.id)}
      />
      <View style={styles.rowName}>
        <Text style={styles.name}>{child.accountName}</Text>
        {isPickUp && <Text style={styles.checkedIn}>{t("parentFeed.contactlessCheckIn.checkedIn")}</Text>}
      </View>
      {isKnownAction(action) && <Text style={styles.action}>{t(ACTION_TEXT[action] ?? "")}</Text>}
      {sheetOpen && (
        <BottomDrawerModal testID="attendance-sheet" handleCloseModal={() => setSheetOpen(false)}>
          <AttendanceConfirmation child={child} openAddress={open} />
        </BottomDrawerModal>
      )}
    </Pressable>
  );
}

type HeaderProps = {
  healthScreener?: HealthScreenerRecord | null;
  contactlessCheckIn?: readonly ContactlessAttendanceRecord[] | null;
};

/** Above the days: the screening card while today's screening is open, and one row per child with an action. */
export function ParentFeedHeader({ healthScreener, contactlessCheckIn }: HeaderProps) {
  const rows = Array.isArray(contactlessCheckIn) ? contactlessCheckIn.filter(hasRow) : [];
  return (
    <View style={[styles.header, deviceType.isTablet() ? styles.tablet : styles.phone]}>
      {healthScreener &&
        healthScreener.completed === false &&
        addressKind(healthScreener.link) !== undefined && <HealthScreener healthScreener={healthScreener} />}
      {rows.map((record) => (
        <ContactlessCheckIn key={record.id} child={record} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: sizeOf(16) },
  phone: { paddingHorizontal: sizeOf(16) },
  tablet: { marginHorizontal: sizeOf(150) },
  card: {
    borderRadius: sizeOf(8),
    backgroundColor: colors.grey96,
    marginBottom: sizeOf(12),
    padding: sizeOf(16),
    flexDirection: "row",
    alignItems: "center",
  },
  cardText: { flex: 1 },
  cardTitleLine: { flexDirection: "row", alignItems: "center" },
  cardTitle: { fontFamily: fonts.RobotoMedium, fontSize: sizeOf(16), color: colors.grey24 },
  cardDescription: { fontFamily: fonts.RobotoRegular, fontSize: sizeOf(14), color: colors.grey44 },
  cardPicture: { width: sizeOf(56), height: sizeOf(63) },
  row: {
    borderWidth: 1.5,
    borderColor: colors.grey88,
    borderRadius: sizeOf(8),
    marginBottom: sizeOf(12),
    padding: sizeOf(12),
    flexDirection: "row",
    alignItems: "center",
  },
  rowName: { flex: 1, marginLeft: sizeOf(12) },
  name: { fontFamily: fonts.RobotoMedium, fontSize: sizeOf(16), color: colors.grey24 },
  checkedIn: { fontFamily: fonts.RobotoRegular, fontSize: sizeOf(14), color: colors.darkGreen },
  action: { fontFamily: fonts.RobotoMedium, fontSize: sizeOf(14), color: colors.tealDark },
});
