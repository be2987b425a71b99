import { buildSettings } from "@/config/buildSettings";
import { IS_DEVELOPMENT_BUILD, RATE } from "@/config/constants";
import { setDownloadData, sharingMedia, showDownloadView, showSnackbar } from "@/data/cells";
import type { DownloadData } from "@/data/downloadTypes";
import { device } from "@/platform/device";
import { fileTransfer, type Transfer, type TransferOutcome } from "@/platform/fileTransfer";
import { gallery } from "@/platform/gallery";
import { share as shareSheet } from "@/platform/share";
import { AnalyticsEvents, logEvent } from "./analytics";
import { isSocialUser, t } from "./helpers";
import { isAllowed, requestPhotosLibraryPermisson } from "./permissions";
import { increaseDownloadsCount, rate, suppressed } from "./ratingPrompt";
import { isUnderBase, parseUrl } from "./urls";

export type DownloadCallbacks = {
  url: string;
  /** The medium's type ("IMAGE", "VIDEO"): names the file's kind when the address does not. */
  mediaType?: string | null;
  onBegin?: (jobId: string) => void;
  onProgress?: (fraction: number) => void;
  onComplete?: (path: string) => void;
  onError?: (error: DownloadError) => void;
};

/** Why a download ended without a file: refused address, HTTP error answer, stopped, or transfer failure. */
export type DownloadFailure = "address" | "http" | "cancelled" | "transfer";

export class DownloadError extends Error {
  constructor(
    readonly reason: DownloadFailure,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = "DownloadError";
  }
}

const ignore = (): void => undefined;
const DISMISSED_SHARE = "User did not share";
const IOS_GALLERY = "photos-redirect://";
const ANDROID_GALLERY = "content://media/external/images/media";
const MAX_NAME_LENGTH = 100;
// File systems take names of about 255 bytes: the folder part, the hash and a short extension fit.
const MAX_EXTENSION_LENGTH = 10;
const PROGRESS_STEP = 0.01;

// The stand-in service a development build talks to runs on this computer, without TLS.
const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * True for an address the download roads may fetch: https only, so a file that reaches the gallery or the
 * share sheet was never readable or replaceable on the way; plain http only to the loopback in development.
 */
export function isFetchableAddress(url: unknown): boolean {
  const parsed = parseUrl(url);
  if (!parsed) return false;
  return parsed.scheme === "https" || (IS_DEVELOPMENT_BUILD && LOOPBACK_HOSTS.has(parsed.host));
}

/** True when url is an address on the media server (its exact origin, under its base path). */
export function isSecureDownloadURL(url: unknown): boolean {
  return isUnderBase(url, buildSettings.MEDIA_SERVER_URL);
}

// 64 bits of two FNV-style hashes: enough to keep the cache names of different addresses apart.
function addressHash(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x9747b28c;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193);
    b = Math.imul(b ^ code, 0x5bd1e995);
    b ^= b >>> 15;
  }
  return (a >>> 0).toString(16).padStart(8, "0") + (b >>> 0).toString(16).padStart(8, "0");
}

function withoutQuery(url: string): string {
  const cut = url.split(/[?#]/)[0] ?? "";
  return cut === "" ? url : cut;
}

// The extension a file of each media type gets when its address names none.
const TYPE_EXTENSIONS: Readonly<Record<string, string>> = { IMAGE: "jpg", VIDEO: "mp4" };

/**
 * The cache file for a media address: the folder name above the file (letters, digits, "_" and spaces
 * only), a hash of the whole address, query included (two media may differ only there), and the file's
 * extension (upper-case "MOV" stored as "mp4"), or the one of the medium's type when the address has none,
 * so that the gallery can tell a photo from a video.
 */
export function generateFilePath(url: string, mediaType?: string | null): string {
  const address = withoutQuery(url);
  const segments = address.split("/");
  const last = segments[segments.length - 1] ?? "";
  const dot = last.lastIndexOf(".");
  // Only the last segment's own extension, and only letters and digits: an address never picks the folder.
  let extension =
    dot >= 0
      ? last
          .slice(dot + 1)
          .replace(/[^A-Za-z0-9]/g, "")
          .slice(0, MAX_EXTENSION_LENGTH)
      : "";
  if (extension === "MOV") extension = "mp4";
  if (extension === "" && typeof mediaType === "string" && Object.hasOwn(TYPE_EXTENSIONS, mediaType)) {
    extension = TYPE_EXTENSIONS[mediaType] ?? "";
  }
  const name = (segments[segments.length - 2] ?? "").replace(/[^\w ]/g, "").slice(0, MAX_NAME_LENGTH);
  const base = name === "" ? addressHash(url) : `${name}-${addressHash(url)}`;
  return `${fileTransfer.cacheDir()}/${base}${extension === "" ? "" : "." + extension}`;
}

let temporaryCount = 0;

// Each transfer writes to its own name, renamed into place only once the file is whole: a killed app never
// leaves a partial file under the name that later counts as a finished download.
function temporaryPathFor(target: string): string {
  temporaryCount += 1;
  return `${target}.${Date.now().toString(36)}-${temporaryCount}.part`;
}

function discard(path: string): void {
  void fileTransfer.unlink(path).catch(ignore);
}

function failureOf(outcome: TransferOutcome): DownloadError {
  switch (outcome.kind) {
    case "cancelled":
      return new DownloadError("cancelled", "The download was stopped");
    case "failed":
      return new DownloadError("transfer", outcome.error.message);
    case "finished":
      return new DownloadError("http", `The server answered ${outcome.status}`, outcome.status);
  }
}

async function finishTransfer(
  outcome: TransferOutcome,
  target: string,
  temporary: string,
  { onProgress, onComplete, onError }: DownloadCallbacks,
): Promise<void> {
  // Written so that an unreadable status (NaN) also counts as a failure.
  if (outcome.kind !== "finished" || !(outcome.status >= 200 && outcome.status <= 299)) {
    discard(temporary);
    onError?.(failureOf(outcome));
    return;
  }
  try {
    await fileTransfer.rename(temporary, target);
  } catch (error) {
    discard(temporary);
    // Another download of the same media may have put the file in place first; that copy is as good.
    if (!(await fileTransfer.exists(target).catch(() => false))) {
      onError?.(new DownloadError("transfer", error instanceof Error ? error.message : String(error)));
      return;
    }
  }
  onProgress?.(0);
  onComplete?.(target);
}

// The transfer step of every download road. Completes once the transfer has started or the cached file was
// reported; the callbacks tell the rest.
async function downloadFile(callbacks: DownloadCallbacks): Promise<void> {
  const { url, mediaType, onBegin, onProgress, onComplete, onError } = callbacks;
  // Only web addresses: the file facility would also copy local files given as file:// addresses.
  if (!isFetchableAddress(url)) {
    onError?.(new DownloadError("address", "Not a downloadable address"));
    return;
  }
  const target = generateFilePath(url, mediaType);
  if (await fileTransfer.exists(target).catch(() => false)) {
    onComplete?.(target);
    return;
  }
  const temporary = temporaryPathFor(target);
  let reported = 0;
  let transfer: Transfer;
  try {
    transfer = fileTransfer.start({
      url,
      path: temporary,
      onProgress: (written, total) => {
        // Without a content length the fraction means nothing; the overlay stays where it was.
        if (!(total > 0)) return;
        const fraction = Math.min(written / total, 1);
        if (fraction - reported > PROGRESS_STEP) {
          reported = fraction;
          onProgress?.(fraction);
        }
      },
    });
  } catch (error) {
    onError?.(new DownloadError("transfer", error instanceof Error ? error.message : String(error)));
    return;
  }
  const { jobId, outcome } = transfer;
  onBegin?.(jobId);
  void outcome.then((result) => finishTransfer(result, target, temporary, callbacks)).catch(ignore);
}

// The names generateFilePath and temporaryPathFor give, and only those: other files of the cache folder
// belong to other libraries.
const DOWNLOADED_NAME = /^(?:[\w ]{1,100}-)?[0-9a-f]{16}(?:\.[A-Za-z0-9]{1,10})?(?:\.[0-9a-z]+-\d+\.part)?$/;

/** Deletes every media file the download roads left in the cache folder. Never fails. */
export async function clearDownloadedMedia(): Promise<void> {
  const dir = fileTransfer.cacheDir();
  let names: string[];
  try {
    names = await fileTransfer.list(dir);
  } catch {
    return;
  }
  await Promise.all(
    names
      .filter((name) => DOWNLOADED_NAME.test(name))
      .map((name) => fileTransfer.unlink(`${dir}/${name}`).catch(ignore)),
  );
}

/** Asks the file facility to stop a transfer; the transfer then ends as stopped. */
export function stopDownload(jobId: DownloadData["jobId"]): void {
  fileTransfer.cancel(String(jobId));
}

async function photoLibraryAllowed(): Promise<boolean> {
  try {
    return isAllowed(await requestPhotosLibraryPermisson());
  } catch {
    return false;
  }
}

/** Opens the device gallery: the Photos app on iOS, the saved item (or the image collection) on Android. */
export async function openGallery(uri?: string): Promise<void> {
  const address = device.os() === "ios" ? IOS_GALLERY : (uri ?? ANDROID_GALLERY);
  await gallery.open(address).catch(ignore);
}

/**
 * Saves a downloaded file into the album named after the app and tells the user through the snackbar, so
 * the message shows whether or not the screen that started the download is still there.
 */
export async function saveToGallery(path: string): Promise<void> {
  try {
    const savedUri = await gallery.saveToAlbum(path, buildSettings.APP_NAME);
    showSnackbar({
      text: t("media.downloadComplete"),
      action: { label: t("button.open"), onPress: () => void openGallery(savedUri) },
    });
  } catch {
    showSnackbar({ text: t("error.media.download") });
  }
}

// Shows the overlay for one transfer of downloadMedia or shareFile and keeps its record up to date.
function overlayFor(type: DownloadData["type"]) {
  let jobId: string | undefined;
  return {
    begin(id: string): void {
      jobId = id;
      showDownloadView(true);
      setDownloadData({ type, jobId: id, progress: 0 });
    },
    progress(fraction: number): void {
      if (jobId !== undefined) setDownloadData({ type, jobId, progress: fraction });
    },
    hide(): void {
      showDownloadView(false);
    },
    // A transfer that fails after it began also takes its overlay away.
    hideIfBegun(): void {
      if (jobId !== undefined) showDownloadView(false);
    },
  };
}

/** Permission, download under the overlay, save into the app's album, snackbar, then onDone. */
export async function downloadMedia(
  url: string,
  onDone?: () => void,
  mediaType?: string | null,
): Promise<void> {
  const done = (): void => {
    try {
      onDone?.();
    } catch {
      // The caller's end step is its own business.
    }
  };
  if (!(await photoLibraryAllowed())) {
    done();
    return;
  }
  const overlay = overlayFor("download");
  await downloadFile({
    url,
    mediaType,
    onBegin: overlay.begin,
    onProgress: overlay.progress,
    onComplete: (path) => {
      overlay.hide();
      void saveToGallery(path).finally(done);
    },
    onError: (error) => {
      overlay.hideIfBegun();
      // Stopping from the overlay is the user's choice, not a failure to tell about.
      if (error.reason !== "cancelled") showSnackbar({ text: t("error.media.download") });
      done();
    },
  });
}

/** Permission, then the download with the caller's callbacks and nothing else. */
export async function customDownloadMedia(callbacks: DownloadCallbacks): Promise<void> {
  if (!(await photoLibraryAllowed())) return;
  await downloadFile(callbacks);
}

export function releaseSharingButton(): void {
  sharingMedia(false);
}

async function openShareSheet(paths: readonly string[]): Promise<void> {
  try {
    const result = await shareSheet.openFiles(paths.map((path) => `file://${path}`));
    void logEvent({
      eventName: AnalyticsEvents.ShareMedia,
      eventParams: { share_action: result.message },
    }).catch(ignore);
  } catch (error) {
    const message = error instanceof Error ? error.message : undefined;
    if (message !== DISMISSED_SHARE) showSnackbar({ text: t("error.media.share") });
  } finally {
    releaseSharingButton();
  }
}

/** Downloads under the overlay ("share"), then opens the share sheet on the file. Checks no permission. */
export async function shareFile(url: string, mediaType?: string | null): Promise<void> {
  const overlay = overlayFor("share");
  await downloadFile({
    url,
    mediaType,
    onBegin: overlay.begin,
    onProgress: overlay.progress,
    onComplete: (path) => {
      overlay.hide();
      void openShareSheet([path]);
    },
    onError: (error) => {
      overlay.hideIfBegun();
      if (error.reason !== "cancelled") showSnackbar({ text: t("error.media.share") });
      releaseSharingButton();
    },
  });
}

/** Opens the share sheet on several downloaded files; completes when the sheet has closed. */
export async function shareMultipleFiles(paths: readonly string[]): Promise<void> {
  await openShareSheet(paths);
}

/** Rating trigger of a download a portal page asked for: counts parents' and crew's downloads. */
export async function onMediaDownload(): Promise<void> {
  if (!isSocialUser() || (await suppressed())) return;
  await increaseDownloadsCount();
  void rate(RATE.ACTIONS.DOWNLOAD).catch(ignore);
}
