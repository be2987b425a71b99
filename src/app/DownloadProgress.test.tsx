import { fireEvent, render, screen } from "@testing-library/react-native";
import { setDownloadData, showDownloadView } from "@/data/cells";
import { fakeFileTransfer } from "@/platform/fakes/fileTransfer";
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
