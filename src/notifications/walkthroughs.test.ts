import { ASYNC_STORAGE } from "@/config/constants";
import { fakeAnalytics } from "@/platform/fakes/analytics";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import {
  didShowWhatsNew,
  logWalkthroughStep,
  onboardingData,
  setDidShowWhatsNew,
  whatsNewData,
} from "./walkthroughs";

beforeEach(() => {
  fakeKeyValueStore.reset();
  fakeAnalytics.reset();
});

test("the flag reads as nothing before the first write, and is stored as yes or empty", async () => {
  expect(await didShowWhatsNew()).toBeUndefined();
  await setDidShowWhatsNew(true);
  expect(fakeKeyValueStore.all()[ASYNC_STORAGE.DID_SHOW_WHATS_NEW_2]).toBe("yes");
  expect(await didShowWhatsNew()).toBe("yes");
  await setDidShowWhatsNew(false);
  expect(await didShowWhatsNew()).toBe("");
});

test("the onboarding has five pages from welcome to the schedule; its pages log nothing", () => {
  expect(onboardingData.map((step) => [step.id, step.hasBackground, step.buttonText])).toEqual([
    ["0", false, "Explore features"],
    ["1", true, "Next"],
    ["2", true, "Next"],
    ["3", true, "Next"],
    ["4", true, "Continue to the app"],
  ]);
  expect(onboardingData[0]?.titleText).toMatch(/^Welcome to .+!$/);
  expect(onboardingData[4]?.primaryBoldText).toBe("schedule");
  expect(onboardingData.some((step) => step.analyticsEvent !== undefined)).toBe(false);
});

test("the what's-new has two pages about the Photos tab, each logging its own step", () => {
  expect(whatsNewData.map((step) => step.buttonText)).toEqual(["Next", "Continue to the app"]);
  expect(whatsNewData[1]?.primaryBoldText).toBe("Photos tab");
  for (const step of whatsNewData) logWalkthroughStep(step);
  expect(fakeAnalytics.events().map((event) => event.name)).toEqual([
    "view_photos_intro_step1",
    "view_photos_intro_step2",
  ]);
});
