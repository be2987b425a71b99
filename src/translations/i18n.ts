import i18next from "i18next";
import { initReactI18next } from "react-i18next";
import { localization } from "@/platform/localization";
import en from "./en";
import es from "./es";
import fr from "./fr";
import type { Language } from "./types";

export type { Language, TranslationKey } from "./types";

/** Values for a text's placeholders, by placeholder name. */
export type TranslationValues = Record<string, string | number>;

export const LANGUAGES: readonly Language[] = ["en", "fr", "es"];

export const MISSING_TRANSLATION_PREFIX = "Translation missing for key: ";

function isLanguage(code: string | undefined): code is Language {
  return LANGUAGES.some((language) => language === code);
}

/** The first supported language among the preferred ones, regional variants included ("fr-CA" is "fr"). */
export function chooseLanguage(preferredLanguages: readonly string[]): Language {
  for (const tag of preferredLanguages) {
    const primary = tag.split(/[-_]/)[0]?.toLowerCase();
    if (isLanguage(primary)) return primary;
  }
  return "en";
}

function devicePreferredLanguages(): readonly string[] {
  try {
    return localization.preferredLanguages();
  } catch {
    // An unreadable locale list must not keep the app from starting; English is the default anyway.
    return [];
  }
}

function logMissingKey(key: string): void {
  console.warn(MISSING_TRANSLATION_PREFIX + key);
}

const i18n = i18next.createInstance();

// Synchronous init with inline tables: modules that build texts while they load (walkthrough steps) must
// already get the chosen language. The language is picked here once and never changed afterwards.
void i18n.use(initReactI18next).init({
  resources: {
    en: { translation: en },
    fr: { translation: fr },
    es: { translation: es },
  },
  lng: chooseLanguage(devicePreferredLanguages()),
  fallbackLng: "en",
  ns: "translation",
  defaultNS: "translation",
  initAsync: false,
  // Keys are dotted paths in one namespace; a colon in a key is just a character.
  nsSeparator: false,
  interpolation: { escapeValue: false },
  // Report keys that no table holds. saveMissing only routes them to the handler: there is no backend.
  saveMissing: true,
  missingKeyHandler: (_languages, _namespace, key) => logMissingKey(key),
  // A group key is not a text: treat it as missing rather than hand back an object.
  returnedObjectHandler: (key) => {
    logMissingKey(key);
    return key;
  },
  react: { useSuspense: false },
});

/**
 * The text of `key` in the app's language with `values` put into its placeholders, unescaped. A key the
 * active language lacks falls back to English; a key no table holds logs a line and comes back unchanged.
 */
export function t(key: string, values?: TranslationValues): string {
  // Values travel under `replace` so that a placeholder name can never be read as an i18next option.
  return values === undefined ? i18n.t(key) : i18n.t(key, { replace: values });
}

export default i18n;
