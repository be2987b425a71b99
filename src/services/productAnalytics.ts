import type { ComponentType } from "react";
import { canAccess } from "@/data/access";
import { buildSettings } from "@/config/buildSettings";
import type { CenterRecord, UserRecord } from "@/data/viewerTypes";
import { productAnalytics } from "@/platform/productAnalytics";

// Nothing reaches the SDK where the edition has no product analytics, nor in a build without a key
// (the SDK is then never set up).
function isEnabled(): boolean {
  return canAccess("Pendo") && buildSettings.PENDO_KEY !== "";
}

export function initPendo(): void {
  if (!isEnabled()) return;
  productAnalytics.setup(buildSettings.PENDO_KEY);
}

// The root navigator's container, wrapped so that product analytics follows screen changes where it runs.
export function withPendoNavigation<P extends object>(Container: ComponentType<P>): ComponentType<P> {
  return isEnabled() ? productAnalytics.withNavigationTracking(Container) : Container;
}

export type PendoSessionInput = { userInfo: UserRecord | null | undefined };

export function startPendoSession({ userInfo }: PendoSessionInput): void {
  if (!isEnabled() || !userInfo) return;
  const centers: CenterRecord[] = userInfo.centers ?? [];
  const accountId = centers[0]?.id ?? "";
  // One member per centre, keyed by its position as text.
  const accountData = Object.fromEntries(centers.map((center, index) => [String(index), center]));
  productAnalytics.startSession(userInfo.id, accountId, userInfo, accountData);
}

export function pendoLogout(): void {
  if (!isEnabled()) return;
  productAnalytics.endSession();
}
