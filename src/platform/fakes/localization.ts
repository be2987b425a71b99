import type { localization as RealLocalization } from "../localization";
const DEFAULT_LANGUAGES: readonly string[] = ["en-US"];

let languages: string[] = [...DEFAULT_LANGUAGES];

export const localization = {
  preferredLanguages: (): string[] => [...languages],
} satisfies typeof RealLocalization;

// The language is chosen when the translations load, so set this before (re)loading them, e.g. in jest.isolateModules.
export function setPreferredLanguages(next: readonly string[]): void {
  languages = [...next];
}

export function resetLocalization(): void {
  languages = [...DEFAULT_LANGUAGES];
}
