import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { buildSettings } from "@/config/buildSettings";
import { PERMISSION } from "@/config/constants";
import { setDownloadData, showDownloadView, showSnackbar } from "@/data/cells";
import { fakeFileTransfer } from "@/platform/fakes/fileTransfer";
import { fakePermissions } from "@/platform/fakes/permissions";
import { downloadMedia } from "@/services/downloads";
import { settle } from "../../jest/testKit";
import { DownloadProgress } from "./DownloadProgress";

beforeEach(() => {
  setDownloadData(undefined);
  showDownloadView(true);
  fakeFileTransfer.reset();
});

test.each([
  [{ type: "share" as const, jobId: 1, progress: 0.5 }, "Preparing..."],
  [{ type: "download" as const, jobId: 1, progress: 0.5 }, "Downloading..."],
  [undefined, "Downloading..."],
])("record %p shows %p and one item", async (record, title) => {
  setDownloadData(record);
  await render(<DownloadProgress />);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText("1 item")).toBeTruthy();
});

test("Cancel without a running record still hides the overlay", async () => {
  await render(<DownloadProgress />);
  await fireEvent.press(screen.getByText("Cancel"));
  expect(showDownloadView()).toBe(false);
  expect(setDownloadData()).toBeUndefined();
});

test("Cancel during a running download stops its transfer, hides the overlay and shows no failure", async () => {
  const photo = `${buildSettings.MEDIA_SERVER_URL}/abc/photo.jpg`;
  fakePermissions.reset();
  fakePermissions.setStatus(PERMISSION.TYPES.PHOTO_LIBRARY_LEGACY, "granted");
  fakeFileTransfer.serve(photo, { size: 1000, progress: [300], hold: true });
  showDownloadView(false);
  showSnackbar(undefined);
  const onDone = jest.fn();
  await act(() => downloadMedia(photo, onDone));
  await settle();
  expect(setDownloadData()).toEqual(expect.objectContaining({ type: "download", progress: 0.3 }));
  await render(<DownloadProgress />);

  await fireEvent.press(screen.getByText("Cancel"));
  await settle();

  expect(fakeFileTransfer.transfers().map((transfer) => transfer.state)).toEqual(["cancelled"]);
  expect(showDownloadView()).toBe(false);
  expect(setDownloadData()).toBeUndefined();
  expect(showSnackbar()).toBeUndefined();
  expect(onDone).toHaveBeenCalledTimes(1);
});
