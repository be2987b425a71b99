import { t } from "@/services/helpers";

export interface CommentPill {
  /** Shown on the pill; also its key within one list. */
  label: string;
  /** Written into the input. */
  value: string;
}

type PillKey = { key: string; unfinished: boolean };

// `unfinished` phrases are for the parent to complete, so their label trails off with "...".
const PILL_KEYS: Record<string, readonly PillKey[]> = {
  ACTIVITY: [
    { key: "activityPills.loveSeeing", unfinished: true },
    { key: "activityPills.howFun", unfinished: false },
    { key: "activityPills.interesting", unfinished: true },
    { key: "activityPills.atHome", unfinished: true },
  ],
  FOOD: [
    { key: "mealPills.yummy", unfinished: false },
    { key: "mealPills.delicious", unfinished: false },
    { key: "mealPills.gladToSee", unfinished: true },
  ],
  MOOD: [
    { key: "moodPills.appreciate", unfinished: true },
    { key: "moodPills.thanksForUpdate", unfinished: false },
    { key: "moodPills.niceToSee", unfinished: true },
  ],
  NOTES: [
    { key: "notePills.appreciate", unfinished: true },
    { key: "notePills.thanksSoMuch", unfinished: true },
    { key: "notePills.thoughts", unfinished: true },
  ],
};

let table: Record<string, readonly CommentPill[]> | undefined;

// Translated once, at first use, in the language the app chose at start.
function pillTable(): Record<string, readonly CommentPill[]> {
  table ??= Object.fromEntries(
    Object.entries(PILL_KEYS).map(([entryType, keys]) => [
      entryType,
      keys.map(({ key, unfinished }) => {
        const phrase = t(key);
        return { label: unfinished ? `${phrase}...` : phrase, value: phrase };
      }),
    ]),
  );
  return table;
}

/** The suggested phrases of an entry type ("ACTIVITY", "FOOD", "MOOD", "NOTES"); none for any other. */
export function activityEntryTypeToPills(entryType: string | null | undefined): readonly CommentPill[] {
  if (entryType == null || !Object.prototype.hasOwnProperty.call(PILL_KEYS, entryType)) return [];
  return pillTable()[entryType] ?? [];
}

/** The input's placeholder: the type's first pill, else the general prompt. */
export function commentPlaceholder(entryType: string | null | undefined): string {
  return activityEntryTypeToPills(entryType)[0]?.label ?? t("parentFeed.media.commentsPlaceholder");
}
