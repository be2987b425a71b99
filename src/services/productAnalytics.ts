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

type Segment = Record<string, string | boolean>;

// The centre's flags that segments are built on; nothing else of a record leaves.
const CENTER_FLAGS = [
  "hasPayments",
  "isInactive",
  "isTester",
  "curriculumOnlyEnabled",
  "hasActivityPlanner",
  "hasOldPlannerAccess",
  "allClassroomsAccessible",
  "staffEnabled",
  "classroomDashboardRebuildEnabled",
] as const satisfies ReadonlyArray<keyof CenterRecord>;
const USER_FLAGS = ["showOnboarding", "canViewPhotosTab"] as const satisfies ReadonlyArray<keyof UserRecord>;

function pick<T extends object>(
  record: T,
  keys: ReadonlyArray<keyof T>,
  isKept: (value: unknown) => boolean,
): Segment {
  const kept: Segment = {};
  for (const key of keys) {
    const value: unknown = record[key];
    if (isKept(value)) kept[String(key)] = value as string | boolean;
  }
  return kept;
}

const isFlag = (value: unknown): boolean => typeof value === "boolean";
const isText = (value: unknown): boolean => typeof value === "string";

/**
 * What product analytics may know of a visitor: ids, the user type and the flags it segments on. Names,
 * children, pictures, payment details and contact details stay on the device.
 */
function visitorSegment(userInfo: UserRecord): Segment {
  const centerId = userInfo.centers?.[0]?.id;
  return {
    ...pick(userInfo, ["id", "subtype", "type"], isText),
    ...(typeof centerId === "string" ? { centerId } : {}),
    ...pick(userInfo, USER_FLAGS, isFlag),
  };
}

/** A centre as product analytics may know it: its id, its language and its flags. */
function accountSegment(center: CenterRecord): Segment {
  return { ...pick(center, ["id", "language"], isText), ...pick(center, CENTER_FLAGS, isFlag) };
}

export function startPendoSession({ userInfo }: PendoSessionInput): void {
  if (!isEnabled() || !userInfo) return;
  const centers: CenterRecord[] = userInfo.centers ?? [];
  const accountId = centers[0]?.id ?? "";
  // One member per centre, keyed by its position as text.
  const accountData = Object.fromEntries(
    centers.map((center, index) => [String(index), accountSegment(center)]),
  );
  productAnalytics.startSession(userInfo.id, accountId, visitorSegment(userInfo), accountData);
}

export function pendoLogout(): void {
  if (!isEnabled()) return;
  productAnalytics.endSession();
}
