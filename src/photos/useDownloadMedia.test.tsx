import { act, renderHook } from "@testing-library/react-native";
import { advance, settle } from "../../jest/testKit";
import { buildSettings } from "@/config/buildSettings";
import { PERMISSION } from "@/config/constants";
import { isSelectingMedia, selectedActivities, type SelectedActivity } from "@/data/cells";
import { fakeAnalytics } from "@/platform/fakes/analytics";
import { resetDevice } from "@/platform/fakes/device";
import { fakeFileTransfer } from "@/platform/fakes/fileTransfer";
import { fakeGallery } from "@/platform/fakes/gallery";
import { fakePermissions } from "@/platform/fakes/permissions";
import { fakeShare } from "@/platform/fakes/share";
import type { PermissionStatus } from "@/services/permissions";
import { generateFilePath } from "@/services/downloads";
import { HIDE_BAR_AFTER_MS, HIDE_BAR_AFTER_SHARE_MS, useDownloadMedia } from "./useDownloadMedia";

const MEDIA = buildSettings.MEDIA_SERVER_URL;

function photo(id: string, createdAt?: string, size = "ORIGINAL"): SelectedActivity {
  return {
    id,
    createdAt,
    media: { mediaType: "IMAGE", publicUrls: [{ size, url: `${MEDIA}/activities/${id}/original.jpg` }] },
  };
}

function video(id: string, createdAt: string): SelectedActivity {
  return {
    id,
    createdAt,
    media: {
      mediaType: "VIDEO",
      publicUrls: [{ size: "VIDEO_MP4", url: `${MEDIA}/activities/${id}/video.mp4` }],
    },
  };
}

const urlOf = (record: SelectedActivity) =>
  (record.media as { publicUrls: { url: string }[] }).publicUrls[0]?.url ?? "";
const serve = (...records: SelectedActivity[]) => records.forEach((r) => fakeFileTransfer.serve(urlOf(r)));
const savedIds = () => fakeGallery.saved().map((s) => /\/(\d+)-/.exec(s.filePath)?.[1] ?? s.filePath);

async function startWith(records: SelectedActivity[], share = false) {
  selectedActivities(records);
  isSelectingMedia(true);
  const rendered = await renderHook(() => useDownloadMedia());
  await act(async () => rendered.result.current.downloadMedia(share));
  return rendered;
}

// Folder names in the cache paths carry the record's id (".../activities/<id>/...").
const older = photo("11", "2026-10-01T09:00:00Z");
const middle = video("12", "2026-11-05T09:00:00Z");
const newer = photo("13", "2026-12-24T09:00:00Z");

beforeEach(() => {
  jest.useFakeTimers();
  resetDevice();
  fakeFileTransfer.reset();
  fakeGallery.reset();
  fakeShare.reset();
  fakeAnalytics.reset();
  fakePermissions.reset();
  fakePermissions.setStatus(PERMISSION.TYPES.PHOTO_LIBRARY_LEGACY, "granted");
  selectedActivities([]);
  isSelectingMedia(false);
});

afterEach(() => {
  jest.useRealTimers();
});

test.each<PermissionStatus>(["denied", "blocked", "unavailable"])(
  "with the photo library %s nothing starts: no bar, no event, no transfer",
  async (status) => {
    fakePermissions.setStatus(PERMISSION.TYPES.PHOTO_LIBRARY_LEGACY, status);
    fakePermissions.answerWith(PERMISSION.TYPES.PHOTO_LIBRARY_LEGACY, "deny");
    serve(older);
    const { result } = await startWith([older]);
    await settle();
    expect(result.current.isDownloadBarVisible).toBe(false);
    expect(fakeAnalytics.events()).toEqual([]);
    expect(fakeFileTransfer.transfers()).toEqual([]);
    expect(isSelectingMedia()).toBe(true);
  },
);

test("a run of three counts up to three, saves oldest first into the app's album, then hides after 4000 ms", async () => {
  for (const record of [newer, older, middle]) fakeFileTransfer.serve(urlOf(record), { hold: true });
  const { result } = await startWith([newer, older, middle]);
  await settle();
  expect(result.current).toMatchObject({
    isDownloadBarVisible: true,
    status: "downloading",
    completedDownloadsCount: 0,
  });
  expect(result.current.activitiesDownloading).toHaveLength(3);
  expect(isSelectingMedia()).toBe(false);
  expect(fakeAnalytics.events()).toEqual([{ name: "download_multiple_photos", params: { count: 3 } }]);

  const counts: number[] = [];
  for (const { jobId } of fakeFileTransfer.transfers()) {
    await act(async () => fakeFileTransfer.release(jobId));
    await settle();
    counts.push(result.current.completedDownloadsCount);
  }
  expect(counts).toEqual([1, 2, 3]);
  expect(result.current.status).toBe("completed");
  expect(savedIds()).toEqual(["11", "12", "13"]);
  expect(fakeGallery.saved().every((s) => s.album === buildSettings.APP_NAME)).toBe(true);
  expect(fakeShare.sheets()).toEqual([]);

  await advance(HIDE_BAR_AFTER_MS - 1);
  expect(result.current.isDownloadBarVisible).toBe(true);
  await advance(1);
  expect(result.current).toMatchObject({ isDownloadBarVisible: false, completedDownloadsCount: 0 });
  expect(result.current.activitiesDownloading).toEqual([]);
  expect(selectedActivities()).toEqual([]);
});

test("one failure among three: the other two are saved, and Retry downloads only the failed one", async () => {
  serve(older, newer);
  fakeFileTransfer.serve(urlOf(middle), { failWith: new Error("connection reset") });
  const { result } = await startWith([older, middle, newer]);
  await settle();
  expect(result.current).toMatchObject({ status: "failed", completedDownloadsCount: 3 });
  expect(savedIds()).toEqual(["11", "13"]);

  serve(middle);
  await act(async () => result.current.onRetryDownload());
  await settle();
  expect(result.current.activitiesDownloading).toEqual([middle]);
  expect(result.current).toMatchObject({
    status: "completed",
    completedDownloadsCount: 1,
    isDownloadBarVisible: true,
  });
  expect(fakeFileTransfer.transfers().map((t) => t.url)).toEqual([
    urlOf(older),
    urlOf(middle),
    urlOf(newer),
    urlOf(middle),
  ]);
  expect(savedIds()).toEqual(["11", "13", "12"]);
  await advance(HIDE_BAR_AFTER_MS);
  expect(selectedActivities()).toEqual([]);
});

test.each([
  ["started while the retry runs", false],
  ["already on when Retry is pressed", true],
])("a selection %s stays the user's: the retried records never enter it", async (_name, selectingFirst) => {
  serve(older);
  fakeFileTransfer.serve(urlOf(middle), { status: 404 });
  const { result } = await startWith([older, middle]);
  await settle();
  expect(result.current.status).toBe("failed");
  // The pill emptied the selection as the run ended selection mode.
  selectedActivities([]);
  const choose = (): void => {
    isSelectingMedia(true);
    selectedActivities([...selectedActivities(), newer]);
  };
  if (selectingFirst) choose();

  fakeFileTransfer.serve(urlOf(middle), { hold: true });
  await act(async () => result.current.onRetryDownload());
  await settle();
  expect(result.current).toMatchObject({ status: "downloading", isDownloadBarVisible: true });
  if (!selectingFirst) choose();
  expect([isSelectingMedia(), selectedActivities()]).toEqual([true, [newer]]);

  const retried = fakeFileTransfer.transfers().at(-1);
  await act(async () => fakeFileTransfer.release(retried?.jobId ?? ""));
  await settle();
  expect(result.current.status).toBe("completed");
  await advance(HIDE_BAR_AFTER_MS);
  expect(result.current.isDownloadBarVisible).toBe(false);
  expect([isSelectingMedia(), selectedActivities()]).toEqual([true, [newer]]);
});

test.each([
  ["a record without a download address among three", [older, photo("14", undefined, "TIMELINE"), newer], 2],
  [
    "records that all lack an address",
    [photo("14", undefined, "TIMELINE"), photo("15", undefined, "BIG")],
    0,
  ],
])("%s fails the run once the others have reported", async (_name, records, saved) => {
  serve(older, newer);
  const { result } = await startWith(records);
  await settle();
  expect(result.current).toMatchObject({ status: "failed", completedDownloadsCount: records.length });
  expect(fakeGallery.saved()).toHaveLength(saved);
});

test("Share saves both copies, opens the sheet on them and hides after 1000 ms", async () => {
  serve(older, newer);
  const { result } = await startWith([newer, older], true);
  await settle();
  expect(result.current.status).toBe("completed");
  expect(savedIds()).toEqual(["11", "13"]);
  expect(fakeShare.sheets()).toEqual([
    [`file://${generateFilePath(urlOf(newer))}`, `file://${generateFilePath(urlOf(older))}`],
  ]);
  await advance(HIDE_BAR_AFTER_SHARE_MS);
  expect(result.current.isDownloadBarVisible).toBe(false);
});

test("Share with a failure opens no sheet, and a Retry within 1000 ms saves without sharing", async () => {
  serve(older);
  fakeFileTransfer.serve(urlOf(newer), { status: 404 });
  const { result } = await startWith([older, newer], true);
  await settle();
  expect(result.current.status).toBe("failed");
  expect(fakeShare.sheets()).toEqual([]);

  await advance(HIDE_BAR_AFTER_SHARE_MS - 1);
  serve(newer);
  await act(async () => result.current.onRetryDownload());
  await settle();
  expect(result.current.status).toBe("completed");
  expect(savedIds()).toEqual(["11", "13"]);
  expect(fakeShare.sheets()).toEqual([]);
  await advance(HIDE_BAR_AFTER_SHARE_MS);
  expect(result.current.isDownloadBarVisible).toBe(true);
});

test("Cancel stops the transfers and hides the bar; the cancelled run's late reports count nowhere", async () => {
  fakeFileTransfer.serve(urlOf(older), { hold: true });
  fakeFileTransfer.serve(urlOf(middle), { hold: true });
  const { result } = await startWith([older, middle]);
  await settle();
  expect(fakeFileTransfer.transfers().map((t) => t.state)).toEqual(["running", "running"]);

  await act(async () => result.current.onCancelDownload());
  await settle();
  expect(fakeFileTransfer.transfers().map((t) => t.state)).toEqual(["cancelled", "cancelled"]);
  expect(result.current).toMatchObject({ isDownloadBarVisible: false, completedDownloadsCount: 0 });
  expect(selectedActivities()).toEqual([]);

  serve(newer);
  selectedActivities([newer]);
  await act(async () => result.current.downloadMedia());
  await settle();
  expect(result.current).toMatchObject({ status: "completed", completedDownloadsCount: 1 });
  expect(result.current.activitiesDownloading).toEqual([newer]);
  expect(savedIds()).toEqual(["13"]);
});

test("Cancel before the run's downloads have reported: their late completions save and count nothing", async () => {
  // One copy is already on the device and one is served at once: both complete just after the Cancel.
  fakeFileTransfer.seedFile(generateFilePath(urlOf(older)));
  serve(middle);
  selectedActivities([older, middle]);
  const { result } = await renderHook(() => useDownloadMedia());
  await act(async () => {
    await result.current.downloadMedia();
    result.current.onCancelDownload();
  });
  await settle();
  await advance(HIDE_BAR_AFTER_MS);
  expect(fakeGallery.saved()).toEqual([]);
  expect(fakeFileTransfer.transfers().map((t) => t.state)).not.toContain("finished");
  expect(result.current).toMatchObject({ isDownloadBarVisible: false, completedDownloadsCount: 0 });
});

test("a new run while a finished run's bar shows cancels the earlier hide", async () => {
  serve(older);
  fakeFileTransfer.serve(urlOf(newer), { hold: true });
  const { result } = await startWith([older]);
  await settle();
  expect(result.current.status).toBe("completed");
  await advance(HIDE_BAR_AFTER_MS / 2);

  selectedActivities([newer]);
  await act(async () => result.current.downloadMedia());
  await settle();
  await advance(HIDE_BAR_AFTER_MS);
  expect(result.current).toMatchObject({
    isDownloadBarVisible: true,
    status: "downloading",
    completedDownloadsCount: 0,
  });
});

test("the hide timer leaves alone a selection started after the run", async () => {
  serve(older);
  const { result } = await startWith([older]);
  await settle();
  const fresh = [newer];
  selectedActivities(fresh);
  isSelectingMedia(true);
  await advance(HIDE_BAR_AFTER_MS);
  expect(result.current.isDownloadBarVisible).toBe(false);
  expect(selectedActivities()).toBe(fresh);
});

test("a copy left by an earlier download completes at once, without a transfer", async () => {
  fakeFileTransfer.seedFile(generateFilePath(urlOf(older)));
  const { result } = await startWith([older]);
  await settle();
  expect(result.current.status).toBe("completed");
  expect(fakeFileTransfer.transfers()).toEqual([]);
  expect(savedIds()).toEqual(["11"]);
});

test("a download the service never starts (the permission taken back meanwhile) counts as failed, so the run ends", async () => {
  const permissionsModule = require("@/services/permissions") as typeof import("@/services/permissions");
  const request = jest.spyOn(permissionsModule, "requestPhotosLibraryPermisson");
  request.mockResolvedValueOnce("granted").mockResolvedValue("blocked");
  serve(older, newer);
  const { result } = await startWith([older, newer]);
  await settle();
  expect(result.current).toMatchObject({ status: "failed", completedDownloadsCount: 2 });
  expect(fakeFileTransfer.transfers()).toEqual([]);
  request.mockRestore();
});

test("a Retry refused by the photo-library permission starts nothing, and the bar still hides", async () => {
  serve(older);
  const { result } = await startWith([older, photo("14", undefined, "TIMELINE")]);
  await settle();
  expect(result.current.status).toBe("failed");

  fakePermissions.setStatus(PERMISSION.TYPES.PHOTO_LIBRARY_LEGACY, "blocked");
  await act(async () => result.current.onRetryDownload());
  await settle();
  expect(result.current.status).toBe("failed");
  await advance(HIDE_BAR_AFTER_MS);
  expect(result.current.isDownloadBarVisible).toBe(false);
  expect(selectedActivities()).toEqual([]);
});
