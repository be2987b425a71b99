import type { NavigationProp } from "@react-navigation/native";
import { canViewPhotosTab, showOnboarding } from "@/data/cells";
import {
  didShowWhatsNew,
  onboardingData,
  setDidShowWhatsNew,
  whatsNewData,
  type WalkthroughStep,
} from "@/notifications/walkthroughs";
import type { MainStackParamList } from "../../routes";

export type WalkthroughNavigation = Pick<NavigationProp<MainStackParamList>, "navigate">;

/**
 * Opens at most one walkthrough when the Parent shell mounts: the what's-new once per device for a parent who
 * may view photos, else the onboarding while the server asks for it. The flag is stored as the walkthrough
 * opens; a failed read opens nothing and a failed write only lets the what's-new show again later.
 */
export async function handleWalkthrough(navigation: WalkthroughNavigation): Promise<void> {
  let shown: string | undefined;
  try {
    shown = await didShowWhatsNew();
  } catch {
    return;
  }
  // Read after the flag: the cells may have been written while the read was under way.
  const onboarding = showOnboarding();
  let data: readonly WalkthroughStep[] | undefined;
  if (!onboarding && !shown && canViewPhotosTab()) data = whatsNewData;
  else if (onboarding) data = onboardingData;
  if (data === undefined) return;
  navigation.navigate("Walkthrough", { data });
  setDidShowWhatsNew(true).catch(() => undefined);
}
