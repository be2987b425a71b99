import { useCallback, useEffect, useRef, useState } from "react";
import { buildSettings } from "@/config/buildSettings";
import { isSelectingMedia, selectedActivities, type SelectedActivity } from "@/data/cells";
import { urlForMedia, type MediaRecord } from "@/data/media";
import { gallery } from "@/platform/gallery";
import { AnalyticsEvents, logEvent } from "@/services/analytics";
import { customDownloadMedia, shareMultipleFiles, stopDownload } from "@/services/downloads";
import { useAliveRef } from "@/services/useAliveRef";
import { isAllowed, requestPhotosLibraryPermisson } from "@/services/permissions";

export type DownloadStatus = "downloading" | "completed" | "failed";

export type UseDownloadMedia = {
  downloadMedia: (share?: boolean) => Promise<void>;
  onCancelDownload: () => void;
  onRetryDownload: () => void;
  status: DownloadStatus;
  isDownloadBarVisible: boolean;
  completedDownloadsCount: number;
  activitiesDownloading: SelectedActivity[];
};

export const HIDE_BAR_AFTER_MS = 4000;
export const HIDE_BAR_AFTER_SHARE_MS = 1000;

type Finished = { record: SelectedActivity; filePath: string };

// Everything one run owns. A report checks that its run is still the current one, so the late reports of a
// cancelled or replaced run change nothing.
type Run = {
  records: SelectedActivity[];
  /**
   * The selection the run was started from: only that selection is emptied when the run's bar goes. A retry
   * takes over its failed run's, so it never empties one the user began since.
   */
  selection: SelectedActivity[];
  isShareRun: boolean;
  reported: number;
  jobIds: string[];
  finished: Finished[];
  failed: SelectedActivity[];
  filesToShare: string[];
};

const ignore = (): void => undefined;

function stopRun(run: Run | null): void {
  if (!run) return;
  for (const jobId of run.jobIds) stopDownload(jobId);
  run.jobIds = [];
}

// Oldest first; records without a readable time keep their order after the others.
function byCreatedAt(a: Finished, b: Finished): number {
  const time = (f: Finished) => {
    const value = typeof f.record.createdAt === "string" ? Date.parse(f.record.createdAt) : NaN;
    return Number.isNaN(value) ? Number.POSITIVE_INFINITY : value;
  };
  const [x, y] = [time(a), time(b)];
  return x === y ? 0 : x < y ? -1 : 1;
}

/**
 * Downloads the selection all at once, saves the copies into the gallery album named after the app and, for
 * Share, offers them to the share sheet; keeps what the download bar shows.
 */
export function useDownloadMedia(): UseDownloadMedia {
  const [status, setStatus] = useState<DownloadStatus>("downloading");
  const [isDownloadBarVisible, setIsDownloadBarVisible] = useState(false);
  const [completedDownloadsCount, setCompletedDownloadsCount] = useState(0);
  const [activitiesDownloading, setActivitiesDownloading] = useState<SelectedActivity[]>([]);
  const current = useRef<Run | null>(null);
  // The last run that ended, kept for Retry until its bar goes.
  const ended = useRef<Run | null>(null);
  const hideBarTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useAliveRef();

  // A run dies with the screen that owns it: its transfers stop, as on Cancel, rather than download on
  // unseen with nothing to save them.
  useEffect(() => {
    return () => {
      stopRun(current.current);
      current.current = null;
      if (hideBarTimer.current !== null) clearTimeout(hideBarTimer.current);
    };
  }, []);

  const cancelHideTimer = (): void => {
    if (hideBarTimer.current !== null) clearTimeout(hideBarTimer.current);
    hideBarTimer.current = null;
  };

  const emptyRunSelection = (run: Run): void => {
    // A selection started after this run began belongs to the user, not to the run.
    if (selectedActivities() === run.selection) selectedActivities([]);
  };

  const hideBar = useCallback((run: Run): void => {
    setIsDownloadBarVisible(false);
    emptyRunSelection(run);
    setCompletedDownloadsCount(0);
    setActivitiesDownloading([]);
    run.failed = [];
    if (ended.current === run) ended.current = null;
  }, []);

  const endRun = useCallback(
    (run: Run): void => {
      current.current = null;
      ended.current = run;
      run.jobIds = [];
      for (const { filePath } of [...run.finished].sort(byCreatedAt)) {
        void gallery.saveToAlbum(filePath, buildSettings.APP_NAME).catch(ignore);
      }
      hideBarTimer.current = setTimeout(
        () => {
          hideBarTimer.current = null;
          if (alive.current) hideBar(run);
        },
        run.isShareRun ? HIDE_BAR_AFTER_SHARE_MS : HIDE_BAR_AFTER_MS,
      );
      if (run.failed.length > 0) {
        setStatus("failed");
      } else {
        setStatus("completed");
        if (run.isShareRun) void shareMultipleFiles(run.filesToShare).catch(ignore);
        run.filesToShare = [];
        run.isShareRun = false;
      }
      run.finished = [];
    },
    [alive, hideBar],
  );

  const report = useCallback(
    (run: Run, outcome: { record: SelectedActivity; filePath?: string }): void => {
      if (current.current !== run || !alive.current) return;
      if (outcome.filePath === undefined) {
        run.failed.push(outcome.record);
      } else {
        if (run.isShareRun) run.filesToShare.push(outcome.filePath);
        run.finished.push({ record: outcome.record, filePath: outcome.filePath });
      }
      run.reported += 1;
      setCompletedDownloadsCount(run.reported);
      if (run.reported === run.records.length) endRun(run);
    },
    [alive, endRun],
  );

  const startRun = useCallback(
    async (records: SelectedActivity[], share: boolean, retryOf?: Run): Promise<void> => {
      if (records.length === 0) return;
      let permission;
      try {
        permission = await requestPhotosLibraryPermisson();
      } catch {
        return;
      }
      if (!isAllowed(permission) || !alive.current) return;

      cancelHideTimer();
      // One set of counters per bar: a run started while another downloads takes its place.
      stopRun(current.current);
      ended.current = null;
      const run: Run = {
        records,
        selection: retryOf ? retryOf.selection : selectedActivities(),
        isShareRun: share,
        reported: 0,
        jobIds: [],
        finished: [],
        failed: [],
        filesToShare: [],
      };
      current.current = run;
      setCompletedDownloadsCount(0);
      setActivitiesDownloading(records);
      setIsDownloadBarVisible(true);
      setStatus("downloading");
      // A run ends the selection it was started from; a retry, pressed on the bar, has none to end.
      if (!retryOf) isSelectingMedia(false);
      void logEvent({
        eventName: AnalyticsEvents.DownloadMultiplePhotos,
        eventParams: { count: records.length },
      }).catch(ignore);

      for (const record of records) {
        const media = record.media as MediaRecord | null | undefined;
        const url = urlForMedia(media);
        if (url === undefined) {
          report(run, { record });
          continue;
        }
        let heard = false;
        void customDownloadMedia({
          url,
          mediaType: media?.mediaType,
          onBegin: (jobId) => {
            heard = true;
            if (current.current === run) run.jobIds.push(jobId);
            // A transfer that begins after its run was cancelled is stopped at once.
            else stopDownload(jobId);
          },
          onComplete: (filePath) => {
            heard = true;
            report(run, { record, filePath });
          },
          onError: () => {
            heard = true;
            report(run, { record });
          },
        })
          // The service has begun, finished or failed a download by the time it returns; one that said
          // nothing was refused before it started (the permission taken back meanwhile): it failed.
          .then(() => {
            if (!heard) report(run, { record });
          })
          .catch(() => {
            if (!heard) report(run, { record });
          });
      }
    },
    [alive, report],
  );

  const downloadMedia = useCallback(
    (share = false): Promise<void> => startRun([...selectedActivities()], share),
    [startRun],
  );

  const onCancelDownload = useCallback((): void => {
    const run = current.current;
    cancelHideTimer();
    stopRun(run);
    current.current = null;
    ended.current = null;
    setIsDownloadBarVisible(false);
    if (run) emptyRunSelection(run);
    setCompletedDownloadsCount(0);
    setActivitiesDownloading([]);
  }, []);

  const onRetryDownload = useCallback((): void => {
    const run = ended.current;
    if (!run || run.failed.length === 0) return;
    const records = run.failed;
    run.failed = [];
    ended.current = null;
    // The bar's hide stays due until the retry has the permission it needs, so a refused retry still hides.
    void startRun(records, false, run);
  }, [startRun]);

  return {
    downloadMedia,
    onCancelDownload,
    onRetryDownload,
    status,
    isDownloadBarVisible,
    completedDownloadsCount,
    activitiesDownloading,
  };
}
