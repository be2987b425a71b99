import { ASYNC_STORAGE, PERMISSION } from "@/config/constants";
import { fakeAlert } from "@/platform/fakes/alert";
import { resetDevice, setPlatform } from "@/platform/fakes/device";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { fakePermissions } from "@/platform/fakes/permissions";
import { appStateInBackground, resetAppStateInBackground } from "./helpers";
import {
  addPermissionsDenied,
  permissionsDenied,
  photosLibraryPermission,
  removePermissionsDenied,
  requestPermissions,
  requestPhotosLibraryPermisson,
} from "./permissions";
import { settle } from "../../jest/testKit";

const { CAMERA, MICROPHONE, PHOTO_LIBRARY, PHOTO_LIBRARY_LEGACY } = PERMISSION.TYPES;
const ANDROID_BLOCKED =
  "Access to your photo library is required to download media. Go to Settings > Permissions to allow access.";
const IOS_BLOCKED =
  "Access to your photo library is required to download media. Go to Settings > Photos to allow access.";

beforeEach(() => {
  resetDevice();
  fakePermissions.reset();
  fakeAlert.reset();
  fakeKeyValueStore.reset();
  resetAppStateInBackground();
});

test.each([
  ["ios", "18.0", PHOTO_LIBRARY_LEGACY],
  ["android", "32", PHOTO_LIBRARY_LEGACY],
  ["android", "33", PHOTO_LIBRARY],
  ["android", "35", PHOTO_LIBRARY],
] as const)("the photo-library permission on %s %s", async (os, version, expected) => {
  setPlatform(os, version);
  await expect(photosLibraryPermission()).resolves.toBe(expected);
});

describe("requestPhotosLibraryPermisson", () => {
  test("a first request opens the system dialog but answers the status it checked", async () => {
    setPlatform("android", "34");
    await expect(requestPhotosLibraryPermisson()).resolves.toBe("denied");
    await settle();
    expect(fakePermissions.dialogs()).toEqual([[PHOTO_LIBRARY]]);
    expect(fakeAlert.shown()).toEqual([]);

    // The grant in that dialog counts at the next attempt.
    await expect(requestPhotosLibraryPermisson()).resolves.toBe("granted");
    expect(fakePermissions.dialogs()).toHaveLength(1);
  });

  test("after a refusal the next attempt sends the user to the settings instead of the dialog", async () => {
    setPlatform("android", "34");
    fakePermissions.answerWith(PHOTO_LIBRARY, "deny");
    await requestPhotosLibraryPermisson();
    await settle();
    expect(fakeKeyValueStore.all()[ASYNC_STORAGE.PERMISSIONS_DENIED]).toBe(
      "android.permission.READ_MEDIA_IMAGES",
    );

    await expect(requestPhotosLibraryPermisson()).resolves.toBe("denied");
    await settle();
    expect(fakePermissions.dialogs()).toHaveLength(1);
    expect(fakeAlert.last()).toMatchObject({ title: "Access Needed", message: ANDROID_BLOCKED });
    fakeAlert.press("Settings");
    expect(fakePermissions.settingsOpened()).toBe(1);

    // Granted in the settings: the next check lets the download start and forgets the refusal.
    fakePermissions.setStatus(PHOTO_LIBRARY, "granted");
    await expect(requestPhotosLibraryPermisson()).resolves.toBe("granted");
    await settle();
    expect(fakeKeyValueStore.all()[ASYNC_STORAGE.PERMISSIONS_DENIED]).toBe("");
  });

  test("blocked shows the settings alert with the platform's text, and Cancel only closes it", async () => {
    fakePermissions.setStatus(PHOTO_LIBRARY_LEGACY, "blocked");
    await expect(requestPhotosLibraryPermisson()).resolves.toBe("blocked");
    expect(fakeAlert.last()).toMatchObject({ title: "Access Needed", message: IOS_BLOCKED });
    fakeAlert.press("Cancel");
    expect(fakePermissions.settingsOpened()).toBe(0);
    expect(fakePermissions.dialogs()).toEqual([]);
  });

  test("an iOS refusal blocks at once, and blocked stays blocked", async () => {
    fakePermissions.answerWith(PHOTO_LIBRARY_LEGACY, "deny");
    await requestPhotosLibraryPermisson();
    await settle();
    // iOS answers "blocked", not "denied": nothing is stored, the platform remembers it.
    expect(fakeKeyValueStore.all()).toEqual({});
    await expect(requestPhotosLibraryPermisson()).resolves.toBe("blocked");
    await expect(requestPhotosLibraryPermisson()).resolves.toBe("blocked");
    expect(fakePermissions.dialogs()).toHaveLength(1);
  });

  test("limited access on iOS lets downloads start", async () => {
    fakePermissions.answerWith(PHOTO_LIBRARY_LEGACY, "limit");
    await requestPhotosLibraryPermisson();
    await settle();
    await expect(requestPhotosLibraryPermisson()).resolves.toBe("limited");
    expect(fakeAlert.shown()).toEqual([]);
  });

  test("granted shows nothing", async () => {
    fakePermissions.setStatus(PHOTO_LIBRARY_LEGACY, "granted");
    await expect(requestPhotosLibraryPermisson()).resolves.toBe("granted");
    await settle();
    expect(fakeAlert.shown()).toEqual([]);
    expect(fakePermissions.dialogs()).toEqual([]);
  });

  test("unavailable tells the device lacks the feature", async () => {
    fakePermissions.setStatus(PHOTO_LIBRARY_LEGACY, "unavailable");
    await expect(requestPhotosLibraryPermisson()).resolves.toBe("unavailable");
    expect(fakeAlert.last()).toEqual({
      title: "Oops... Something went wrong",
      message: "Feature not available on this device.",
      buttons: undefined,
    });
  });
});

describe("requestPermissions", () => {
  const TEXTS = ["camera text", "microphone text", "photo text"];
  const ALL = [CAMERA, MICROPHONE, PHOTO_LIBRARY_LEGACY];

  test("everything granted resolves at once with the statuses and records no trip", async () => {
    for (const type of ALL) fakePermissions.setStatus(type, "granted");
    await expect(requestPermissions(ALL, TEXTS)).resolves.toEqual({
      CAMERA: "granted",
      MICROPHONE: "granted",
      PHOTO_LIBRARY_LEGACY: "granted",
    });
    expect(appStateInBackground()).toEqual({ inBackgroundAt: "", action: "" });
    expect(fakeAlert.shown()).toEqual([]);
  });

  test("permissions not asked yet get one dialog, after the background record", async () => {
    fakePermissions.setStatus(CAMERA, "granted");
    fakePermissions.answerWith(MICROPHONE, "deny");
    await expect(requestPermissions(ALL, TEXTS)).resolves.toEqual({
      CAMERA: "granted",
      MICROPHONE: "blocked",
      PHOTO_LIBRARY_LEGACY: "granted",
    });
    expect(fakePermissions.dialogs()).toEqual([[MICROPHONE, PHOTO_LIBRARY_LEGACY]]);
    const record = appStateInBackground();
    expect(record?.action).toBe("REQUEST_MULTIPLE");
    expect(record?.inBackgroundAt).toMatch(/^\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
    // The stored refusals belong to the single-permission road only.
    expect(fakeKeyValueStore.all()).toEqual({});
  });

  test("the first blocked permission's text shows under the error title; Cancel resolves nothing", async () => {
    fakePermissions.setStatus(CAMERA, "granted");
    fakePermissions.setStatus(MICROPHONE, "blocked");
    fakePermissions.setStatus(PHOTO_LIBRARY_LEGACY, "blocked");
    const result = requestPermissions(ALL, TEXTS);
    await settle();
    expect(fakeAlert.last()).toMatchObject({
      title: "Oops... Something went wrong",
      message: "microphone text",
    });
    fakeAlert.press("Cancel");
    await expect(result).resolves.toBeUndefined();
  });

  test("Settings in the blocked alert opens the settings and never resolves", async () => {
    fakePermissions.setStatus(CAMERA, "blocked");
    let resolved = false;
    void requestPermissions(ALL, []).then(() => {
      resolved = true;
    });
    await settle();
    expect(fakeAlert.last()?.message).toBeUndefined();
    fakeAlert.press("Settings");
    await settle();
    expect(fakePermissions.settingsOpened()).toBe(1);
    expect(resolved).toBe(false);
    expect(fakePermissions.dialogs()).toEqual([]);
  });

  test("an unavailable permission wins over a blocked one and resolves nothing once closed", async () => {
    fakePermissions.setStatus(CAMERA, "blocked");
    fakePermissions.setStatus(PHOTO_LIBRARY_LEGACY, "unavailable");
    const result = requestPermissions(ALL, TEXTS);
    await settle();
    expect(fakeAlert.last()).toMatchObject({
      title: "Oops... Something went wrong",
      message: "Feature not available on this device.",
    });
    fakeAlert.press("OK");
    await expect(result).resolves.toBeUndefined();
  });
});

describe("the stored list of refused permissions", () => {
  test("missing means nothing; the empty text means an empty list", async () => {
    await expect(permissionsDenied()).resolves.toBeUndefined();
    fakeKeyValueStore.seed({ [ASYNC_STORAGE.PERMISSIONS_DENIED]: "" });
    await expect(permissionsDenied()).resolves.toEqual([]);
  });

  test("adds at the end and removes only the given permission", async () => {
    await addPermissionsDenied(CAMERA);
    await addPermissionsDenied(MICROPHONE);
    expect(fakeKeyValueStore.all()[ASYNC_STORAGE.PERMISSIONS_DENIED]).toBe(
      "ios.permission.CAMERA,ios.permission.MICROPHONE",
    );
    await removePermissionsDenied(CAMERA);
    await expect(permissionsDenied()).resolves.toEqual(["ios.permission.MICROPHONE"]);
  });

  test("an unreadable store still lets the system dialog open", async () => {
    setPlatform("android", "30");
    fakeKeyValueStore.failWith(new Error("disk"));
    await expect(requestPhotosLibraryPermisson()).resolves.toBe("denied");
    await settle();
    expect(fakePermissions.dialogs()).toEqual([[PHOTO_LIBRARY_LEGACY]]);
  });
});
