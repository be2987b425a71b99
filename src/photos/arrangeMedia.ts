import type { MediaActivity, MediaEdge, MonthActivity, MonthSection } from "@/data/photoTypes";

export type MediaMode = "allPhotos" | "album" | "selectPhotos";

// One month record per server record for its lifetime: a record grouped again when a later page arrives
// stays the same object, so its cell is not drawn again.
const monthRecords = new WeakMap<MediaActivity, MonthActivity>();

function monthRecordOf(activity: MediaActivity): MonthActivity {
  const known = monthRecords.get(activity);
  if (known) return known;
  const item = { ...activity, monthYear: `${activity.month} ${activity.year}` };
  monthRecords.set(activity, item);
  return item;
}

/**
 * All photos: one section per month, in the order each month first appears, holding its whole list as the
 * one element of `data`. The whole list is grouped again at every page, so a month split over two pages
 * becomes one section. Other modes: the activities in order, as they came.
 */
export function arrangeMedia(mode: MediaMode, edges: readonly MediaEdge[]): MonthSection[] | MediaActivity[] {
  const activities = edges.map((edge) => edge.activity);
  if (mode !== "allPhotos") return activities;
  const sections = new Map<string, MonthActivity[]>();
  for (const activity of activities) {
    const item = monthRecordOf(activity);
    const month = sections.get(item.monthYear);
    if (month) month.push(item);
    else sections.set(item.monthYear, [item]);
  }
  return [...sections].map(([date, items]) => ({ date, data: [items] }));
}
