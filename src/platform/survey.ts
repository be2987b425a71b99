import { NativeModules } from "react-native";

// The survey service ships no React Native package: this is the app's own bridge to a native module,
// and every call does nothing while no such module is linked into the build.
type SurveyNativeModule = {
  configureWithClientID(clientId: string, accountToken: string): void;
  setEndUserEmail(email: string): void;
  setEndUserProperties(properties: Record<string, string>): void;
  setEndUserCreatedAt(time: number): void;
  setSendButtonBackgroundColor(color: string): void;
  setSliderColor(color: string): void;
  showSurvey(eventName: string): void;
};

const native = (): Partial<SurveyNativeModule> | undefined =>
  (NativeModules as { SurveyModule?: Partial<SurveyNativeModule> }).SurveyModule;

export const WootricModule: SurveyNativeModule = {
  configureWithClientID(clientId, accountToken) {
    native()?.configureWithClientID?.(clientId, accountToken);
  },
  setEndUserEmail(email) {
    native()?.setEndUserEmail?.(email);
  },
  setEndUserProperties(properties) {
    native()?.setEndUserProperties?.(properties);
  },
  setEndUserCreatedAt(time) {
    native()?.setEndUserCreatedAt?.(time);
  },
  setSendButtonBackgroundColor(color) {
    native()?.setSendButtonBackgroundColor?.(color);
  },
  setSliderColor(color) {
    native()?.setSliderColor?.(color);
  },
  showSurvey(eventName) {
    native()?.showSurvey?.(eventName);
  },
};

export type { SurveyNativeModule };
