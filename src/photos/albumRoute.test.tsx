// An album opened by "View" from wherever the user is: the whole app against the stand-in service.
import type { NavigationState, PartialState } from "@react-navigation/native";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { showSnackbar } from "@/data/cells";
import {
  focusedRouteName,
  openFromFeedCard,
  resetViewerApp,
  settleApp,
  signInAsParent,
  untilIdle,
} from "@/media/testing/viewerApp";
import { tabButton } from "@/navigation/shells/shellTestKit";
import { navigationRef } from "@/services/navigationRef";
import { stepUntil } from "../../jest/testKit";
import { sentInputs } from "@/components/common/albums/testing/albumScreens";

// Each test renders and signs in the whole app; the first also loads it.
jest.setTimeout(30_000);

afterEach(() => settleApp());
beforeEach(resetViewerApp);

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

// The Photos stack's routes, bottom up, each with the album it shows.
function photosStack(): string[] {
  const find = (state: AnyState): AnyState => {
    for (const route of state?.routes ?? []) {
      if (route.name === "Photos") return route.state;
      const inner = find(route.state);
      if (inner) return inner;
    }
    return undefined;
  };
  return (find(navigationRef.getRootState()) ?? { routes: [] }).routes.map((route) => {
    const album = (route.params as { album?: { id: string } } | undefined)?.album;
    return album ? `${route.name} ${album.id}` : route.name;
  });
}

const button = (name: string | RegExp) => screen.getByRole("button", { name });
const segment = (name: string) => screen.getByRole("tab", { name });

async function press(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    await fireEvent.press(element);
  });
}

async function inFront(route: string): Promise<void> {
  await stepUntil(() => expect(focusedRouteName()).toBe(route), `the ${route} screen in front`);
}

/** From the viewer: More, Add to album, the album's row, then the snackbar's View. */
async function addToAlbumAndView(albumLabel: string): Promise<void> {
  await stepUntil(() => expect(button("More options")).toBeTruthy(), "the viewer's More button");
  await press(button("More options"));
  await stepUntil(() => expect(button("Add to album")).toBeTruthy(), "the Add to album row");
  await press(button("Add to album"));
  const row = () => within(screen.getByTestId("albums-sheet")).getByRole("button", { name: albumLabel });
  await stepUntil(() => expect(row()).toBeTruthy(), `the ${albumLabel} row`);
  await press(row());
  await stepUntil(() => expect(showSnackbar()?.action?.label).toBe("View"), "the snackbar's View");
  await act(async () => showSnackbar()?.action?.onPress());
  await inFront("Album");
}

async function openPhotosTab(): Promise<void> {
  await press(tabButton("Photos"));
  await stepUntil(() => expect(segment("Albums")).toBeTruthy(), "the Photos main screen");
}

test("View with the Photos tab never visited opens the album above the main screen; Back and the tab show it", async () => {
  await signInAsParent(undefined, true);
  await openFromFeedCard("e2");
  await addToAlbumAndView("Birthdays");
  expect(photosStack()).toEqual(["Main", "Album 2"]);
  await stepUntil(
    () => expect(screen.getByRole("header", { name: "Birthdays" })).toBeTruthy(),
    "the album's title",
  );

  await press(button(/back/i));
  await inFront("Main");
  expect(segment("All photos")).toBeTruthy();
  await openPhotosTab();
  expect(focusedRouteName()).toBe("Main");
  await untilIdle();
});

test("View of another album opens it above the one shown; Delete there destroys only it, and Back finds the first", async () => {
  await signInAsParent();
  await openPhotosTab();
  await press(segment("Albums"));
  await stepUntil(() => expect(screen.getByTestId("album-1")).toBeTruthy(), "the album tiles");
  await press(screen.getByTestId("album-1"));
  await stepUntil(() => expect(screen.getByTestId("photo-701")).toBeTruthy(), "beach day's photos");
  await press(screen.getByTestId("photo-701"));
  await inFront("MediaScreen");

  await addToAlbumAndView("Birthdays");
  expect(photosStack()).toEqual(["Main", "Album 1", "Album 2"]);
  await stepUntil(
    () => expect(screen.getByRole("header", { name: "Birthdays" })).toBeTruthy(),
    "Birthdays' title",
  );
  await stepUntil(() => expect(screen.getByTestId("photo-701")).toBeTruthy(), "Birthdays' photos");

  await press(button("Album options"));
  await stepUntil(() => expect(button("Delete")).toBeTruthy(), "the album menu");
  await press(button("Delete"));
  await stepUntil(() => expect(screen.getByTestId("confirm-delete")).toBeTruthy(), "the delete sheet");
  await press(screen.getByTestId("confirm-delete"));
  await inFront("Album");
  await stepUntil(() => expect(photosStack()).toEqual(["Main", "Album 1"]), "Birthdays' screen gone");
  expect(await sentInputs("destroyPhotoAlbum")).toEqual([{ photoAlbumId: "2" }]);
  await stepUntil(
    () => expect(screen.getByRole("header", { name: "beach day" })).toBeTruthy(),
    "beach day's title",
  );
  expect(screen.getByTestId("photo-701")).toBeTruthy();
  await untilIdle();
});
