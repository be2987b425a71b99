import { getLocales } from "expo-localization";

// The device's preferred languages, in the user's order.
export const localization = {
  preferredLanguages(): string[] {
    return getLocales().map((locale) => locale.languageTag);
  },
};
