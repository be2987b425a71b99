// The Photos tab through the real Parent shell against the stand-in service: what every photos-tab test
// file shares. A test file imports this kit before anything that loads the shell, so that the portal pages
// the other tabs would load are stubbed (the mocks below register before the shell is first required).
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { settle, settleTransitions, until } from "../../../jest/testKit";
import { ASYNC_STORAGE, PERMISSION } from "@/config/constants";
import { selectedActivities, showSnackbar } from "@/data/cells";
import { fakeAnalytics } from "@/platform/fakes/analytics";
import { fakeBackHandler } from "@/platform/fakes/backHandler";
import { resetDevice } from "@/platform/fakes/device";
import { fakeFileTransfer } from "@/platform/fakes/fileTransfer";
import { fakeGallery } from "@/platform/fakes/gallery";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { fakePermissions } from "@/platform/fakes/permissions";
import { fakeShare } from "@/platform/fakes/share";
import { pressTab, renderApp, setUpShellTests, signIn } from "@/navigation/shells/shellTestKit";
import { navigationRef } from "@/services/navigationRef";
import type * as Stubs from "@/navigation/shells/testStubs";

jest.mock("@/navigation/portal/Default", () => ({
  Default: jest.requireActual<typeof Stubs>("@/navigation/shells/testStubs").ScreenStub,
}));
jest.mock("@/navigation/more/OtherActions", () => ({
  OtherActions: jest.requireActual<typeof Stubs>("@/navigation/shells/testStubs").ScreenStub,
}));
jest.mock("@/components/common/PendingScreen", () => ({
  PendingScreen: jest.requireActual<typeof Stubs>("@/navigation/shells/testStubs").ScreenStub,
}));

export const MEDIA = "https://media.pelloway.example/photos";

/** The hooks of a photos-tab test file: a fresh session and stand-in, and every platform fake reset. */
export function setUpPhotosTabTests(): void {
  setUpShellTests();
  beforeEach(() => {
    fakeAnalytics.reset();
    fakeBackHandler.reset();
    fakeFileTransfer.reset();
    fakeGallery.reset();
    fakeShare.reset();
    fakePermissions.reset();
    resetDevice();
    fakePermissions.setStatus(PERMISSION.TYPES.PHOTO_LIBRARY_LEGACY, "granted");
    fakeKeyValueStore.seed({ [ASYNC_STORAGE.DID_SHOW_WHATS_NEW_2]: "yes" });
    showSnackbar(undefined);
  });
}

export const grid = (type = "allPhotos") => screen.getByTestId(`media-grid-${type}`);
export const cellIds = (type = "allPhotos") =>
  within(grid(type))
    .queryAllByTestId(/^photo-/)
    .map((cell) => String(cell.props.testID).slice("photo-".length));
export const cell = (id: string) => screen.getByTestId(`photo-${id}`);
export const button = (name: string | RegExp) => screen.getByRole("button", { name });
export const segment = (name: string) => screen.getByRole("tab", { name });
export const route = () => navigationRef.getCurrentRoute();
export const selectedIds = () => selectedActivities().map((record) => record.id);
export const events = (name: string) => fakeAnalytics.events().filter((event) => event.name === name);
export const monthTitles = () =>
  within(grid())
    .getAllByRole("header")
    .map((h) => h.props.children);

/** Runs a step inside act, then lets its requests and transitions run out. */
export async function run(step: () => unknown): Promise<void> {
  await act(async () => {
    await step();
  });
  await settle();
  await settleTransitions();
}

/** Signs the parent in and opens the Photos tab; `loaded` waits for the first page of photos. */
export async function openPhotos({ loaded = true } = {}): Promise<void> {
  await renderApp();
  await signIn("parent@example.com");
  await pressTab("Photos");
  await settleTransitions();
  if (loaded) await until(() => screen.queryAllByTestId(/^photo-/).length > 0, "the first page of photos");
  await settle();
}

export async function scrollToEnd(type = "allPhotos"): Promise<void> {
  await run(() =>
    fireEvent(grid(type), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } }),
  );
  await run(() => fireEvent(grid(type), "contentSizeChange", 400, 800));
  await run(() =>
    fireEvent.scroll(grid(type), {
      nativeEvent: {
        contentOffset: { x: 0, y: 400 },
        contentSize: { width: 400, height: 800 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    }),
  );
}

/** Opens an album from its tile; `loaded` waits for its grid. */
export async function openAlbum(id: string, { loaded = true } = {}): Promise<void> {
  await run(() => fireEvent.press(segment("Albums")));
  await run(() => fireEvent.press(screen.getByTestId(`album-${id}`)));
  if (loaded) await until(() => screen.queryByTestId("media-grid-album") !== null, "the album's grid");
}
