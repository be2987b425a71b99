import type { HealthScreenerRecord } from "./types";
import type { FeedPaging } from "./useHealthScreener";

/** The feed's full load: the screener, then the attendance, then the first page with that screener. */
export async function loadParentFeed({
  requestHealthScreener,
  requestContactlessAttendance,
  requestParentFeedEntries,
}: {
  requestHealthScreener: () => Promise<HealthScreenerRecord | undefined>;
  requestContactlessAttendance: () => Promise<void>;
  requestParentFeedEntries: FeedPaging["requestParentFeedEntries"];
}): Promise<void> {
  const screener = await requestHealthScreener();
  await requestContactlessAttendance();
  await requestParentFeedEntries(screener);
}
