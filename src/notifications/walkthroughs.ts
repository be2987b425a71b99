import type { ImageSourcePropType } from "react-native";
import Onboarding1 from "@/assets/images/Walkthrough/Onboarding1.png";
import Onboarding2 from "@/assets/images/Walkthrough/Onboarding2.png";
import Onboarding3 from "@/assets/images/Walkthrough/Onboarding3.png";
import Onboarding4 from "@/assets/images/Walkthrough/Onboarding4.png";
import Onboarding5 from "@/assets/images/Walkthrough/Onboarding5.png";
import WhatsNew1 from "@/assets/images/Walkthrough/WhatsNew1.png";
import WhatsNew2 from "@/assets/images/Walkthrough/WhatsNew2.png";
import { buildSettings } from "@/config/buildSettings";
import { ASYNC_STORAGE } from "@/config/constants";
import { keyValueStore } from "@/platform/keyValueStore";
import { AnalyticsEvents, logEvent, type AnalyticsEventName } from "@/services/analytics";
import { t } from "@/services/helpers";

// One page of a walkthrough; every text is already translated.
export type WalkthroughStep = {
  id: string;
  hasBackground: boolean;
  titleText?: string;
  primaryFirstText: string;
  primaryBoldText?: string;
  primarySecondText?: string;
  secondaryFirstText?: string;
  secondaryActionText?: string;
  secondarySecondText?: string;
  image: ImageSourcePropType;
  buttonText: string;
  /** The event logged when the page shows: a name, as route parameters hold plain data only. */
  analyticsEvent?: AnalyticsEventName;
};

const SHOWN = "yes";

// The flag belongs to the device, not to a user: logout leaves it in place.
export async function didShowWhatsNew(): Promise<string | undefined> {
  return (await keyValueStore.getItem(ASYNC_STORAGE.DID_SHOW_WHATS_NEW_2)) ?? undefined;
}

export async function setDidShowWhatsNew(flag: boolean): Promise<void> {
  await keyValueStore.setItem(ASYNC_STORAGE.DID_SHOW_WHATS_NEW_2, flag ? SHOWN : "");
}

/** Logs the page's event, if it has one; nothing waits for it. */
export function logWalkthroughStep(step: WalkthroughStep | undefined): void {
  if (step?.analyticsEvent !== undefined) void logEvent({ eventName: step.analyticsEvent });
}

// Built once, when the module loads: the texts are in the language chosen at start-up.
export const onboardingData: readonly WalkthroughStep[] = [
  {
    id: "0",
    hasBackground: false,
    titleText: t("walkthrough.onboarding.step1.title", { appName: buildSettings.APP_NAME }),
    primaryFirstText: t("walkthrough.onboarding.step1.primaryFirstText"),
    image: Onboarding1,
    buttonText: t("walkthrough.onboarding.step1.buttonText"),
  },
  {
    id: "1",
    hasBackground: true,
    primaryFirstText: t("walkthrough.onboarding.step2.primaryFirstText"),
    primaryBoldText: t("walkthrough.onboarding.step2.primaryBoldText"),
    primarySecondText: t("walkthrough.onboarding.step2.primarySecondText"),
    image: Onboarding2,
    buttonText: t("walkthrough.onboarding.step2.buttonText"),
  },
  {
    id: "2",
    hasBackground: true,
    primaryFirstText: t("walkthrough.onboarding.step3.primaryFirstText"),
    primaryBoldText: t("walkthrough.onboarding.step3.primaryBoldText"),
    image: Onboarding3,
    buttonText: t("walkthrough.onboarding.step3.buttonText"),
  },
  {
    id: "3",
    hasBackground: true,
    primaryFirstText: t("walkthrough.onboarding.step4.primaryFirstText"),
    primaryBoldText: t("walkthrough.onboarding.step4.primaryBoldText"),
    primarySecondText: t("walkthrough.onboarding.step4.primarySecondText"),
    image: Onboarding4,
    buttonText: t("walkthrough.onboarding.step4.buttonText"),
  },
  {
    id: "4",
    hasBackground: true,
    primaryFirstText: t("walkthrough.onboarding.step5.primaryFirstText"),
    primaryBoldText: t("walkthrough.onboarding.step5.primaryBoldText"),
    primarySecondText: t("walkthrough.onboarding.step5.primarySecondText"),
    image: Onboarding5,
    buttonText: t("walkthrough.onboarding.step5.buttonText"),
  },
];

export const whatsNewData: readonly WalkthroughStep[] = [
  {
    id: "0",
    hasBackground: true,
    primaryFirstText: t("walkthrough.whatsNew.step1.primaryFirstText"),
    image: WhatsNew1,
    buttonText: t("walkthrough.whatsNew.step1.buttonText"),
    analyticsEvent: AnalyticsEvents.ViewPhotosIntroStep1,
  },
  {
    id: "1",
    hasBackground: true,
    primaryFirstText: t("walkthrough.whatsNew.step2.primaryFirstText"),
    primaryBoldText: t("walkthrough.whatsNew.step2.primaryBoldText"),
    primarySecondText: t("walkthrough.whatsNew.step2.primarySecondText"),
    // The last page's button closes the walkthrough.
    image: WhatsNew2,
    buttonText: t("walkthrough.whatsNew.step3.buttonText"),
    analyticsEvent: AnalyticsEvents.ViewPhotosIntroStep2,
  },
];
