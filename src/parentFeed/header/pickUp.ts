import { useEffect } from "react";
import { pickUpsRunning, reloadContactlessCheckIn, showSnackbar, useCellSelector } from "@/data/cells";
import { t } from "@/translations/i18n";
import { childPickUp } from "../feedRequests";
import type { ContactlessAttendanceRecord } from "../types";

// The pick-up runs for the child, not for the sheet that sent it: a sheet closed and opened again, or a Retry
// from the snackbar, finds the request still running and sends nothing more.
// The close of the sheet on show for each child, if any: success closes whichever one that is.
const openSheets = new Map<string, () => void>();

function setRunning(accountId: string, flag: boolean): void {
  const next = new Set(pickUpsRunning());
  if (flag) next.add(accountId);
  else next.delete(accountId);
  pickUpsRunning(next);
}

export const isPickUpRunning = (accountId: string): boolean => pickUpsRunning().has(accountId);

/** Whether a pick-up of this child is on its way; redraws when that changes. */
export function usePickUpRunning(accountId: string): boolean {
  return useCellSelector(pickUpsRunning, (ids) => ids.has(accountId));
}

/** Registers the open sheet of a child for as long as it is drawn. */
export function usePickUpSheet(accountId: string, close: (() => void) | undefined): void {
  useEffect(() => {
    if (close === undefined) return undefined;
    openSheets.set(accountId, close);
    return () => {
      if (openSheets.get(accountId) === close) openSheets.delete(accountId);
    };
  }, [accountId, close]);
}

/**
 * Sends the pick-up of one child, unless one is already on its way. Success closes the child's sheet (when one
 * is shown), reloads the attendance and says the teacher knows; failure keeps the sheet and offers Retry, which
 * sends again for the same record.
 */
export async function requestPickUp(
  child: Pick<ContactlessAttendanceRecord, "id" | "accountName">,
): Promise<void> {
  if (isPickUpRunning(child.id)) return;
  setRunning(child.id, true);
  try {
    await childPickUp(child.id);
    openSheets.get(child.id)?.();
    reloadContactlessCheckIn(true);
    showSnackbar({
      text: t("parentFeed.contactlessCheckIn.pickUpCompleted", { childName: child.accountName }),
    });
  } catch {
    showSnackbar({
      text: t("parentFeed.contactlessCheckIn.failedToPickUp"),
      action: { label: t("button.retry"), onPress: () => void requestPickUp(child) },
    });
  } finally {
    setRunning(child.id, false);
  }
}
