import { useState, type ReactNode } from "react";
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import activityPicture from "@/assets/images/Schedule/Activity/activity.png";
import lessonPicture from "@/assets/images/Schedule/Lesson/lesson.png";
import mealPicture from "@/assets/images/Schedule/Meal/meal.png";
import { ExpandableText } from "@/components/common/ExpandableText";
import { AnalyticsEvents, logEvent } from "@/services/analytics";
import { t } from "@/translations/i18n";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";
import type { ChildSchedule, ScheduleEntry } from "../types";

export const ScheduleEntryType = Object.freeze({
  activity: "activity",
  lesson: "lesson",
  meal: "meal",
} as const);
export type ScheduleEntryType = (typeof ScheduleEntryType)[keyof typeof ScheduleEntryType];

const pictures: Record<string, ImageSourcePropType> = {
  [ScheduleEntryType.activity]: activityPicture,
  [ScheduleEntryType.lesson]: lessonPicture,
  [ScheduleEntryType.meal]: mealPicture,
};

type AccordionProps = {
  title: string;
  children?: ReactNode;
  onShow?: () => Promise<void>;
  onHide?: () => Promise<void>;
  customStyle?: StyleProp<ViewStyle>;
};

/** A framed block that shows its content only while open; the title opens and closes it. */
export function Accordion({ title, children, onShow, onHide, customStyle }: AccordionProps) {
  const [open, setOpen] = useState(false);
  const press = async () => {
    if (open) {
      await onHide?.();
      setOpen(false);
    } else {
      await onShow?.();
      setOpen(true);
    }
  };
  return (
    <View style={[styles.frame, open ? styles.frameOpen : styles.frameClosed, customStyle]}>
      <Pressable
        onPress={() => void press()}
        style={styles.titleRow}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <Text style={styles.title}>{title}</Text>
      </Pressable>
      {open && children}
    </View>
  );
}

export function SubHeader({ childName }: { childName: string }) {
  return <Text style={styles.subHeader}>{childName}</Text>;
}

export function EmptySchedule() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{t("parentFeed.schedule.emptySchedule")}</Text>
    </View>
  );
}

export function Activity({ activity }: { activity: ScheduleEntry }) {
  const picture = pictures[activity.type];
  return (
    <View style={styles.row}>
      {picture !== undefined && (
        <Image
          source={picture}
          style={styles.picture}
          resizeMode="contain"
          testID={`schedule-picture-${activity.type}`}
        />
      )}
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{activity.name}</Text>
        {!!activity.description && (
          <ExpandableText content={activity.description} contentStyle={styles.description} />
        )}
      </View>
    </View>
  );
}

function ChildRows({ entries }: { entries: readonly ScheduleEntry[] | null | undefined }) {
  if (!Array.isArray(entries) || entries.length === 0) return <EmptySchedule />;
  return entries.map((entry) => <Activity key={entry.id} activity={entry} />);
}

function ScheduleContent({ schedule }: { schedule: readonly ChildSchedule[] }) {
  if (schedule.length === 0) return <EmptySchedule />;
  const [only] = schedule;
  if (schedule.length === 1 && only) return <ChildRows entries={only.activity} />;
  return schedule.map((record, index) => (
    <View key={record.child?.id ?? String(index)}>
      <SubHeader childName={record.child?.firstNameWithLastInitial ?? ""} />
      <ChildRows entries={record.activity} />
    </View>
  ));
}

// Analytics are handed over without waiting, so the frame opens or closes at once.
const logShow = async () => {
  void logEvent({ eventName: AnalyticsEvents.ShowSchedule });
};
const logHide = async () => {
  void logEvent({ eventName: AnalyticsEvents.HideSchedule });
};

/** Today's schedule of the parent's children, grouped by child when it covers more than one. */
export function Schedule({ schedule }: { schedule: readonly ChildSchedule[] | null | undefined }) {
  return (
    <Accordion title={t("parentFeed.schedule.title")} onShow={logShow} onHide={logHide}>
      {Array.isArray(schedule) && <ScheduleContent schedule={schedule} />}
    </Accordion>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1.5,
    borderRadius: sizeOf(8),
    borderColor: colors.grey88,
    marginTop: sizeOf(10),
  },
  frameOpen: { paddingBottom: sizeOf(16) },
  frameClosed: { paddingBottom: sizeOf(2) },
  titleRow: { paddingHorizontal: sizeOf(16), paddingVertical: sizeOf(12) },
  title: { fontFamily: fonts.RobotoMedium, fontSize: sizeOf(16), color: colors.grey24 },
  subHeader: {
    fontFamily: fonts.RobotoMedium,
    fontSize: sizeOf(16),
    lineHeight: sizeOf(24),
    color: colors.grey24,
    paddingHorizontal: sizeOf(16),
    paddingVertical: sizeOf(8),
  },
  empty: {
    height: sizeOf(42),
    marginHorizontal: sizeOf(16),
    backgroundColor: "rgba(245, 245, 245, 0.5)",
    alignItems: "center",
    justifyContent: "center",
  },
  emptyText: {
    fontFamily: fonts.RobotoRegular,
    fontStyle: "italic",
    fontSize: sizeOf(12),
    lineHeight: sizeOf(18),
    letterSpacing: 0.2,
    color: colors.grey32,
  },
  row: { flexDirection: "row", alignItems: "flex-start", paddingHorizontal: sizeOf(16) },
  picture: { width: sizeOf(40), height: sizeOf(40), marginTop: sizeOf(10), marginRight: sizeOf(12) },
  rowText: { flex: 1, paddingVertical: sizeOf(10) },
  rowTitle: {
    fontFamily: fonts.RobotoMedium,
    fontSize: sizeOf(16),
    lineHeight: sizeOf(24),
    color: colors.grey24,
  },
  description: { fontSize: sizeOf(14), lineHeight: sizeOf(22), color: colors.grey44 },
});
