import { buildSettings } from "@/config/buildSettings";
import { SERVER_URL, SUPPORT_URL, UNBOUNCE_URL } from "@/config/constants";
import { crashReporting } from "@/platform/crashReporting";
import { openUrl } from "@/services/helpers";
import { isUnderBase } from "@/services/urls";

// Portal addresses are told apart by parsed origin and base path, never by text prefix:
// "https://<server host>.evil.net/…" is not the server.

const WEB_SCHEME = /^https?:/i;
export const BLANK_PAGE = "about:blank";

export function isWebAddress(address: string | null | undefined): address is string {
  return typeof address === "string" && WEB_SCHEME.test(address);
}

// Only web pages (and the empty page that frames start with) may load inside a portal view; every other
// scheme (script, file, data, intent, …) is refused outright.
export function isLoadableInPortal(address: string | null | undefined): boolean {
  return address === BLANK_PAGE || isWebAddress(address);
}

export function isServerURL(address: string | null | undefined): address is string {
  return isWebAddress(address) && isUnderBase(address, SERVER_URL);
}

export function isUnbounceURL(address: string | null | undefined): address is string {
  return isWebAddress(address) && isUnderBase(address, UNBOUNCE_URL);
}

export function isSupportURL(address: string | null | undefined): address is string {
  return isWebAddress(address) && isUnderBase(address, SUPPORT_URL);
}

export function isServerOrUnbounceURL(address: string | null | undefined): address is string {
  return isServerURL(address) || isUnbounceURL(address) || isSupportURL(address);
}

// Media files open in the system's viewer and download only from here.
export function isMediaServerURL(address: string | null | undefined): address is string {
  return isWebAddress(address) && isUnderBase(address, buildSettings.MEDIA_SERVER_URL);
}

// Hands an address to the system (browser or another app); a refusal there is not the page's concern.
export function openOutside(address: string): void {
  openUrl(address).catch(() => crashReporting.captureMessage("Portal: opening an address outside failed"));
}
