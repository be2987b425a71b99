import { graphqlClient } from "@/data/graphqlClient";
import { resetSessionCells } from "@/data/cells";
import { restClient } from "@/data/restClient";
import { userLoggedOut } from "@/data/clientRecords";
import { cookies } from "@/platform/cookies";
import { crashReporting } from "@/platform/crashReporting";
import { clearAnalyticsUser, logEndReachedCounter } from "@/services/analytics";
import { isIOS, removeCredentials } from "@/services/helpers";
import { pendoLogout } from "@/services/productAnalytics";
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

// Always ends the session on the device, whatever the server or the network answers: a failed request must
// never leave the next person on this phone inside someone else's account.
export async function logout(navigation: SessionNavigation): Promise<void> {
  await ignoringFailure(() => logEndReachedCounter(), "feed counter flush");
  userLoggedOut(true);
  await ignoringFailure(
    () => restClient.delete("/mobile/logout", { timeoutMs: LOGOUT_REQUEST_TIMEOUT_MS }),
    "server logout",
  );
  await removeCredentials();
  // Each store on its own: a failure with the app's store must not leave the portal signed in (iOS).
  await ignoringFailure(() => cookies.clearAll({ webView: false }), "cookie clearing");
  if (isIOS) await ignoringFailure(() => cookies.clearAll({ webView: true }), "web view cookie clearing");
  await ignoringFailure(resetSession, "store clearing");
  resetSessionCells();
  await ignoringFailure(() => clearAnalyticsUser(), "analytics user reset");
  await ignoringFailure(async () => pendoLogout(), "product analytics logout");
  openSignIn(navigation);
}

export default logout;
