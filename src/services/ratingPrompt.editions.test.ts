// Each edition is a separate build, so the prompt is loaded afresh with that build's settings. Nothing of the
// app is imported at the top: a module loaded here first would keep the default build's settings.
import type { fakeAlert } from "@/platform/fakes/alert";
import type { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import type { fakeLinking } from "@/platform/fakes/linking";
import type { fakeStoreReview } from "@/platform/fakes/storeReview";
import { loadIsolated, settle } from "../../jest/testKit";

const DAY = 86400000;

// Stored values with which a start-up passes every count and date check.
const passing = (): Record<string, string> => ({
  appStartups: "16",
  downloads: "16",
  initialAppUseDate: new Date(Date.now() - 8 * DAY).toUTCString(),
  displayOccurrences: "0",
});

function loadWith(settings: Record<string, string>) {
  let loaded:
    | {
        rating: typeof import("./ratingPrompt");
        alert: typeof fakeAlert;
        store: typeof fakeKeyValueStore;
        storeReview: typeof fakeStoreReview;
        linking: typeof fakeLinking;
      }
    | undefined;
  loadIsolated({ settings: { ...settings } }, () => {
    loaded = {
      rating: require("./ratingPrompt"),
      alert: require("@/platform/fakes/alert").fakeAlert,
      store: require("@/platform/fakes/keyValueStore").fakeKeyValueStore,
      storeReview: require("@/platform/fakes/storeReview").fakeStoreReview,
      linking: require("@/platform/fakes/linking").fakeLinking,
    };
  });
  if (!loaded) throw new Error("not loaded");
  return loaded;
}

afterEach(() => jest.dontMock("expo-constants"));

test.each([
  ["ambergrove", []],
  ["tamsel", ["Enjoying Tamsel?"]],
  ["pelloway", ["Enjoying Pelloway?"]],
])("the %s build asks %j", async (edition, expected) => {
  const { rating, alert, store } = loadWith({ EDITION: edition });
  store.seed(passing());
  await rating.rate("Startup");
  expect(alert.shown().map((a) => a.title)).toEqual(expected);
});

test.each([
  ["an App Store identifier", "1234567890", ["https://apps.apple.com/app/id1234567890"]],
  ["no App Store identifier", "", []],
])("on iOS with %s, the sheet's fallback opens %j and still puts off", async (_case, appleAppId, opened) => {
  const { rating, alert, store, storeReview, linking } = loadWith({
    EDITION: "pelloway",
    APPLE_APP_ID: appleAppId,
  });
  store.seed(passing());
  storeReview.setAvailable(false);
  await rating.rate("Startup");
  alert.press("Yes");
  alert.press("Yes");
  await settle();

  expect(linking.opened()).toEqual(opened);
  expect(store.all().displayOccurrences).toBe("1");
});
