import { RATE } from "@/config/constants";
import { isSocialUser } from "@/services/helpers";
import { increaseAppStartupCount, rate, suppressed } from "@/services/ratingPrompt";

// A return from the background counts as a start-up for the rating prompt; only educators are asked on it.
// A cold launch never comes here.
export async function onAppStartup(): Promise<void> {
  if (await suppressed()) return;
  await increaseAppStartupCount();
  if (!isSocialUser()) void rate(RATE.ACTIONS.STARTUP);
}
