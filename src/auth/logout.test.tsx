import { render } from "@testing-library/react-native";
import { useRef } from "react";
import type { OperatingSystem } from "@/platform/device";
import { standIn } from "../../jest/standInControl";
import { loadIsolated, until } from "../../jest/testKit";
import { recordingNavigation } from "./login/testHarness";

// Logout on a shared phone: after it, nothing on the device and nothing in the services that identify the
// device still belongs to the account, and the server has ended the session. The main edition with a
// OneSignal key, each platform in a registry of its own (platform flags are fixed at load).
function load(os: OperatingSystem) {
  return loadIsolated(
    { keepReact: true, os, edition: "pelloway", settings: { ONE_SIGNAL_KEY: "os-key" } },
    () => ({
      ...(require("./logout") as typeof import("./logout")),
      session: require("./session") as typeof import("./session"),
      installSessionRoutes: (
        require("@/navigation/sessionRoutes") as typeof import("@/navigation/sessionRoutes")
      ).installSessionRoutes,
      constants: require("@/config/constants") as typeof import("@/config/constants"),
      cells: require("@/data/cells") as typeof import("@/data/cells"),
      setUserType: (require("@/data/userType") as typeof import("@/data/userType")).setUserType,
      graphqlClient: (require("@/data/graphqlClient") as typeof import("@/data/graphqlClient")).graphqlClient,
      SESSION: (require("@/data/clientRecordQueries") as typeof import("@/data/clientRecordQueries")).SESSION,
      helpers: require("@/services/helpers") as typeof import("@/services/helpers"),
      downloads: require("@/services/downloads") as typeof import("@/services/downloads"),
      saveUserToken: (require("@/services/deviceToken") as typeof import("@/services/deviceToken"))
        .saveUserToken,
      useTrackedWebView: (
        require("@/components/common/webViewData") as typeof import("@/components/common/webViewData")
      ).useTrackedWebView,
      WebView: (require("@/platform/webView") as typeof import("@/platform/webView")).WebView,
      fakeWebViews: (require("../../jest/fakeWebView") as typeof import("../../jest/fakeWebView"))
        .fakeWebViews,
      cookies: (require("@/platform/cookies") as typeof import("@/platform/cookies")).cookies,
      fakeCookies: (require("@/platform/fakes/cookies") as typeof import("@/platform/fakes/cookies"))
        .fakeCookies,
      fakeSecureStore: (
        require("@/platform/fakes/secureStore") as typeof import("@/platform/fakes/secureStore")
      ).fakeSecureStore,
      ...(require("@/platform/fakes/oneSignal") as typeof import("@/platform/fakes/oneSignal")),
      fakeCrashReporting: (
        require("@/platform/fakes/crashReporting") as typeof import("@/platform/fakes/crashReporting")
      ).fakeCrashReporting,
      fakeMessaging: (require("@/platform/fakes/messaging") as typeof import("@/platform/fakes/messaging"))
        .fakeMessaging,
      fakeKeyValueStore: (
        require("@/platform/fakes/keyValueStore") as typeof import("@/platform/fakes/keyValueStore")
      ).fakeKeyValueStore,
      fakeImageCache: (require("@/platform/fakes/imageCache") as typeof import("@/platform/fakes/imageCache"))
        .fakeImageCache,
      fakeFileTransfer: (
        require("@/platform/fakes/fileTransfer") as typeof import("@/platform/fakes/fileTransfer")
      ).fakeFileTransfer,
    }),
  );
}

type App = ReturnType<typeof load>;

const nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;

// The viewer the stand-in gives for a session cookie sent straight to it, as any client could send it.
async function viewerFor(cookie: string): Promise<unknown> {
  const response = await nodeFetch(`${standIn.url()}/graphql`, {
    method: "POST",
    headers: { "Content-Type": "application/json", cookie: `_pelloway_session=${cookie}` },
    body: JSON.stringify({ query: "{ viewer { id } }" }),
  });
  return ((await response.json()) as { data?: { viewer?: unknown } }).data?.viewer;
}

function PortalPage({ app }: { app: App }) {
  const ref = useRef(null);
  app.useTrackedWebView(ref);
  return <app.WebView ref={ref} source={{ uri: `${app.constants.SERVER_URL}/dashboard` }} />;
}

const PHOTO = "https://media.pelloway.example/abc/photo.jpg?X-Amz-Signature=1";
const OTHER_LIBRARY_FILE = "io.sentry/envelope.json";

// Signs a parent in by the given road and leaves in every store what a session leaves there.
async function signedInParent(app: App, road: "native" | "portal"): Promise<string> {
  const { SERVER_URL, ASYNC_STORAGE } = app.constants;
  const cookie = await standIn.signIn("parent@example.com");
  const { navigation } = recordingNavigation();
  if (road === "native") {
    await app.session.initSession(SERVER_URL, { name: "_pelloway_session", value: cookie });
    await app.cookies.set(SERVER_URL, { name: "_pelloway_session", value: cookie }, { webView: false });
    await app.helpers.storeCredentials("parent@example.com", "test-only-pass-1");
  } else {
    // The portal's login page signed in: the session is in the web view's store only.
    await app.cookies.set(SERVER_URL, { name: "_pelloway_session", value: cookie }, { webView: true });
    expect(await app.session.initSessionOld(`${SERVER_URL}/dashboard`, navigation)).toBe(true);
  }
  app.fakeMessaging.setTokens({ apns: "apns-1", fcm: "fcm-1" });
  await app.saveUserToken();
  await app.session.registerDeviceToken();
  const info = await app.session.fetchUserInfo();
  app.session.identifyUser(info.data?.viewer?.id ?? "");
  app.setUserType(info.data?.viewer?.subtype);
  await app.session.fetchParentData(navigation);
  // What the screens left: pictures shown, a downloaded photo, a portal page's cache and storage.
  app.fakeImageCache.show(PHOTO);
  app.fakeFileTransfer.seedFile(app.downloads.generateFilePath(PHOTO));
  app.fakeFileTransfer.seedFile(`${app.fakeFileTransfer.cacheDir}/${OTHER_LIBRARY_FILE}`);
  app.fakeWebViews.leaveSiteData({ cache: ["/dashboard.js"], storage: ["localStorage: parent-prefs"] });
  app.fakeKeyValueStore.seed({ [ASYNC_STORAGE.DID_SHOW_WHATS_NEW_2]: "yes" });
  return cookie;
}

afterEach(() => jest.restoreAllMocks());

test.each<[OperatingSystem, "native" | "portal"]>([
  ["ios", "native"],
  ["android", "native"],
  ["ios", "portal"],
])("on %s after a %s sign-in, logout leaves nothing of the account behind", async (os, road) => {
  const app = load(os);
  app.installSessionRoutes();
  app.oneSignal.initialize("os-key");
  app.fakeWebViews.reset();
  await standIn.reset();
  const cookie = await signedInParent(app, road);
  await render(<PortalPage app={app} />);

  // Everything that follows holds the account before logout.
  expect(await viewerFor(cookie)).toEqual({ id: "100" });
  expect(app.fakeOneSignal.recorded().externalId).toBe("100");
  expect(app.fakeOneSignal.recorded().tags).not.toEqual([]);
  expect(app.fakeCrashReporting.recorded().user).toBe("100");

  const { navigation, resets } = recordingNavigation();
  await app.logout(navigation);
  await until(() => app.fakeMessaging.deletedTokens().length > 0, "the messaging token's deletion");
  const storedToken = os === "ios" ? "apns-1" : "fcm-1~1";
  await until(() => app.fakeKeyValueStore.all().deviceToken === storedToken, "a fresh token stored");

  // The server ended the session the request named, as the GraphQL requests named it: the old cookie no
  // longer signs anyone in.
  const requests = await standIn.requests();
  const graphqlCookie = requests.filter((request) => request.path === "/graphql").at(-1)?.headers.cookie;
  expect(graphqlCookie).toMatch(/^_pelloway_session=./);
  expect(requests.find((request) => request.method === "DELETE")?.headers.cookie).toBe(graphqlCookie);
  expect(await viewerFor(cookie)).toBeNull();

  expect(app.fakeOneSignal.recorded()).toMatchObject({ externalId: null, tags: [] });
  expect(app.fakeCrashReporting.recorded().user).toBeNull();
  expect(app.fakeMessaging.deletedTokens()).toEqual(["fcm-1"]);
  expect(app.fakeSecureStore.entries().size).toBe(0);
  expect(app.fakeCookies.all({ webView: false })).toEqual([]);
  expect(app.fakeCookies.all({ webView: true })).toEqual([]);
  expect(app.graphqlClient.cache.readQuery({ query: app.SESSION })).toBeNull();
  expect(app.cells.user()).toBeUndefined();
  expect(app.fakeImageCache.contents()).toEqual({ memory: [], disk: [] });
  expect(Object.keys(app.fakeFileTransfer.files())).toEqual([
    `${app.fakeFileTransfer.cacheDir}/${OTHER_LIBRARY_FILE}`,
  ]);
  // Android's web view clears only its cache; the pages' storage there is the engine's to keep.
  expect(app.fakeWebViews.siteData()).toEqual({
    cache: [],
    storage: os === "ios" ? [] : ["localStorage: parent-prefs"],
  });
  // The device's own flags stay.
  expect(app.fakeKeyValueStore.all()).toMatchObject({ didShowWhatsNew2: "yes" });
  expect(resets).toEqual(["Authentication"]);
});
