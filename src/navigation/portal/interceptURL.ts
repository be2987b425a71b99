import { logout } from "@/auth/logout";
import { SERVER_URL } from "@/config/constants";
import { crashReporting } from "@/platform/crashReporting";
import { parseUrl } from "@/services/urls";
import { isLoggedIn } from "@/config/rootData";
import {
  BLANK_PAGE,
  isLoadableInPortal,
  isServerURL,
  isUnbounceURL,
  openOutside,
} from "@/components/common/portal/addresses";

export { isServerOrUnbounceURL, isUnbounceURL } from "@/components/common/portal/addresses";

// The portal path of a server address; any other address stays whole (it counts as a signed-in page).
function portalPathOf(address: string): string {
  const parsed = isServerURL(address) ? parseUrl(address) : null;
  const base = parseUrl(SERVER_URL);
  if (!parsed || !base) return address;
  // The path the server will see ("." and ".." resolved), so a detour cannot hide a signed-out path.
  const path = parsed.path.slice(base.path.replace(/\/+$/, "").length) + parsed.query + parsed.fragment;
  const literal = address.startsWith(SERVER_URL) ? address.slice(SERVER_URL.length) : undefined;
  return literal === "" || literal === path ? literal : path;
}

function withoutAnchor(path: string): string {
  if (path.startsWith("/FAQ")) return path;
  const anchorAt = path.indexOf("#");
  return anchorAt === -1 ? path : path.slice(0, anchorAt);
}

type InterceptRequest = {
  navigationType?: string;
  url: string;
  webNavigationPath: string;
  navigation: Parameters<typeof logout>[0];
};

// The screen's decision on a navigation request: [new path or nothing, allow the load].
export function interceptURL({
  navigationType,
  url,
  webNavigationPath,
  navigation,
}: InterceptRequest): readonly [string | undefined, boolean] {
  if (!isLoadableInPortal(url)) return [undefined, false];
  if (url === BLANK_PAGE) return [undefined, true];
  if (navigationType === "formsubmit" || navigationType === "formresubmit") return [undefined, true];
  if (isUnbounceURL(url)) {
    openOutside(url);
    return [undefined, false];
  }
  const path = withoutAnchor(portalPathOf(url));
  if (path === webNavigationPath) return [undefined, true];
  if (isLoggedIn(path)) return [path, true];
  logout(navigation).catch((error: unknown) => crashReporting.captureException(error));
  return [undefined, false];
}
