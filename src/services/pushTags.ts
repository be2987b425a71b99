import { buildSettings } from "@/config/buildSettings";
import { isPelloway } from "@/config/editions";
import type { UserRecord } from "@/data/viewerTypes";
import { oneSignal } from "@/platform/oneSignal";

export type OneSignalTagsInput = {
  user: Pick<UserRecord, "id" | "showOnboarding" | "canViewPhotosTab">;
  userType: "Parent" | "Director" | "Teacher";
  centerId?: string | null;
  hasPaymentProcessing?: boolean | string | null;
  isInactive?: boolean | null;
  isTester?: boolean | null;
  paymentStatus?: string | null;
};

// Without its key the main edition runs without OneSignal, like the other editions.
export const oneSignalEnabled = isPelloway && buildSettings.ONE_SIGNAL_KEY !== "";

// A data member as text: texts as they are, other values in their text form, nothing for none.
export function asText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string") return value;
  if (typeof value === "object") {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

const tagText = (value: unknown): string => asText(value) ?? "";

// Sign-in's push tags, main edition only; nothing waits for or reads them.
export function addOneSignalTags({
  user,
  userType,
  centerId,
  hasPaymentProcessing,
  isInactive,
  isTester,
  paymentStatus,
}: OneSignalTagsInput): void {
  if (!oneSignalEnabled) return;
  try {
    oneSignal.login(user.id);
    oneSignal.addTags({
      AnalyticsUserTypeKey: userType,
      AppName: buildSettings.APPLICATION_ID,
      ShowOnboarding: tagText(user.showOnboarding),
      CanViewPhotosTab: tagText(user.canViewPhotosTab),
      CenterID: tagText(centerId),
      HasPaymentProcessing: tagText(hasPaymentProcessing),
      IsInactive: tagText(isInactive),
      IsTester: tagText(isTester),
      PaymentStatus: tagText(paymentStatus),
    });
  } catch {
    // Tags are best effort; the sign-in goes on.
  }
}
