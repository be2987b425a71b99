import { clearWebViewData } from "@/components/common/webViewData";
import { graphqlClient } from "@/data/graphqlClient";
import { resetSessionCells } from "@/data/cells";
import { sessionCookieHeader } from "@/data/links";
import { restClient } from "@/data/restClient";
import { userLoggedOut } from "@/data/clientRecords";
import { cookies } from "@/platform/cookies";
import { crashReporting } from "@/platform/crashReporting";
import { imageCache } from "@/platform/imageCache";
import { oneSignal } from "@/platform/oneSignal";
import { clearAnalyticsUser, logEndReachedCounter } from "@/services/analytics";
import { renewDeviceToken } from "@/services/deviceToken";
import { clearDownloadedMedia } from "@/services/downloads";
import { isIOS, removeCredentials } from "@/services/helpers";
import { pendoLogout } from "@/services/productAnalytics";
import { oneSignalEnabled } from "@/services/pushTags";
import { openSignIn, type SessionNavigation } from "./sessionRoutes";

// The server is told, but never kept waiting for: a stalled answer must not keep the session on the device.
export const LOGOUT_REQUEST_TIMEOUT_MS = 5000;

async function ignoringFailure(step: () => Promise<unknown>, what: string): Promise<void> {
  try {
    await step();
  } catch {
    crashReporting.captureMessage(`Logout: ${what} failed`);
  }
}

// Stops every running and watched request, then clears the whole store: server records and client-only
// records (the session cookie and the user type among them).
export async function resetSession(): Promise<void> {
  graphqlClient.stop();
  await graphqlClient.clearStore();
}

// Ends the session on the server: the request carries the session cookie as the GraphQL client sends it (on
// the portal road the session lives in the web view's store, which the app's requests do not share).
function endServerSession(): Promise<unknown> {
  const cookie = sessionCookieHeader(graphqlClient.cache);
  return restClient.delete("/mobile/logout", {
    timeoutMs: LOGOUT_REQUEST_TIMEOUT_MS,
    headers: cookie === null ? {} : { cookie },
  });
}

// Who was signed in, in the services that identify the device: the push service's external id and tags, the
// crash reporter's user, the messaging token registered for the account. The token's renewal asks the
// messaging service and is not waited for: no network may hold logout up.
async function forgetAccount(): Promise<void> {
  if (oneSignalEnabled) await ignoringFailure(async () => oneSignal.logout(), "push service logout");
  crashReporting.setUser(null);
  void renewDeviceToken();
}

// What the account left on the device: pictures the image library kept, media the download roads left in
// the cache folder, the web views' cache and storage.
async function clearAccountFiles(): Promise<void> {
  // Independent stores, cleared side by side so the sign-in screen is not held up by their sum.
  await Promise.all([
    ignoringFailure(() => imageCache.clearMemory(), "image memory cache clearing"),
    ignoringFailure(() => imageCache.clearDisk(), "image disk cache clearing"),
    clearDownloadedMedia(),
    ignoringFailure(async () => clearWebViewData(), "web view data clearing"),
  ]);
}

// Always ends the session on the device, whatever the server or the network answers: a failed request must
// never leave the next person on this phone inside someone else's account. The device key-value store
// (flags such as the walkthrough, rating and permission records) stays.
let running: Promise<void> | undefined;

export function logout(navigation: SessionNavigation): Promise<void> {
  // One logout at a time: a second press, or a signed-out page while it runs, joins the one under way rather
  // than send the server a second logout and renew the device token twice.
  running ??= endSession(navigation).finally(() => {
    running = undefined;
  });
  return running;
}

async function endSession(navigation: SessionNavigation): Promise<void> {
  await ignoringFailure(() => logEndReachedCounter(), "feed counter flush");
  userLoggedOut(true);
  await ignoringFailure(endServerSession, "server logout");
  await removeCredentials();
  // Each store on its own: a failure with the app's store must not leave the portal signed in (iOS).
  await ignoringFailure(() => cookies.clearAll({ webView: false }), "cookie clearing");
  if (isIOS) await ignoringFailure(() => cookies.clearAll({ webView: true }), "web view cookie clearing");
  await ignoringFailure(resetSession, "store clearing");
  resetSessionCells();
  await ignoringFailure(() => clearAnalyticsUser(), "analytics user reset");
  await ignoringFailure(async () => pendoLogout(), "product analytics logout");
  await forgetAccount();
  await clearAccountFiles();
  openSignIn(navigation);
}

export default logout;
