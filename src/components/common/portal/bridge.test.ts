import { createStackNavigator } from "@react-navigation/stack";
import { act } from "@testing-library/react-native";
import { createElement } from "react";
import { View } from "react-native";
import { buildSettings } from "@/config/buildSettings";
import { ASYNC_STORAGE, PERMISSION, SERVER_URL } from "@/config/constants";
import {
  reloadContactlessCheckIn,
  reloadHealthScreener,
  resetSessionCells,
  showDownloadView,
  showSnackbar,
} from "@/data/cells";
import { graphqlClient } from "@/data/graphqlClient";
import { setUserType } from "@/data/userType";
import { fakeAlert } from "@/platform/fakes/alert";
import { fakeCrashReporting } from "@/platform/fakes/crashReporting";
import { fakeFileTransfer } from "@/platform/fakes/fileTransfer";
import { fakeGallery } from "@/platform/fakes/gallery";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { fakePermissions } from "@/platform/fakes/permissions";
import { appStateInBackground } from "@/services/helpers";
import { currentRouteName } from "@/services/navigationRef";
import { handleAction, resetReportedBridgeProblems, uploadStartScript, type BridgeWebView } from "./bridge";
import { renderWithProviders, settle, settleTransitions } from "../../../../jest/testKit";

const MEDIA = buildSettings.MEDIA_SERVER_URL;
const { CAMERA, MICROPHONE, PHOTO_LIBRARY_LEGACY } = PERMISSION.TYPES;

function message(type: string, payload?: unknown): string {
  return JSON.stringify(payload === undefined ? { type } : { type, payload });
}

function makeView() {
  const scripts: string[] = [];
  const webView: BridgeWebView = { injectJavaScript: (script) => void scripts.push(script) };
  const holder: { current: BridgeWebView | null } = { current: webView };
  const loading: boolean[] = [];
  const behaviours: unknown[] = [];
  const send = (text: string) =>
    handleAction(
      text,
      (value) => void loading.push(value),
      holder,
      (payload) => void behaviours.push(payload),
    );
  return { scripts, holder, loading, behaviours, send };
}

beforeEach(async () => {
  await graphqlClient.clearStore();
  resetSessionCells();
  showSnackbar(undefined);
  showDownloadView(false);
  resetReportedBridgeProblems();
  for (const fake of [
    fakeAlert,
    fakeCrashReporting,
    fakeFileTransfer,
    fakeGallery,
    fakeKeyValueStore,
    fakePermissions,
  ]) {
    fake.reset();
  }
});

afterEach(() => {
  jest.useRealTimers();
});

describe("DOCUMENT_READY_STATE", () => {
  test.each([
    ["interactive", [false]],
    ["complete", [false]],
    ["loading", []],
  ])("%s", async (readyState, loading) => {
    const view = makeView();
    await view.send(message("DOCUMENT_READY_STATE", { readyState }));
    expect(view.loading).toEqual(loading);
  });

  test("without a payload it is ignored", async () => {
    const view = makeView();
    await view.send(message("DOCUMENT_READY_STATE"));
    expect(view.loading).toEqual([]);
  });
});

describe("SET_UI_BEHAVIOURS", () => {
  test("hands the payload to the screen unchanged", async () => {
    const view = makeView();
    const payload = [
      { url: `${SERVER_URL}/a`, backUrl: "/b", extra: { kept: true } },
      { pathRegex: "c$", title: "C" },
    ];
    await view.send(message("SET_UI_BEHAVIOURS", payload));
    expect(view.behaviours).toEqual([payload]);
  });

  test.each([[{ backUrl: "/b" }], ["text"], [[{ backUrl: "/b" }, "text"]], [undefined]])(
    "a payload that is not a list of items (%j) is ignored",
    async (payload) => {
      const view = makeView();
      await view.send(message("SET_UI_BEHAVIOURS", payload));
      expect(view.behaviours).toEqual([]);
    },
  );
});

describe("MEDIA_DOWNLOAD", () => {
  test.each([
    ["a missing address", {}],
    ["an address that is not text", { url: 42 }],
    ["another host", { url: "https://elsewhere.example/a/photo.jpg" }],
    ["a look-alike of the media host", { url: `${MEDIA}.evil.net/a/photo.jpg` }],
  ])("%s shows the invalid-address alert and downloads nothing", async (_case, payload) => {
    const view = makeView();
    await view.send(message("MEDIA_DOWNLOAD", payload));
    expect(fakeAlert.shown()).toEqual([
      {
        title: "Oops... Something went wrong",
        message: "Sorry, we had trouble downloading this file. The URL for this file seems to be invalid.",
        buttons: undefined,
      },
    ]);
    expect(fakeFileTransfer.transfers()).toEqual([]);
    expect(view.loading).toEqual([]);
  });

  test("keeps the view loading until the download ends, and counts it for a parent", async () => {
    setUserType("PARENT");
    fakePermissions.setStatus(PHOTO_LIBRARY_LEGACY, "granted");
    const url = `${MEDIA}/abc/photo.jpg?signature=1`;
    fakeFileTransfer.serve(url, { hold: true });
    const view = makeView();

    await view.send(message("MEDIA_DOWNLOAD", { url }));
    await settle();
    expect(view.loading).toEqual([true]);
    const [transfer] = fakeFileTransfer.transfers();
    expect(transfer?.url).toBe(url);

    fakeFileTransfer.release(transfer?.jobId ?? "");
    await settle();
    await settle();
    expect(view.loading).toEqual([true, false]);
    expect(fakeGallery.saved()).toHaveLength(1);
    expect(fakeKeyValueStore.all()[ASYNC_STORAGE.RATE.DOWNLOADS]).toBe("1");
  });

  test("a refused photo-library permission still ends the loading state", async () => {
    fakePermissions.setStatus(PHOTO_LIBRARY_LEGACY, "blocked");
    const view = makeView();
    await view.send(message("MEDIA_DOWNLOAD", { url: `${MEDIA}/abc/photo.jpg` }));
    await settle();
    expect(view.loading).toEqual([true, false]);
    expect(fakeFileTransfer.transfers()).toEqual([]);
  });
});

describe("MEDIA_UPLOAD_REQUEST_PERMISSIONS", () => {
  function grantAll(): void {
    for (const type of [CAMERA, MICROPHONE, PHOTO_LIBRARY_LEGACY]) fakePermissions.setStatus(type, "granted");
  }

  test("with everything granted, posts the upload start at once and writes the background record 100 ms later", async () => {
    grantAll();
    jest.useFakeTimers({ now: new Date("2030-03-04T05:06:07Z") });
    const view = makeView();
    await view.send(message("MEDIA_UPLOAD_REQUEST_PERMISSIONS"));
    expect(view.scripts).toEqual([uploadStartScript]);
    expect(appStateInBackground()).toBeUndefined();
    jest.advanceTimersByTime(99);
    expect(appStateInBackground()).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(appStateInBackground()).toEqual({
      inBackgroundAt: "Mon, 04 Mar 2030 05:06:07 GMT",
      action: "MEDIA_UPLOAD_START",
    });
  });

  test("the upload start posts an object message to the server's origin", () => {
    const posted: unknown[][] = [];
    const window = { postMessage: (...args: unknown[]) => void posted.push(args) };
    const value: unknown = new Function("window", "script", "return eval(script);")(
      window,
      uploadStartScript,
    );
    expect(value).toBe(true);
    expect(posted).toEqual([[{ type: "MEDIA_UPLOAD_START" }, SERVER_URL]]);
  });

  test("asks for the permissions not yet granted in one system dialog, then posts", async () => {
    fakePermissions.setStatus(CAMERA, "granted");
    const view = makeView();
    await view.send(message("MEDIA_UPLOAD_REQUEST_PERMISSIONS"));
    expect(fakePermissions.dialogs()).toEqual([[MICROPHONE, PHOTO_LIBRARY_LEGACY]]);
    expect(view.scripts).toEqual([uploadStartScript]);
  });

  test("a blocked permission shows its text; Cancel lets the upload start, Settings does not", async () => {
    grantAll();
    fakePermissions.setStatus(MICROPHONE, "blocked");
    const cancelled = makeView();
    const cancelling = cancelled.send(message("MEDIA_UPLOAD_REQUEST_PERMISSIONS"));
    await settle();
    expect(fakeAlert.last()?.message).toBe(
      `Access to the microphone is required to record videos to be uploaded to a report or journal. Go to "Settings > ${buildSettings.APP_NAME} > Microphone" to allow access.`,
    );
    fakeAlert.press("Cancel");
    await cancelling;
    expect(cancelled.scripts).toEqual([uploadStartScript]);

    const sentAway = makeView();
    void sentAway.send(message("MEDIA_UPLOAD_REQUEST_PERMISSIONS"));
    await settle();
    fakeAlert.press("Settings");
    await settle();
    expect(sentAway.scripts).toEqual([]);
  });

  test("posts nothing, and writes no record, once the view has gone", async () => {
    grantAll();
    jest.useFakeTimers();
    const view = makeView();
    view.holder.current = null;
    await view.send(message("MEDIA_UPLOAD_REQUEST_PERMISSIONS"));
    jest.advanceTimersByTime(1000);
    expect(view.scripts).toEqual([]);
    expect(appStateInBackground()).toBeUndefined();
  });
});

describe("check-in results", () => {
  // The results open the feed through the app's navigation reference, here bound to a real navigator.
  const Stack = createStackNavigator();
  const Blank = () => createElement(View);
  beforeEach(async () => {
    await renderWithProviders(
      createElement(
        Stack.Navigator,
        null,
        createElement(Stack.Screen, { name: "Home", component: Blank }),
        createElement(Stack.Screen, { name: "ParentFeed", component: Blank }),
      ),
      { navigation: true },
    );
  });
  const sendAndSettle = async (view: ReturnType<typeof makeView>, text: string) => {
    await act(() => view.send(text));
    await settleTransitions();
  };

  test.each([
    ["CHECK_IN_COMPLETED", "Ann was checked in"],
    ["MARK_ABSENT_COMPLETED", "Ann was marked absent"],
    ["PICK_UP_COMPLETED", "Ann's teacher has been notified"],
    ["CHECK_IN_ALREADY_DONE", "Ann was already checked in"],
  ])("%s reloads the check-in rows, opens the feed and names the child", async (type, text) => {
    const view = makeView();
    await sendAndSettle(view, message(type, { name: "Ann" }));
    expect(reloadContactlessCheckIn()).toBe(true);
    expect(currentRouteName()).toBe("ParentFeed");
    expect(showSnackbar()).toEqual({ text });
  });

  test("a page-supplied name is cut to what the snackbar can show", async () => {
    const view = makeView();
    await sendAndSettle(view, message("CHECK_IN_COMPLETED", { name: "A".repeat(5000) }));
    expect(showSnackbar()).toEqual({ text: `${"A".repeat(59)}… was checked in` });
  });

  test("without a payload the feed still reloads and opens, with no snackbar", async () => {
    const view = makeView();
    await sendAndSettle(view, message("PICK_UP_COMPLETED"));
    expect(reloadContactlessCheckIn()).toBe(true);
    expect(currentRouteName()).toBe("ParentFeed");
    expect(showSnackbar()).toBeUndefined();
  });

  test("a payload that is not a record is ignored", async () => {
    const view = makeView();
    await sendAndSettle(view, message("CHECK_IN_COMPLETED", "Ann"));
    expect(reloadContactlessCheckIn()).toBe(false);
    expect(currentRouteName()).toBe("Home");
  });
});

test("HEALTH_SCREENER_COMPLETED asks the feed to reload its screener card", async () => {
  await makeView().send(message("HEALTH_SCREENER_COMPLETED"));
  expect(reloadHealthScreener()).toBe(true);
});

describe("messages the app cannot use", () => {
  test.each([
    ["the app's own upload start", message("MEDIA_UPLOAD_START", { any: 1 }), []],
    [
      "an unknown type",
      message("OPEN_CAMERA", { secret: "page data" }),
      ["Portal message ignored: unknown type"],
    ],
    ["a type that is not text", JSON.stringify({ type: 7 }), ["Portal message ignored: unknown type"]],
    ["text that is not JSON", "<html>secret page data</html>", ["Portal message ignored: not a JSON object"]],
    ["JSON that is not an object", "[1,2]", ["Portal message ignored: not a JSON object"]],
    ["the empty text", "", ["Portal message ignored: not a JSON object"]],
  ])("%s changes nothing and is reported at most once, without page data", async (_case, text, reports) => {
    const view = makeView();
    await view.send(text);
    await view.send(text);
    expect([view.loading, view.behaviours, view.scripts]).toEqual([[], [], []]);
    expect(fakeAlert.shown()).toEqual([]);
    expect(fakeCrashReporting.recorded().messages).toEqual(reports);
  });

  test("a message that is not text at all is handled", async () => {
    const view = makeView();
    await expect(
      handleAction(undefined as unknown as string, () => {}, view.holder),
    ).resolves.toBeUndefined();
  });
});
