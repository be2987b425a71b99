import type { MediaActivity, MediaEdge, MonthActivity, MonthSection } from "@/data/photoTypes";

export type MediaMode = "allPhotos" | "album" | "selectPhotos";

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
    const monthYear = `${activity.month} ${activity.year}`;
    const month = sections.get(monthYear);
    const item = { ...activity, monthYear };
    if (month) month.push(item);
    else sections.set(monthYear, [item]);
  }
  return [...sections].map(([date, items]) => ({ date, data: [items] }));
}
