import type { AnalyticsParams } from "./analytics";

export type { AnalyticsParamValue, AnalyticsParams } from "./analytics";

// The web preview reports nothing: the analytics SDK has no browser form here.
export const analytics = {
  logEvent(_name: string, _params?: AnalyticsParams): void {},
  logScreenView: async (_screenName: string, _screenClass: string): Promise<void> => {},
  setUserId: async (_id: string | null): Promise<void> => {},
  setUserProperty: async (_name: string, _value: string | null): Promise<void> => {},
};
