import type { SurveyNativeModule, WootricModule as RealWootricModule } from "../survey";

export type SurveyCall = { name: keyof SurveyNativeModule; args: unknown[] };

let calls: SurveyCall[] = [];

const record =
  (name: keyof SurveyNativeModule) =>
  (...args: unknown[]): void => {
    calls.push({ name, args });
  };

export const WootricModule: SurveyNativeModule = {
  configureWithClientID: record("configureWithClientID"),
  setEndUserEmail: record("setEndUserEmail"),
  setEndUserProperties: record("setEndUserProperties"),
  setEndUserCreatedAt: record("setEndUserCreatedAt"),
  setSendButtonBackgroundColor: record("setSendButtonBackgroundColor"),
  setSliderColor: record("setSliderColor"),
  showSurvey: record("showSurvey"),
} satisfies typeof RealWootricModule;

export const fakeSurvey = {
  calls: (): SurveyCall[] => calls,
  names: (): string[] => calls.map((call) => call.name),
  reset(): void {
    calls = [];
  },
};
