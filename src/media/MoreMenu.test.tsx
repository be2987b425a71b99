import { fireEvent, screen, within } from "@testing-library/react-native";

import { PERMISSION } from "@/config/constants";
import { showSnackbar } from "@/data/cells";
import { fakeFileTransfer } from "@/platform/fakes/fileTransfer";
import { fakeGallery } from "@/platform/fakes/gallery";
import { fakePermissions } from "@/platform/fakes/permissions";
import { standIn } from "../../jest/standInControl";
import {
  eventsNamed,
  openViewer,
  pressAndSettle,
  resetViewerApp,
  settleApp,
  signInAsParent,
  until,
} from "./testing/viewerApp";

// Each test renders and signs in the whole app; the first also loads it.
jest.setTimeout(30_000);

afterEach(() => settleApp());

beforeEach(async () => {
  await resetViewerApp();
  fakeFileTransfer.reset();
  fakeGallery.reset();
  fakePermissions.reset();
  fakePermissions.setStatus(PERMISSION.TYPES.PHOTO_LIBRARY, "granted");
  fakePermissions.setStatus(PERMISSION.TYPES.PHOTO_LIBRARY_LEGACY, "granted");
});

const row = (name: string) => screen.getByRole("button", { name });

async function openMore(activityId: string, title: string) {
  await signInAsParent();
  await openViewer(activityId);
  await until(() => expect(screen.getByText(title)).toBeTruthy());
  await fireEvent.press(screen.getByRole("button", { name: "More options" }));
  await until(() => expect(row("Download")).toBeTruthy());
  expect(eventsNamed("open_more_menu")).toHaveLength(1);
}

test("Download saves the original photo to the gallery and closes the sheet", async () => {
  const address = "https://media.pelloway.example/media/m1/original.jpg";
  fakeFileTransfer.serve(address);
  await openMore("a1", "Finger painting");
  await pressAndSettle(row("Download"));
  await until(() => expect(showSnackbar()?.text).toBe("Download complete"));
  expect(fakeGallery.saved()).toHaveLength(1);
  expect(eventsNamed("download_media")).toEqual([
    { name: "download_media", params: { mediaType: "IMAGE", location: "Media View" } },
  ]);
  await until(() => expect(screen.queryByRole("button", { name: "Download" })).toBeNull());
});

test.each([
  [
    "shares an activity that is not shared",
    "a2",
    "Garden walk",
    "Share with crew",
    "Media Shared with crew",
    "Unshare with crew",
  ],
  [
    "unshares a shared one",
    "a1",
    "Finger painting",
    "Unshare with crew",
    "Media Unshared with crew",
    "Share with crew",
  ],
])("%s, and the row follows the refetched activity", async (_case, id, title, label, snackbar, nextLabel) => {
  await openMore(id, title);
  await pressAndSettle(row(label));
  await until(() => expect(showSnackbar()?.text).toBe(snackbar));
  expect(eventsNamed("share_with_crew")).toHaveLength(1);
  await until(() => expect(screen.queryByRole("button", { name: "Download" })).toBeNull());

  await fireEvent.press(screen.getByRole("button", { name: "More options" }));
  await until(() => expect(row(nextLabel)).toBeTruthy());
});

test("a share the server refuses shows nothing", async () => {
  await openMore("a2", "Garden walk");
  await standIn.scriptGraphql({
    operationName: "activityShare",
    body: {
      data: { activityShare: { status: "FAILURE", sharePermission: null, errors: [{ message: "No" }] } },
    },
  });
  await pressAndSettle(row("Share with crew"));
  await until(() => expect(screen.queryByRole("button", { name: "Download" })).toBeNull());
  expect(showSnackbar()).toBeUndefined();
});

test("Add to album opens the album sheet for the activity and closes the More sheet", async () => {
  await openMore("a1", "Finger painting");
  await fireEvent.press(row("Add to album"));
  await until(() => expect(screen.getByTestId("albums-sheet")).toBeTruthy());
  expect(eventsNamed("add_to_album")).toEqual([{ name: "add_to_album", params: { mediaType: "IMAGE" } }]);
  await until(() => expect(screen.queryByRole("button", { name: "Download" })).toBeNull());
  await until(() =>
    expect(
      within(screen.getByTestId("albums-sheet")).getByRole("button", { name: "Birthdays" }),
    ).toBeTruthy(),
  );
  await fireEvent.press(within(screen.getByTestId("albums-sheet")).getByText("Close"));
  await until(() => expect(screen.queryByTestId("albums-sheet")).toBeNull());
});
