import type { ImageSourcePropType } from "react-native";
import activityIcon from "@/assets/images/EntryIcons/Activity/activity.png";
import attendanceIcon from "@/assets/images/EntryIcons/Attendance/attendance.png";
import fluidsIcon from "@/assets/images/EntryIcons/Fluids/fluids.png";
import foodIcon from "@/assets/images/EntryIcons/Food/food.png";
import moodIcon from "@/assets/images/EntryIcons/Mood/mood.png";
import noteIcon from "@/assets/images/EntryIcons/Note/note.png";
import screenerIcon from "@/assets/images/EntryIcons/Screener/screener.png";
import sleepIcon from "@/assets/images/EntryIcons/Sleep/sleep.png";
import suppliesIcon from "@/assets/images/EntryIcons/Supplies/supplies.png";
import toiletIcon from "@/assets/images/EntryIcons/Toilet/toilet.png";
import { t } from "@/translations/i18n";
import { colors } from "@/ui/colors";

export const ActivityEntryType = Object.freeze({
  activity: "activity",
  health_screener: "health_screener",
  check_in: "check_in",
  check_out: "check_out",
  mark_absent: "mark_absent",
  fluids: "fluids",
  food: "food",
  health: "health",
  homework: "homework",
  mood: "mood",
  move_rooms: "move_rooms",
  notes: "notes",
  sleep: "sleep",
  supplies: "supplies",
  temperature_check: "temperature_check",
  toilet: "toilet",
  pick_up: "pick_up",
} as const);
export type ActivityEntryType = (typeof ActivityEntryType)[keyof typeof ActivityEntryType];

export type EntryTypeLook = { label: string; icon?: ImageSourcePropType; color?: string };

type LookSource = { labelKey: string; icon: ImageSourcePropType; color: string };

const activityLook: LookSource = {
  labelKey: "parentFeed.entries.activity",
  icon: activityIcon,
  color: colors.lightGreen,
};
const screeningLook: LookSource = {
  labelKey: "parentFeed.entries.health",
  icon: screenerIcon,
  color: colors.tealDark,
};
const attendanceLook: LookSource = {
  labelKey: "parentFeed.entries.attendance",
  icon: attendanceIcon,
  color: colors.tealDark,
};

const sources: Record<ActivityEntryType, LookSource> = {
  activity: activityLook,
  health_screener: screeningLook,
  check_in: attendanceLook,
  check_out: attendanceLook,
  mark_absent: attendanceLook,
  fluids: { labelKey: "parentFeed.entries.fluids", icon: fluidsIcon, color: colors.darkBlue },
  food: { labelKey: "parentFeed.entries.food", icon: foodIcon, color: colors.darkBlue },
  health: screeningLook,
  homework: activityLook,
  mood: { labelKey: "parentFeed.entries.mood", icon: moodIcon, color: colors.lightGreen },
  move_rooms: activityLook,
  notes: { labelKey: "parentFeed.entries.notes", icon: noteIcon, color: colors.pink },
  sleep: { labelKey: "parentFeed.entries.sleep", icon: sleepIcon, color: colors.darkBlue },
  supplies: { labelKey: "parentFeed.entries.supplies", icon: suppliesIcon, color: colors.pink },
  temperature_check: screeningLook,
  toilet: { labelKey: "parentFeed.entries.toilet", icon: toiletIcon, color: colors.darkBlue },
  pick_up: attendanceLook,
};

// Labels are read in the language chosen at start, once, the first time a card asks.
let table: Map<string, EntryTypeLook> | undefined;

const UNKNOWN: EntryTypeLook = Object.freeze({ label: "" });

/** The label, icon and colour a card's header shows for an entry type; an unknown type gets none. */
export function entryTypeLook(type: string | null | undefined): EntryTypeLook {
  if (table === undefined) {
    table = new Map(
      Object.entries(sources).map(([name, source]) => [
        name,
        { label: t(source.labelKey), icon: source.icon, color: source.color },
      ]),
    );
  }
  return (typeof type === "string" && table.get(type)) || UNKNOWN;
}
