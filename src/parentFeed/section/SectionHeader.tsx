import { StyleSheet, Text, View } from "react-native";
import { ListEmptyState } from "@/components/common/ListEmptyState";
import { deviceType } from "@/platform/deviceType";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";
import { Separator } from "../Separator";
import type { ChildSchedule, DailyReportRecord } from "../types";
import { DailyReportHeader } from "./DailyReportHeader";
import { Schedule } from "./Schedule";

// The service's heading of the current day; other wordings of the same day are not it.
const TODAY = "Today";

export type SectionHeaderProps = {
  date: string;
  report?: DailyReportRecord | null;
  schedule?: readonly ChildSchedule[] | null;
  sectionIndex: number;
  showEmptyEntries: boolean;
};

/** A day's heading: the date, the report row, today's schedule, and the empty state of a one-day feed. */
export function SectionHeader({
  date,
  report,
  schedule,
  sectionIndex,
  showEmptyEntries,
}: SectionHeaderProps) {
  return (
    <View style={deviceType.isTablet() && styles.tablet}>
      {sectionIndex !== 0 && <Separator style={styles.fullWidth} />}
      <View style={styles.content}>
        <Text style={styles.date} accessibilityRole="header">
          {date}
        </Text>
        {report?.visible === true && <DailyReportHeader report={report} />}
        {date === TODAY && <Schedule schedule={schedule} />}
      </View>
      <Separator style={styles.fullWidth} />
      {showEmptyEntries && <ListEmptyState type="feed" />}
    </View>
  );
}

const styles = StyleSheet.create({
  tablet: { marginHorizontal: sizeOf(150) },
  fullWidth: { marginHorizontal: 0 },
  content: { padding: sizeOf(16) },
  date: {
    fontFamily: fonts.MontserratBold,
    fontSize: sizeOf(24),
    lineHeight: sizeOf(32),
    color: colors.grey24,
    marginBottom: sizeOf(12),
  },
});
