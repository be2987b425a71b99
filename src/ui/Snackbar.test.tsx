import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { showSnackbar } from "@/data/cells";
import type { SnackbarRequest } from "@/data/snackbarTypes";
import { t } from "@/translations/i18n";
import { Snackbar } from "./Snackbar";
import { timeNativeAnimations } from "./testing/nativeAnimationTiming";
import { advance } from "../../jest/testKit";

const DISPLAY_MS = 4000;
// The kit starts counting the display time once its short fade-in has ended.
const FADE_IN_MS = 200;

beforeEach(() => {
  jest.useFakeTimers();
  timeNativeAnimations();
  showSnackbar(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

async function write(request: SnackbarRequest | undefined) {
  await act(async () => {
    showSnackbar(request);
  });
}

test("nothing shows while the cell is empty", async () => {
  await render(<Snackbar />);
  expect(screen.queryByTestId("snackbar")).toBeNull();
});

test("a request shows its text without a button and goes away after its display time", async () => {
  await render(<Snackbar />);
  await write({ text: "Ada checked in" });
  expect(screen.getByTestId("snackbar")).toBeTruthy();
  expect(screen.getByText("Ada checked in")).toBeTruthy();
  expect(screen.queryByRole("button")).toBeNull();

  await advance(FADE_IN_MS + DISPLAY_MS - 1);
  expect(screen.getByText("Ada checked in")).toBeTruthy();
  await advance(1);
  expect(screen.queryByText("Ada checked in")).toBeNull();
  expect(showSnackbar()).toBeUndefined();
});

test("a newer request replaces the one showing and gets its own display time", async () => {
  await render(<Snackbar />);
  await write({ text: "Downloading 1 of 3..." });
  await advance(3000);
  await write({ text: "Download complete", action: { label: t("button.open"), onPress: jest.fn() } });

  expect(screen.queryByText("Downloading 1 of 3...")).toBeNull();
  expect(screen.getAllByTestId("snackbar")).toHaveLength(1);
  expect(screen.getByRole("button", { name: "Open" })).toBeTruthy();

  // The first request's time would have run out here; the newer one stays.
  await advance(FADE_IN_MS + 1500);
  expect(screen.getByText("Download complete")).toBeTruthy();
  await advance(DISPLAY_MS - 1500);
  expect(screen.queryByText("Download complete")).toBeNull();
  expect(showSnackbar()).toBeUndefined();
});

test("an empty value hides the snackbar at once", async () => {
  await render(<Snackbar />);
  await write({ text: "Room 2 selected" });
  await write(undefined);
  expect(screen.queryByTestId("snackbar")).toBeNull();
  expect(screen.queryByText("Room 2 selected")).toBeNull();
});

test("pressing the action runs it and then hides the snackbar", async () => {
  const events: string[] = [];
  await render(<Snackbar />);
  await write({
    text: "We couldn't load the photos.",
    action: {
      label: t("button.retry"),
      onPress: () => events.push(`pressed while showing: ${String(showSnackbar() !== undefined)}`),
    },
  });
  await fireEvent.press(screen.getByRole("button", { name: "Retry" }));
  expect(events).toEqual(["pressed while showing: true"]);
  expect(showSnackbar()).toBeUndefined();
  expect(screen.queryByText("We couldn't load the photos.")).toBeNull();
});

test("an action that writes a new request leaves that request showing", async () => {
  await render(<Snackbar />);
  await write({
    text: "Download failed",
    action: { label: t("button.retry"), onPress: () => showSnackbar({ text: "Downloading..." }) },
  });
  await fireEvent.press(screen.getByRole("button", { name: "Retry" }));
  expect(screen.getByText("Downloading...")).toBeTruthy();
  expect(showSnackbar()).toEqual({ text: "Downloading..." });
});
