import { useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import reportInProgress from "@/assets/images/ReportInProgress/reportInProgress.png";
import reportReady from "@/assets/images/ReportReady/reportReady.png";
import { UserAvatar } from "@/components/common/UserAvatar";
import type { BottomDrawerModalContentProps } from "@/ui/BottomDrawerModal";
import { BottomDrawerModal } from "@/ui/BottomDrawerModal";
import { AnalyticsEvents, logEvent } from "@/services/analytics";
import { getColorForChild, nameInitials } from "@/services/helpers";
import { t } from "@/translations/i18n";
import { ContainedButton, LinkButton, OutlinedButton } from "@/ui/buttons";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";
import { addressKind, useOpenFeedAddress } from "../portalLinks";
import type { DailyReportLink, DailyReportRecord } from "../types";

export const DailyReportStatus = Object.freeze({ ready: "ready", inProgress: "in_progress" } as const);
export type DailyReportStatus = (typeof DailyReportStatus)[keyof typeof DailyReportStatus];

type ModalProps = BottomDrawerModalContentProps & {
  reports: readonly DailyReportLink[];
  /** Opens a report; handed in, as the sheet is drawn outside the screen's navigation. */
  openAddress: (address: string | null | undefined) => boolean;
};

/** The chooser of the day's reports, one line per child. */
export function MultipleChildReportModal({ reports, openAddress, handleCloseModal }: ModalProps) {
  return (
    <View style={styles.sheet}>
      {reports.map((link, index) => (
        <View key={`${link.reportUrl}:${index}`} style={styles.sheetLine}>
          <UserAvatar
            avatarUrl={link.child?.avatarUrl}
            nameInitials={nameInitials(link.child?.firstNameWithLastInitial)}
            size={36}
            backgroundColor={getColorForChild(link.child?.id)}
          />
          <Text style={styles.sheetName}>{link.child?.firstNameWithLastInitial ?? ""}</Text>
          {addressKind(link.reportUrl) !== undefined && (
            <LinkButton
              label={t("parentFeed.dailyReport.viewReport")}
              color={colors.tealDark}
              onPress={() => {
                handleCloseModal?.();
                openAddress(link.reportUrl);
              }}
            />
          )}
        </View>
      ))}
      {/* Fixed English, as the service's other report texts. */}
      <LinkButton label="Cancel" color={colors.tealDark} onPress={() => handleCloseModal?.()} />
    </View>
  );
}

/** Whether the day's report is ready or in progress, and the button that opens it (or the chooser). */
export function DailyReportHeader({ report }: { report: DailyReportRecord }) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const open = useOpenFeedAddress();
  const inProgress = report.state === DailyReportStatus.inProgress;
  const links = Array.isArray(report.links) ? report.links : [];
  const plural = report.multipleReport === true;
  const statusText = inProgress
    ? t(plural ? "parentFeed.dailyReport.reportsInProgress" : "parentFeed.dailyReport.reportInProgress")
    : t(plural ? "parentFeed.dailyReport.reportsReady" : "parentFeed.dailyReport.reportReady");
  const label = t(plural ? "parentFeed.dailyReport.viewReports" : "parentFeed.dailyReport.viewReport");
  // A button only where it leads somewhere: the first report, or any report of the chooser.
  const canPress = plural
    ? links.some((link) => addressKind(link?.reportUrl) !== undefined)
    : addressKind(links[0]?.reportUrl) !== undefined;

  const onPress = () => {
    void logEvent({ eventName: AnalyticsEvents.ViewDailyReport, eventParams: { children: links.length } });
    if (plural) setSheetOpen(true);
    else open(links[0]?.reportUrl);
  };

  const Button = inProgress ? OutlinedButton : ContainedButton;
  return (
    <View style={styles.row}>
      <Image
        source={inProgress ? reportInProgress : reportReady}
        style={styles.picture}
        resizeMode="contain"
        testID={inProgress ? "report-in-progress-picture" : "report-ready-picture"}
      />
      <Text style={styles.status}>{statusText}</Text>
      {canPress && (
        <Button
          label={label}
          onPress={onPress}
          customContentStyle={styles.buttonContent}
          customLabelStyle={styles.buttonLabel}
        />
      )}
      {sheetOpen && (
        <BottomDrawerModal testID="reports-sheet" handleCloseModal={() => setSheetOpen(false)}>
          <MultipleChildReportModal reports={links} openAddress={open} />
        </BottomDrawerModal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: sizeOf(64), flexDirection: "row", alignItems: "center" },
  picture: { width: sizeOf(40), height: sizeOf(40), marginRight: sizeOf(12) },
  status: {
    flex: 1,
    flexShrink: 1,
    fontFamily: fonts.RobotoMedium,
    fontSize: sizeOf(16),
    color: colors.grey24,
  },
  buttonContent: { height: sizeOf(36) },
  buttonLabel: { fontSize: sizeOf(14), lineHeight: sizeOf(18) },
  sheet: { marginHorizontal: sizeOf(16), paddingVertical: sizeOf(26) },
  sheetLine: { flexDirection: "row", alignItems: "center", paddingVertical: sizeOf(6) },
  sheetName: {
    flex: 1,
    marginLeft: sizeOf(12),
    fontFamily: fonts.RobotoMedium,
    fontWeight: "normal",
    fontSize: sizeOf(16),
    color: colors.grey24,
  },
});
