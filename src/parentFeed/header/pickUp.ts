import { reloadContactlessCheckIn, showSnackbar } from "@/data/cells";
import { t } from "@/translations/i18n";
import { childPickUp } from "../feedRequests";
import type { ContactlessAttendanceRecord } from "../types";

/** What a pick-up request may do to the sheet it was sent from, if that sheet is still on screen. */
export type PickUpSheet = {
  setLoading: (loading: boolean) => void;
  close: () => void;
};

/**
 * Sends the pick-up of one child. Success closes the sheet (when still shown), reloads the attendance and says
 * the teacher knows; failure keeps the sheet and offers Retry, which sends again for the same record.
 * `sheet` answers nothing once that sheet has gone.
 */
export async function requestPickUp(
  child: Pick<ContactlessAttendanceRecord, "id" | "accountName">,
  sheet: () => PickUpSheet | undefined,
): Promise<void> {
  sheet()?.setLoading(true);
  try {
    await childPickUp(child.id);
    sheet()?.close();
    reloadContactlessCheckIn(true);
    showSnackbar({
      text: t("parentFeed.contactlessCheckIn.pickUpCompleted", { childName: child.accountName }),
    });
  } catch {
    showSnackbar({
      text: t("parentFeed.contactlessCheckIn.failedToPickUp"),
      action: { label: t("button.retry"), onPress: () => void requestPickUp(child, sheet) },
    });
  } finally {
    sheet()?.setLoading(false);
  }
}
