import { buildSettings } from "@/config/buildSettings";
import { ASYNC_STORAGE, PERMISSION } from "@/config/constants";
import { setDownloadData, sharingMedia, showDownloadView, showSnackbar } from "@/data/cells";
import { setUserType } from "@/data/userType";
import { fakeAnalytics } from "@/platform/fakes/analytics";
import { resetDevice, setPlatform } from "@/platform/fakes/device";
import { fakeFileTransfer } from "@/platform/fakes/fileTransfer";
import { fakeGallery } from "@/platform/fakes/gallery";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { fakePermissions } from "@/platform/fakes/permissions";
import { fakeShare } from "@/platform/fakes/share";
import {
  customDownloadMedia,
  downloadMedia,
  generateFilePath,
  isSecureDownloadURL,
  onMediaDownload,
  shareFile,
  shareMultipleFiles,
  stopDownload,
} from "./downloads";
import { loadIsolated, settle } from "../../jest/testKit";

const MEDIA = buildSettings.MEDIA_SERVER_URL;
const PHOTO = `${MEDIA}/abc/photo.jpg?signature=1`;
const CACHE = fakeFileTransfer.cacheDir;

const files = () => Object.keys(fakeFileTransfer.files());
const snackbarText = () => showSnackbar()?.text;

beforeEach(() => {
  resetDevice();
  fakeFileTransfer.reset();
  fakeGallery.reset();
  fakeShare.reset();
  fakeAnalytics.reset();
  fakeKeyValueStore.reset();
  fakePermissions.reset();
  fakePermissions.setStatus(PERMISSION.TYPES.PHOTO_LIBRARY_LEGACY, "granted");
  showDownloadView(false);
  setDownloadData(undefined);
  showSnackbar(undefined);
  sharingMedia(true);
});

describe("generateFilePath", () => {
  test.each([
    ["a photo", `${MEDIA}/abc/photo.jpg`, /^abc-[0-9a-f]{16}\.jpg$/, undefined],
    ["upper-case MOV becomes mp4", `${MEDIA}/abc/clip.MOV`, /^abc-[0-9a-f]{16}\.mp4$/, undefined],
    ["lower-case mov stays", `${MEDIA}/abc/clip.mov`, /^abc-[0-9a-f]{16}\.mov$/, undefined],
    [
      "the folder name keeps letters, digits, _ and spaces",
      `${MEDIA}/a-b c_1!/x.png`,
      /^ab c_1-[0-9a-f]{16}\.png$/,
      undefined,
    ],
    ["no extension", `${MEDIA}/abc/photo`, /^abc-[0-9a-f]{16}$/, undefined],
    [
      "a dot in a folder is no extension, so no path",
      `${MEDIA}/abc.d/photo`,
      /^abcd-[0-9a-f]{16}$/,
      undefined,
    ],
    [
      "an endless extension is cut short",
      `${MEDIA}/abc/photo.${"j".repeat(5000)}`,
      /^abc-[0-9a-f]{16}\.j{10}$/,
      undefined,
    ],
    [
      "no extension: a photo's is taken from its type",
      `${MEDIA}/abc/photo`,
      /^abc-[0-9a-f]{16}\.jpg$/,
      "IMAGE",
    ],
    [
      "no extension: a video's is taken from its type",
      `${MEDIA}/abc/clip?v=2`,
      /^abc-[0-9a-f]{16}\.mp4$/,
      "VIDEO",
    ],
    [
      "the address's own extension wins over the type",
      `${MEDIA}/abc/clip.mov`,
      /^abc-[0-9a-f]{16}\.mov$/,
      "IMAGE",
    ],
    ["an unknown type adds nothing", `${MEDIA}/abc/photo`, /^abc-[0-9a-f]{16}$/, "AUDIO"],
  ])("%s", (_name, url, fileName, mediaType) => {
    const path = generateFilePath(url, mediaType);
    expect(path.startsWith(`${CACHE}/`)).toBe(true);
    expect(path.slice(CACHE.length + 1)).toMatch(fileName);
    expect(path.slice(CACHE.length + 1)).not.toContain("/");
  });

  test("addresses that differ only in their query are two files; two media of one folder never share one", () => {
    expect(generateFilePath(`${MEDIA}/abc/photo.jpg?id=1`)).not.toBe(
      generateFilePath(`${MEDIA}/abc/photo.jpg?id=2`),
    );
    expect(generateFilePath(`${MEDIA}/abc/photo.jpg?id=1`)).not.toBe(
      generateFilePath(`${MEDIA}/abc/photo.jpg`),
    );
    expect(generateFilePath(`${MEDIA}/abc/1.jpg`)).not.toBe(generateFilePath(`${MEDIA}/abc/2.jpg`));
    expect(generateFilePath(`${MEDIA}/abc/1.jpg?id=1`)).toBe(generateFilePath(`${MEDIA}/abc/1.jpg?id=1`));
  });
});

test.each([
  [`${MEDIA}/abc/photo.jpg`, true],
  [`${MEDIA}.evil.net/abc/photo.jpg`, false],
  ["https://evil.net/abc/photo.jpg", false],
  [undefined, false],
])("isSecureDownloadURL(%p) is %p", (url, expected) => {
  expect(isSecureDownloadURL(url)).toBe(expected);
});

describe("progress reporting", () => {
  test.each([
    ["steps of more than 0.01 only", 1000, [5, 12, 18, 23, 1000], [0.012, 0.023, 1, 0]],
    ["a step of exactly 0.01 is not more than 0.01", 100, [1, 2, 3, 100], [0.02, 1, 0]],
  ])("reports %s, then 0 and the file at the end", async (_case, size, progress, expected) => {
    fakeFileTransfer.serve(PHOTO, { size, progress });
    const reports: number[] = [];
    const onComplete = jest.fn();
    await customDownloadMedia({ url: PHOTO, onProgress: (f) => reports.push(f), onComplete });
    await settle();
    expect(reports).toEqual(expected);
    expect(onComplete).toHaveBeenCalledWith(generateFilePath(PHOTO));
  });

  test("without a content length nothing is reported until the end", async () => {
    fakeFileTransfer.serve(PHOTO, { size: 1000, contentLength: -1 });
    const reports: number[] = [];
    await customDownloadMedia({ url: PHOTO, onProgress: (f) => reports.push(f) });
    await settle();
    expect(reports).toEqual([0]);
  });
});

describe("downloadMedia", () => {
  test("saved: overlay while it runs, the file in the app's album, then the snackbar and onDone", async () => {
    fakeFileTransfer.serve(PHOTO, { size: 100, progress: [50], hold: true });
    const onDone = jest.fn();
    await downloadMedia(PHOTO, onDone);
    await settle();
    const [transfer] = fakeFileTransfer.transfers();
    expect(showDownloadView()).toBe(true);
    expect(setDownloadData()).toEqual({ type: "download", jobId: transfer?.jobId, progress: 0.5 });
    // While it runs only a temporary file exists: nothing that counts as a finished download.
    expect(files()).not.toContain(generateFilePath(PHOTO));

    fakeFileTransfer.release(transfer?.jobId ?? "");
    await settle();
    expect(showDownloadView()).toBe(false);
    expect(setDownloadData()).toEqual({ type: "download", jobId: transfer?.jobId, progress: 0 });
    expect(files()).toEqual([generateFilePath(PHOTO)]);
    expect(fakeGallery.saved()).toEqual([
      { filePath: generateFilePath(PHOTO), album: buildSettings.APP_NAME, uri: "ph://saved-1" },
    ]);
    expect(showSnackbar()).toMatchObject({ text: "Download complete", action: { label: "Open" } });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["ios", "photos-redirect://"],
    ["android", "ph://saved-1"],
  ] as const)("Open in the snackbar on %s opens %s", async (os, expected) => {
    setPlatform(os);
    fakePermissions.setStatus(PERMISSION.TYPES.PHOTO_LIBRARY, "granted");
    fakeFileTransfer.serve(PHOTO);
    await downloadMedia(PHOTO);
    await settle();
    showSnackbar()?.action?.onPress();
    await settle();
    expect(fakeGallery.opened()).toEqual([expected]);
  });

  test("a second download of the same address takes the cached file without a transfer or overlay", async () => {
    fakeFileTransfer.serve(PHOTO);
    await downloadMedia(PHOTO);
    await settle();
    showDownloadView(false);
    setDownloadData(undefined);
    const onDone = jest.fn();
    await downloadMedia(PHOTO, onDone);
    await settle();
    expect(fakeFileTransfer.transfers()).toHaveLength(1);
    expect(setDownloadData()).toBeUndefined();
    expect(fakeGallery.saved()).toHaveLength(2);
    expect(snackbarText()).toBe("Download complete");
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test("an unfinished transfer never counts as the cached file", async () => {
    fakeFileTransfer.serve(PHOTO, { hold: true });
    const onComplete = jest.fn();
    await customDownloadMedia({ url: PHOTO });
    await settle();
    await customDownloadMedia({ url: PHOTO, onComplete });
    await settle();
    expect(fakeFileTransfer.transfers()).toHaveLength(2);
    expect(onComplete).not.toHaveBeenCalled();
  });

  test.each([
    ["a transfer failure", { failWith: new Error("connection lost"), progress: [400] }],
    ["an HTTP error answer", { status: 404, size: 20 }],
    ["a server error answer", { status: 500, size: 20 }],
  ])(
    "%s: no file is kept, the overlay goes, the failure text shows, onDone runs",
    async (_name, response) => {
      fakeFileTransfer.serve(PHOTO, response);
      const onDone = jest.fn();
      await downloadMedia(PHOTO, onDone);
      await settle();
      expect(files()).toEqual([]);
      expect(showDownloadView()).toBe(false);
      expect(fakeGallery.saved()).toEqual([]);
      expect(snackbarText()).toBe("Unable to complete download. Please try again.");
      expect(onDone).toHaveBeenCalledTimes(1);
    },
  );

  test("stopped from the overlay: no file, no failure text, onDone still runs", async () => {
    fakeFileTransfer.serve(PHOTO, { progress: [300], hold: true });
    const onDone = jest.fn();
    await downloadMedia(PHOTO, onDone);
    await settle();
    stopDownload(setDownloadData()?.jobId ?? "");
    await settle();
    expect(files()).toEqual([]);
    expect(snackbarText()).toBeUndefined();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test("a failed gallery save shows the failure text and keeps the file in the cache", async () => {
    fakeFileTransfer.serve(PHOTO);
    fakeGallery.failSaveWith(new Error("no space"));
    const onDone = jest.fn();
    await downloadMedia(PHOTO, onDone);
    await settle();
    expect(snackbarText()).toBe("Unable to complete download. Please try again.");
    expect(files()).toEqual([generateFilePath(PHOTO)]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test("without the permission nothing is downloaded and onDone runs", async () => {
    fakePermissions.reset();
    fakeFileTransfer.serve(PHOTO);
    const onDone = jest.fn();
    await downloadMedia(PHOTO, onDone);
    await settle();
    expect(fakeFileTransfer.transfers()).toEqual([]);
    expect(snackbarText()).toBeUndefined();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test("an address that is not a web address is never handed to the file facility", async () => {
    const onDone = jest.fn();
    await downloadMedia("file:///data/app/secrets.db", onDone);
    await settle();
    expect(fakeFileTransfer.transfers()).toEqual([]);
    expect(snackbarText()).toBe("Unable to complete download. Please try again.");
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe("the download roads fetch over https only", () => {
  test.each([
    ["the media server", PHOTO, true],
    ["another https host", "https://cdn.example.net/abc/photo.jpg", true],
    ["plain http", "http://media.example.net/abc/photo.jpg", false],
    ["plain http to the media server's host", PHOTO.replace(/^https:/, "http:"), false],
    ["the stand-in's loopback address", "http://127.0.0.1:4000/preview-media/abc/photo.jpg", true],
    ["the loopback by name", "http://localhost:4000/abc/photo.jpg", true],
    ["a look-alike of the loopback", "http://127.0.0.1.evil.net/abc/photo.jpg", false],
    ["a file address", "file:///data/app/secrets.db", false],
    ["another scheme", "ftp://media.example.net/abc/photo.jpg", false],
  ])("in a development build, %s: %p", async (_case, url, fetched) => {
    fakeFileTransfer.serve(url);
    const onError = jest.fn();
    await customDownloadMedia({ url, onError });
    await settle();
    expect(fakeFileTransfer.transfers().map((transfer) => transfer.url)).toEqual(fetched ? [url] : []);
    expect(onError).toHaveBeenCalledTimes(fetched ? 0 : 1);
  });

  test("a release build fetches nothing over plain http, the loopback included", () => {
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      const release = loadIsolated({}, () => require("./downloads") as typeof import("./downloads"));
      expect(release.isFetchableAddress("http://127.0.0.1:4000/abc/photo.jpg")).toBe(false);
      expect(release.isFetchableAddress(PHOTO)).toBe(true);
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });

  test("sharing refuses plain http too", async () => {
    const url = "http://media.example.net/abc/photo.jpg";
    fakeFileTransfer.serve(url);
    await shareFile(url);
    await settle();
    expect(fakeFileTransfer.transfers()).toEqual([]);
    expect(snackbarText()).toBe("Unable to share your file. Please try again.");
  });
});

describe("customDownloadMedia", () => {
  test("without the permission no callback runs", async () => {
    fakePermissions.setStatus(PERMISSION.TYPES.PHOTO_LIBRARY_LEGACY, "blocked");
    fakeFileTransfer.serve(PHOTO);
    const callbacks = {
      onBegin: jest.fn(),
      onProgress: jest.fn(),
      onComplete: jest.fn(),
      onError: jest.fn(),
    };
    await customDownloadMedia({ url: PHOTO, ...callbacks });
    await settle();
    for (const callback of Object.values(callbacks)) expect(callback).not.toHaveBeenCalled();
  });

  test("passes the outcome to the caller and touches no cell", async () => {
    fakeFileTransfer.serve(PHOTO, { status: 403 });
    const onBegin = jest.fn();
    const onError = jest.fn();
    await customDownloadMedia({ url: PHOTO, onBegin, onError });
    await settle();
    expect(onBegin).toHaveBeenCalledWith("job-1");
    expect(onError.mock.calls[0]?.[0]).toMatchObject({ reason: "http", status: 403 });
    expect(showDownloadView()).toBe(false);
    expect(setDownloadData()).toBeUndefined();
    expect(snackbarText()).toBeUndefined();
    expect(fakeGallery.saved()).toEqual([]);
  });
});

describe("sharing", () => {
  test("shareFile downloads under the share overlay, then shares the file and logs it", async () => {
    fakeFileTransfer.serve(PHOTO, { hold: true });
    fakeShare.answerWith({ kind: "share", message: "com.apple.UIKit.activity.Mail" });
    await shareFile(PHOTO);
    await settle();
    expect(setDownloadData()).toMatchObject({ type: "share" });
    expect(showDownloadView()).toBe(true);
    fakeFileTransfer.release("job-1");
    await settle();
    expect(showDownloadView()).toBe(false);
    expect(fakeShare.sheets()).toEqual([[`file://${generateFilePath(PHOTO)}`]]);
    expect(fakeAnalytics.events()).toEqual([
      { name: "share_media", params: { share_action: "com.apple.UIKit.activity.Mail" } },
    ]);
    expect(sharingMedia()).toBe(false);
    // Sharing checks no permission.
    expect(fakePermissions.dialogs()).toEqual([]);
  });

  test("shareMultipleFiles opens one sheet on every file", async () => {
    await shareMultipleFiles([`${CACHE}/a.jpg`, `${CACHE}/b.mp4`]);
    expect(fakeShare.sheets()).toEqual([[`file://${CACHE}/a.jpg`, `file://${CACHE}/b.mp4`]]);
    expect(fakeAnalytics.events()).toEqual([{ name: "share_media", params: {} }]);
    expect(sharingMedia()).toBe(false);
  });

  test.each([
    ["the sheet dismissed", { kind: "dismiss" } as const, undefined],
    [
      "the sheet failing",
      { kind: "fail", error: new Error("No app") } as const,
      "Unable to share your file. Please try again.",
    ],
  ])("%s: text %p, no event, the Share button released", async (_name, answer, text) => {
    fakeShare.answerWith(answer);
    await shareMultipleFiles([`${CACHE}/a.jpg`]);
    expect(snackbarText()).toBe(text);
    expect(fakeAnalytics.events()).toEqual([]);
    expect(sharingMedia()).toBe(false);
  });

  test("a failed download opens no sheet, shows the share failure and releases the button", async () => {
    fakeFileTransfer.serve(PHOTO, { status: 404 });
    await shareFile(PHOTO);
    await settle();
    expect(fakeShare.sheets()).toEqual([]);
    expect(showDownloadView()).toBe(false);
    expect(snackbarText()).toBe("Unable to share your file. Please try again.");
    expect(sharingMedia()).toBe(false);
  });
});

describe("onMediaDownload", () => {
  test.each([
    ["PARENT", "1"],
    ["CREW", "1"],
    ["TEACHER", undefined],
    ["DIRECTOR", undefined],
  ])("a %s download counts: %p", async (subtype, count) => {
    setUserType(subtype);
    await onMediaDownload();
    expect(fakeKeyValueStore.all()[ASYNC_STORAGE.RATE.DOWNLOADS]).toBe(count);
  });

  test("nothing is counted once the prompt is suppressed", async () => {
    setUserType("PARENT");
    fakeKeyValueStore.seed({ [ASYNC_STORAGE.RATE.SUPPRESSED]: "true" });
    await onMediaDownload();
    expect(fakeKeyValueStore.all()[ASYNC_STORAGE.RATE.DOWNLOADS]).toBeUndefined();
  });
});
