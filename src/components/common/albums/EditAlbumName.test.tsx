import { act, fireEvent, screen } from "@testing-library/react-native";
import { standIn } from "../../../../jest/standInControl";
import {
  canViewPhotosTab,
  isSelectingMedia,
  newAlbumName,
  refetchPhotoAlbums,
  showSnackbar,
} from "@/data/cells";
import { graphqlClient } from "@/data/graphqlClient";
import { fakeAnalytics } from "@/platform/fakes/analytics";
import {
  currentRoute,
  openInPhotos,
  openInViewer,
  renderAlbumScreens,
  sentInputs,
  settleTransitions,
  signInParent,
  until,
} from "./testing/albumScreens";

const items = [{ id: "603" }, { id: "601" }];
const field = () => screen.getByTestId("album-name");
const type = (text: string) => fireEvent.changeText(field(), text);
const pressButton = (name: string) => fireEvent.press(screen.getByRole("button", { name }));

const snackbarShown = () => showSnackbar() !== undefined;
const routeIs = (name: string) => () => currentRoute().name === name;

beforeEach(async () => {
  await graphqlClient.clearStore();
  await standIn.reset();
  await signInParent();
  canViewPhotosTab(true);
  isSelectingMedia(true);
  refetchPhotoAlbums(false);
  newAlbumName("");
  showSnackbar(undefined);
  fakeAnalytics.reset();
  await renderAlbumScreens();
});

describe("the done action", () => {
  test.each([
    ["the button", () => pressButton("Create new album")],
    ["the return key", () => fireEvent(field(), "submitEditing")],
  ])("with an empty name %s shows the inline error and sends nothing", async (_name, done) => {
    await openInPhotos("EditAlbumName", { type: "newAlbumWithoutActivities" });
    await done();
    expect(screen.getByText("Add an album title")).toBeTruthy();
    await type("B");
    expect(screen.queryByText("Add an album title")).toBeNull();
    await type("");
    await done();
    await fireEvent(field(), "focus");
    expect(screen.queryByText("Add an album title")).toBeNull();
    expect(await sentInputs("createPhotoAlbum")).toEqual([]);
  });

  test("with items: the album is made with them, the selection ends and the screen goes back; View opens it", async () => {
    await openInPhotos("EditAlbumName", { type: "newAlbumWithActivities", activities: items });
    await type("  Snow  ");
    await pressButton("Create new album");
    await until(snackbarShown, "the snackbar");

    expect(await sentInputs("createPhotoAlbum")).toEqual([
      { label: "  Snow  ", activityIds: ["603", "601"] },
    ]);
    expect(currentRoute().name).toBe("Main");
    expect(isSelectingMedia()).toBe(false);
    expect(refetchPhotoAlbums()).toBe(true);
    expect(fakeAnalytics.events()).toEqual([{ name: "save_new_album" }]);
    const request = showSnackbar();
    expect(request?.text).toBe("Album created");
    expect(request?.action?.label).toBe("View");

    await act(async () => request?.action?.onPress());
    await settleTransitions();
    expect(currentRoute()).toEqual({
      name: "Album",
      params: { album: expect.objectContaining({ label: "  Snow  " }) },
    });
  });

  test("with items from the viewer: the viewer shows again, and View opens the album in the Photos tab", async () => {
    await openInViewer("MediaScreen", { activityId: "603" });
    await openInViewer("EditAlbumName", { type: "newAlbumWithActivities", activities: items });
    await type("Snow");
    await fireEvent(field(), "submitEditing");
    await until(snackbarShown, "the snackbar");
    expect(currentRoute().name).toBe("MediaScreen");

    await act(async () => showSnackbar()?.action?.onPress());
    await settleTransitions();
    expect(currentRoute()).toEqual({
      name: "Album",
      params: { album: expect.objectContaining({ label: "Snow" }) },
    });
  });

  test("no View is offered to a parent without the Photos tab", async () => {
    canViewPhotosTab(false);
    await openInViewer("EditAlbumName", { type: "newAlbumWithActivities", activities: items });
    await type("Snow");
    await pressButton("Create new album");
    await until(snackbarShown, "the snackbar");
    expect(showSnackbar()).toEqual({ text: "Album created" });
  });

  test.each([
    ["with items", { type: "newAlbumWithActivities", activities: items }, "Create new album"],
    ["without items", { type: "newAlbumWithoutActivities" }, "Create new album"],
  ])("a refused create %s stays with the typed name and says so", async (_name, params, button) => {
    await standIn.scriptGraphql({
      body: {
        data: { createPhotoAlbum: { status: "ERROR", errors: [{ message: "no" }], photoAlbum: null } },
      },
    });
    await openInPhotos("EditAlbumName", params);
    await type("Snow");
    await pressButton(button);
    await until(snackbarShown, "the snackbar");
    expect(showSnackbar()).toEqual({ text: "Unable to create album" });
    expect(currentRoute().name).toBe("EditAlbumName");
    expect(field().props.value).toBe("Snow");
    expect(refetchPhotoAlbums()).toBe(false);
  });

  test("without items: the new album's screen takes the editor's place", async () => {
    await openInPhotos("EditAlbumName", { type: "newAlbumWithoutActivities" });
    await type("Snow");
    await pressButton("Create new album");
    await until(routeIs("Album"), "the album screen");
    expect(await sentInputs("createPhotoAlbum")).toEqual([{ label: "Snow" }]);
    expect(currentRoute()).toEqual({
      name: "Album",
      params: { album: expect.objectContaining({ label: "Snow" }) },
    });
    expect(refetchPhotoAlbums()).toBe(true);
    const [headerBack] = screen.getAllByRole("button", { name: "Back" });
    if (headerBack) await fireEvent.press(headerBack);
    await settleTransitions();
    expect(currentRoute().name).toBe("Main");
  });

  test("without items, a success that names no album still counts: the editor goes back", async () => {
    await standIn.scriptGraphql({
      body: { data: { createPhotoAlbum: { status: "SUCCESS", errors: [], photoAlbum: null } } },
    });
    await openInPhotos("EditAlbumName", { type: "newAlbumWithoutActivities" });
    await type("Snow");
    await pressButton("Create new album");
    await until(routeIs("Main"), "the step back");
    expect(currentRoute().name).toBe("Main");
    expect(refetchPhotoAlbums()).toBe(true);
  });

  test("presses while a create runs are ignored: one album comes of a double tap", async () => {
    await openInPhotos("EditAlbumName", { type: "newAlbumWithoutActivities" });
    await type("Snow");
    // The answer is held back so that the later presses come while the request runs.
    await standIn.scriptGraphql({ delayMs: 1000 });
    await pressButton("Create new album");
    await fireEvent(field(), "submitEditing");
    await fireEvent.press(screen.getByTestId("album-name-done"));
    await until(routeIs("Album"), "the album screen");
    expect(await sentInputs("createPhotoAlbum")).toHaveLength(1);
  });

  test("a type without the parameter it needs does nothing", async () => {
    await openInPhotos("EditAlbumName", { type: "newAlbumWithActivities" });
    await type("Snow");
    await pressButton("Create new album");
    await act(async () => undefined);
    expect(await sentInputs("createPhotoAlbum")).toEqual([]);
    expect(currentRoute().name).toBe("EditAlbumName");
  });
});

describe("rename", () => {
  const album = { id: "1", label: "beach day" };

  test("opens filled with the name; saving it unchanged still sends the rename, then says so and goes back", async () => {
    await openInPhotos("Album", { album });
    await openInPhotos("EditAlbumName", { type: "updateName", album });
    expect(screen.getByText("Album name")).toBeTruthy();
    expect(field().props.value).toBe("beach day");
    await pressButton("Save");
    await until(snackbarShown, "the snackbar");
    expect(await sentInputs("updatePhotoAlbum")).toEqual([{ photoAlbumId: "1", label: "beach day" }]);
    expect(showSnackbar()).toEqual({ text: "Album successfully renamed" });
    expect(newAlbumName()).toBe("beach day");
    expect(refetchPhotoAlbums()).toBe(true);
    expect(currentRoute().name).toBe("Album");
  });

  test("a refused rename stays, keeps the name it was given and leaves newAlbumName alone", async () => {
    await openInPhotos("EditAlbumName", { type: "updateName", album: { id: "999", label: "Gone" } });
    await type("Gone again");
    await pressButton("Save");
    await until(snackbarShown, "the snackbar");
    expect(showSnackbar()).toEqual({ text: "Unable to rename album" });
    expect(currentRoute().name).toBe("EditAlbumName");
    expect(newAlbumName()).toBe("");
  });

  test("Cancel goes back without sending anything", async () => {
    await openInPhotos("EditAlbumName", { type: "updateName", album });
    await type("Sea");
    await pressButton("Cancel");
    await settleTransitions();
    expect(currentRoute().name).toBe("Main");
    expect(await sentInputs("updatePhotoAlbum")).toEqual([]);
  });
});
