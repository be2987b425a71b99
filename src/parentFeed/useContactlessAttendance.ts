import { useCallback, useState } from "react";
import { reloadContactlessCheckIn, useWhenRaised } from "@/data/cells";
import { fetchContactlessCheckIn } from "./feedRequests";
import type { FeedPaging } from "./useHealthScreener";
import type { ContactlessAttendanceRecord } from "./types";

/** One attendance record per child, and its reload with the first feed page after a check-in or pick-up. */
export function useContactlessAttendance({ requestParentFeedEntries, resetEntriesPages }: FeedPaging) {
  const [contactlessAttendance, setContactlessAttendance] = useState<
    ContactlessAttendanceRecord[] | undefined
  >(undefined);
  const [contactlessAttendanceError, setContactlessAttendanceError] = useState(false);

  /** Never rejects; a failure or a reply without a list keeps the rows held before. */
  const requestContactlessAttendance = useCallback(async (): Promise<void> => {
    setContactlessAttendanceError(false);
    try {
      const list = await fetchContactlessCheckIn();
      if (list !== undefined) setContactlessAttendance(list);
    } catch {
      setContactlessAttendanceError(true);
    }
  }, []);

  // A portal page reported a check-in, an absence or a pick-up.
  useWhenRaised(reloadContactlessCheckIn, async () => {
    reloadContactlessCheckIn(false);
    resetEntriesPages();
    await requestContactlessAttendance();
    // Without a screener: "Today" shows no screening entries until a load that passes one.
    await requestParentFeedEntries();
  });

  return {
    contactlessAttendance,
    contactlessAttendanceError,
    requestContactlessAttendance,
    setContactlessAttendanceError,
  };
}
