import { buildSettings } from "@/config/buildSettings";
import { deepLinkData } from "@/data/cells";
import { linking, type LinkSubscription } from "@/platform/linking";
import { hasPathEscape } from "@/services/urls";

const SCHEME_PREFIX = `${buildSettings.URL_SCHEME}://app`;
const UNIVERSAL_LINK_PREFIX = `https://${buildSettings.UNIVERSAL_LINK_DOMAIN}/app`;

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return true;
  }
  return false;
}

// A server path the shells may route: one leading "/", no way to climb out of the path or reach another
// host once the portal address is put in front of it.
function isInAppPath(path: string): boolean {
  if (!path.startsWith("/") || path.startsWith("//")) return false;
  if (path.includes("\\") || hasPathEscape(path) || hasControlCharacter(path)) return false;
  const pathPart = path.split(/[?#]/, 1)[0] ?? "";
  if (pathPart.includes("//")) return false;
  // Servers decode "%2e" to "." before resolving dot segments.
  return pathPart
    .split("/")
    .map((segment) => segment.replace(/%2e/gi, "."))
    .every((segment) => segment !== "." && segment !== "..");
}

/**
 * The in-app path of an incoming link, or undefined when the link is not one of the app's own.
 * An "address" is an app link: the URL scheme's "<scheme>://app" or "https://<link domain>/app", followed by
 * the path. A "path" (a push message's `url`) is the path itself.
 */
export function toInAppPath(link: unknown, form: "address" | "path" = "address"): string | undefined {
  if (typeof link !== "string") return undefined;
  let path: string;
  if (form === "path") {
    path = link;
  } else if (link.startsWith(SCHEME_PREFIX)) {
    path = link.slice(SCHEME_PREFIX.length);
  } else if (link.startsWith(UNIVERSAL_LINK_PREFIX)) {
    path = link.slice(UNIVERSAL_LINK_PREFIX.length);
  } else {
    return undefined;
  }
  return isInAppPath(path) ? path : undefined;
}

// Stores the link for the role shells; a link that is not the app's own is dropped.
export function handleUrlLinking({ url }: { url: string }): void {
  const path = toInAppPath(url);
  if (path !== undefined) deepLinkData({ url: path });
}

let subscription: LinkSubscription | undefined;

// Removes the link listener; the root component calls it when it unmounts.
export function removeUniversalLinking(): void {
  subscription?.remove();
  subscription = undefined;
}

/**
 * Listens for links that open the app while it runs, then handles the link that launched it. The listener is
 * in place before this returns its first wait; the result is that listener's subscription.
 */
export async function configureUniversalLinking(): Promise<LinkSubscription> {
  removeUniversalLinking();
  const current = linking.addEventListener("url", handleUrlLinking);
  subscription = current;
  try {
    const launchUrl = await linking.getInitialURL();
    if (launchUrl) handleUrlLinking({ url: launchUrl });
  } catch {
    // No launch link to be had: the listener still serves later links.
  }
  return current;
}
