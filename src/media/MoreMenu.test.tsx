import { fireEvent, screen, within } from "@testing-library/react-native";

import { PERMISSION } from "@/config/constants";
import { showSnackbar } from "@/data/cells";
import { fakeFileTransfer } from "@/platform/fakes/fileTransfer";
import { fakeGallery } from "@/platform/fakes/gallery";
import { fakePermissions } from "@/platform/fakes/permissions";
import { standIn } from "../../jest/standInControl";
import { stepUntil } from "../../jest/testKit";
import {
  eventsNamed,
  openViewer,
  pressAndSettle,
  resetViewerApp,
  settleApp,
  signInAsParent,
  untilIdle,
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
  await stepUntil(() => expect(screen.getByText(title)).toBeTruthy(), `the text ${title}`);
  await fireEvent.press(screen.getByRole("button", { name: "More options" }));
  await stepUntil(() => expect(row("Download")).toBeTruthy(), "the Download row");
  expect(eventsNamed("open_more_menu")).toHaveLength(1);
}

test("Download saves the original photo to the gallery and closes the sheet", async () => {
  const address = "https://media.pelloway.example/media/m1/original.jpg";
  fakeFileTransfer.serve(address);
  await openMore("a1", "Finger painting");
  await pressAndSettle(row("Download"));
  await stepUntil(
    () => expect(showSnackbar()?.text).toBe("Download complete"),
    'the snackbar "Download complete"',
  );
  expect(fakeGallery.saved()).toHaveLength(1);
  expect(eventsNamed("download_media")).toEqual([
    { name: "download_media", params: { mediaType: "IMAGE", location: "Media View" } },
  ]);
  await stepUntil(
    () => expect(screen.queryByRole("button", { name: "Download" })).toBeNull(),
    "the Download button gone",
  );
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
  await stepUntil(() => expect(showSnackbar()?.text).toBe(snackbar), `the snackbar ${snackbar}`);
  expect(eventsNamed("share_with_crew")).toHaveLength(1);
  await stepUntil(
    () => expect(screen.queryByRole("button", { name: "Download" })).toBeNull(),
    "the Download button gone",
  );

  await fireEvent.press(screen.getByRole("button", { name: "More options" }));
  await stepUntil(() => expect(row(nextLabel)).toBeTruthy(), `the ${nextLabel} row`);
});

const sentNamed = async (operationName: string) =>
  (await standIn.requests()).filter((r) => r.body.includes(`"operationName":"${operationName}"`));

test.each([
  [
    "Share with crew",
    async () => {
      expect(await sentNamed("activityShare")).toHaveLength(1);
      expect(showSnackbar()?.text).toBe("Media Shared with crew");
    },
  ],
  [
    "Download",
    async () => {
      await stepUntil(() => expect(showSnackbar()?.text).toBe("Download complete"), "the download's end");
      expect(fakeGallery.saved()).toHaveLength(1);
    },
  ],
])("a second %s while the sheet slides out does nothing", async (label, onceOnly) => {
  fakeFileTransfer.serve("https://media.pelloway.example/media/m2/video.mp4");
  await openMore("a2", "Garden walk");
  await fireEvent.press(row(label));
  await fireEvent.press(row(label));
  await stepUntil(
    () => expect(screen.queryByRole("button", { name: label })).toBeNull(),
    `the ${label} row gone`,
  );
  await untilIdle();
  await onceOnly();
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
  await stepUntil(
    () => expect(screen.queryByRole("button", { name: "Download" })).toBeNull(),
    "the Download button gone",
  );
  expect(showSnackbar()).toBeUndefined();
});

test("Add to album opens the album sheet for the activity and closes the More sheet", async () => {
  await openMore("a1", "Finger painting");
  await fireEvent.press(row("Add to album"));
  await stepUntil(() => expect(screen.getByTestId("albums-sheet")).toBeTruthy(), "the albums-sheet view");
  expect(eventsNamed("add_to_album")).toEqual([{ name: "add_to_album", params: { mediaType: "IMAGE" } }]);
  await stepUntil(
    () => expect(screen.queryByRole("button", { name: "Download" })).toBeNull(),
    "the Download button gone",
  );
  await stepUntil(
    () =>
      expect(
        within(screen.getByTestId("albums-sheet")).getByRole("button", { name: "Birthdays" }),
      ).toBeTruthy(),
    "the Birthdays album in the sheet",
  );
  await fireEvent.press(within(screen.getByTestId("albums-sheet")).getByText("Close"));
  await stepUntil(
    () => expect(screen.queryByTestId("albums-sheet")).toBeNull(),
    "the albums-sheet view gone",
  );
});
