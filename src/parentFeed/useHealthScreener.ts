import { useCallback, useState } from "react";
import { reloadHealthScreener, useWhenRaised } from "@/data/cells";
import { fetchHealthScreener } from "./feedRequests";
import type { HealthScreenerRecord } from "./types";

export type FeedPaging = {
  requestParentFeedEntries: (screener?: HealthScreenerRecord) => Promise<unknown>;
  resetEntriesPages: () => void;
};

/** The parent's health screener, and its reload with the first feed page when a portal page completed one. */
export function useHealthScreener({ requestParentFeedEntries, resetEntriesPages }: FeedPaging) {
  const [healthScreener, setHealthScreener] = useState<HealthScreenerRecord | undefined>(undefined);
  const [healthScreenerError, setHealthScreenerError] = useState(false);

  /** Yields the screener, or nothing (none held by the service, or a failure); never rejects. */
  const requestHealthScreener = useCallback(async (): Promise<HealthScreenerRecord | undefined> => {
    setHealthScreenerError(false);
    try {
      const record = await fetchHealthScreener();
      setHealthScreener(record);
      return record;
    } catch {
      // The card keeps what it showed.
      setHealthScreenerError(true);
      return undefined;
    }
  }, []);

  // A portal page reported a completed screener.
  useWhenRaised(reloadHealthScreener, async () => {
    // One-shot: cleared first, so a completion reported while this runs starts another reload.
    reloadHealthScreener(false);
    resetEntriesPages();
    const screener = await requestHealthScreener();
    await requestParentFeedEntries(screener);
  });

  return { healthScreener, healthScreenerError, requestHealthScreener, setHealthScreenerError };
}
