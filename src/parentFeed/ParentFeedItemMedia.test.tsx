import { fireEvent, render, screen } from "@testing-library/react-native";
import { until } from "../../jest/testKit";
import { PERMISSION } from "@/config/constants";
import { showSnackbar } from "@/data/cells";
import type { MediaRecord } from "@/data/media";
import { fakeAnalytics } from "@/platform/fakes/analytics";
import { resetDevice } from "@/platform/fakes/device";
import { fakeFileTransfer } from "@/platform/fakes/fileTransfer";
import { fakeGallery } from "@/platform/fakes/gallery";
import { fakePermissions } from "@/platform/fakes/permissions";
import { generateFilePath } from "@/services/downloads";
import { ParentFeedItemMedia } from "./ParentFeedItemMedia";

const BASE = "https://media.pelloway.example/media";
const PHOTO: MediaRecord = {
  id: "m1",
  mediaType: "IMAGE",
  publicUrls: [
    { size: "TIMELINE", url: `${BASE}/m1/timeline.jpg` },
    { size: "ORIGINAL", url: `${BASE}/m1/original.jpg` },
  ],
};
const VIDEO: MediaRecord = {
  id: "m2",
  mediaType: "VIDEO",
  publicUrls: [
    { size: "VIDEO_THUMBNAIL", url: `${BASE}/m2/video_thumbnail.jpg` },
    { size: "VIDEO_MP4", url: `${BASE}/m2/video.mp4` },
  ],
};
const ORIGINAL = `${BASE}/m1/original.jpg`;

const onPress = jest.fn();
const thumbnail = () => screen.getByTestId("feed-media-thumbnail");
const downloadButton = () => screen.queryByRole("button", { name: "Download" });
const flatStyle = () => Object.assign({}, ...[thumbnail().props.style].flat(3)) as { aspectRatio?: number };

// The image view reports as the native view does: the picture's size on load, a message on failure.
async function imageLoads(width: number, height: number) {
  await fireEvent(thumbnail(), "load", { nativeEvent: { cacheType: "none", source: { width, height } } });
}
async function imageFails() {
  await fireEvent(thumbnail(), "error", { nativeEvent: { error: "404" } });
}

beforeEach(() => {
  resetDevice();
  fakeAnalytics.reset();
  fakeFileTransfer.reset();
  fakeGallery.reset();
  fakePermissions.reset();
  fakePermissions.setStatus(PERMISSION.TYPES.PHOTO_LIBRARY_LEGACY, "granted");
  showSnackbar(undefined);
});

describe("the thumbnail", () => {
  test("a photo asks for the timeline size, is square while it loads, then takes the picture's shape", async () => {
    await render(<ParentFeedItemMedia media={PHOTO} onPress={onPress} />);
    expect(thumbnail().props.source).toEqual([{ uri: `${BASE}/m1/timeline.jpg` }]);
    expect(flatStyle().aspectRatio).toBe(1);
    expect(screen.getByTestId("feed-media-loading")).toBeTruthy();
    // The download button is there from the start.
    expect(downloadButton()).toBeTruthy();
    await imageLoads(800, 600);
    expect(flatStyle().aspectRatio).toBeCloseTo(4 / 3);
    expect(screen.queryByTestId("feed-media-loading")).toBeNull();
    expect(screen.queryByRole("button", { name: "Play video" })).toBeNull();
  });

  test("a video shows play only once its thumbnail has loaded; play and the picture open the viewer", async () => {
    await render(<ParentFeedItemMedia media={VIDEO} onPress={onPress} />);
    expect(thumbnail().props.source).toEqual([{ uri: `${BASE}/m2/video_thumbnail.jpg` }]);
    expect(screen.queryByRole("button", { name: "Play video" })).toBeNull();
    await imageLoads(0, 0);
    expect(flatStyle().aspectRatio).toBe(1);
    await fireEvent.press(screen.getByRole("button", { name: "Play video" }));
    await fireEvent.press(screen.getByRole("button", { name: "Open photo or video" }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test("a failed thumbnail shows the error block without download; Retry loads it again", async () => {
    await render(<ParentFeedItemMedia media={PHOTO} onPress={onPress} />);
    await imageFails();
    expect(screen.getByText("Unable to load media")).toBeTruthy();
    expect(downloadButton()).toBeNull();
    await fireEvent.press(screen.getByText("Retry"));
    expect(screen.getByTestId("feed-media-loading")).toBeTruthy();
    await imageLoads(300, 600);
    expect(flatStyle().aspectRatio).toBeCloseTo(0.5);
  });

  test("a medium without a thumbnail address shows the error block", async () => {
    await render(<ParentFeedItemMedia media={{ mediaType: "IMAGE", publicUrls: [] }} onPress={onPress} />);
    expect(screen.getByText("Unable to load media")).toBeTruthy();
  });
});

describe("download", () => {
  const saved = () => fakeGallery.saved().map((s) => [s.filePath, s.album]);

  test("a photo's original goes into the app's album, with the spinner while it runs and Open after", async () => {
    fakeFileTransfer.serve(ORIGINAL, { hold: true });
    await render(<ParentFeedItemMedia media={PHOTO} onPress={onPress} />);
    await fireEvent.press(downloadButton()!);
    await until(() => !!screen.getByTestId("feed-media-downloading"), "the download spinner");
    expect(fakeAnalytics.events()).toEqual([
      { name: "download_media", params: { mediaType: "IMAGE", location: "Feed" } },
    ]);
    fakeFileTransfer.release(fakeFileTransfer.transfers()[0]?.jobId ?? "");
    await until(() => showSnackbar()?.text === "Download complete", "the download-complete snackbar");
    expect(downloadButton()).toBeTruthy();
    expect(saved()).toEqual([[generateFilePath(ORIGINAL), "Pelloway"]]);
    showSnackbar()?.action?.onPress();
    await until(
      () => JSON.stringify(fakeGallery.opened()) === JSON.stringify(["photos-redirect://"]),
      "the gallery opened",
    );
  });

  test("a video downloads its MP4; a file kept from before completes at once without the spinner", async () => {
    fakeFileTransfer.seedFile(generateFilePath(`${BASE}/m2/video.mp4`));
    await render(<ParentFeedItemMedia media={VIDEO} onPress={onPress} />);
    await fireEvent.press(downloadButton()!);
    await until(() => showSnackbar()?.text === "Download complete", "the download-complete snackbar");
    expect(fakeFileTransfer.transfers()).toEqual([]);
    expect(screen.queryByTestId("feed-media-downloading")).toBeNull();
  });

  // Signed addresses without an extension, of two media that differ only in the query.
  const signed = (mediaType: string, id: string): MediaRecord => ({
    id,
    mediaType,
    publicUrls: [
      { size: "TIMELINE", url: `${BASE}/get/thumb?id=${id}` },
      { size: "VIDEO_THUMBNAIL", url: `${BASE}/get/thumb?id=${id}` },
      { size: "ORIGINAL", url: `${BASE}/get/file?id=${id}` },
      { size: "VIDEO_MP4", url: `${BASE}/get/file?id=${id}` },
    ],
  });

  test.each([
    ["photos", "IMAGE", /\.jpg$/],
    ["videos", "VIDEO", /\.mp4$/],
  ])(
    "two %s whose addresses differ only in the query are saved as two files named by their kind",
    async (_kind, mediaType, extension) => {
      for (const id of ["1", "2"]) {
        fakeFileTransfer.serve(`${BASE}/get/file?id=${id}`);
        const { unmount } = await render(
          <ParentFeedItemMedia media={signed(mediaType, id)} onPress={onPress} />,
        );
        await imageLoads(400, 300);
        await fireEvent.press(downloadButton()!);
        await until(() => fakeGallery.saved().length === Number(id), `the download of media ${id}`);
        await unmount();
      }
      const [first, second] = fakeGallery.saved().map((s) => s.filePath);
      expect(fakeFileTransfer.transfers()).toHaveLength(2);
      expect(first).not.toBe(second);
      expect([first, second]).toEqual([expect.stringMatching(extension), expect.stringMatching(extension)]);
    },
  );

  test.each([
    ["the transfer fails", () => fakeFileTransfer.serve(ORIGINAL, { status: 500 })],
    [
      "the gallery refuses the file",
      () => {
        fakeFileTransfer.serve(ORIGINAL);
        fakeGallery.failSaveWith(new Error("disk full"));
      },
    ],
  ])("%s: the failure text, and the button comes back", async (_name, arrange) => {
    arrange();
    await render(<ParentFeedItemMedia media={PHOTO} onPress={onPress} />);
    await fireEvent.press(downloadButton()!);
    await until(
      () => showSnackbar()?.text === "Unable to complete download. Please try again.",
      "the download failure snackbar",
    );
    expect(downloadButton()).toBeTruthy();
  });

  test("a first press with the permission never asked brings up the request and downloads nothing", async () => {
    fakePermissions.reset();
    fakeFileTransfer.serve(ORIGINAL);
    await render(<ParentFeedItemMedia media={PHOTO} onPress={onPress} />);
    await fireEvent.press(downloadButton()!);
    await until(() => fakePermissions.dialogs().length === 1, "the permission dialog");
    expect(fakeFileTransfer.transfers()).toEqual([]);
    // Granted in that dialog, the next press downloads.
    await fireEvent.press(downloadButton()!);
    await until(() => showSnackbar()?.text === "Download complete", "the download-complete snackbar");
  });

  test("a medium without a download address does nothing and logs nothing", async () => {
    const noOriginal = { mediaType: "IMAGE", publicUrls: [{ size: "TIMELINE", url: `${BASE}/x/t.jpg` }] };
    await render(<ParentFeedItemMedia media={noOriginal} onPress={onPress} />);
    await fireEvent.press(downloadButton()!);
    expect(fakeAnalytics.events()).toEqual([]);
    expect(fakeFileTransfer.transfers()).toEqual([]);
  });

  test("a download goes on after its card has gone: the file is saved and the snackbar shows", async () => {
    fakeFileTransfer.serve(ORIGINAL, { hold: true });
    const view = await render(<ParentFeedItemMedia media={PHOTO} onPress={onPress} />);
    await fireEvent.press(downloadButton()!);
    await until(() => fakeFileTransfer.transfers().length === 1, "the transfer to start");
    await view.unmount();
    fakeFileTransfer.release(fakeFileTransfer.transfers()[0]?.jobId ?? "");
    await until(() => showSnackbar()?.text === "Download complete", "the download-complete snackbar");
    expect(saved()).toHaveLength(1);
  });
});
