import { getAnalytics, logScreenView, setUserId, setUserProperty } from "@react-native-firebase/analytics";
import { hasFirebaseApp } from "./firebaseApp";

export type AnalyticsParamValue = string | number | boolean;
export type AnalyticsParams = Record<string, AnalyticsParamValue>;

// Resolved lazily: the native module must not be touched before it is used.
const instance = () => getAnalytics();

const firebaseAnalytics = {
  // An invalid name or record throws at once; a native failure rejects the returned promise. The
  // module's own method, since the modular function drops that promise.
  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    return instance().logEvent(name, params);
  },
  logScreenView(screenName: string, screenClass: string): Promise<void> {
    return logScreenView(instance(), { screen_name: screenName, screen_class: screenClass });
  },
  setUserId(id: string | null): Promise<void> {
    return setUserId(instance(), id);
  },
  setUserProperty(name: string, value: string | null): Promise<void> {
    return setUserProperty(instance(), name, value);
  },
};

// Without a Firebase app nothing is recorded.
const switchedOff: typeof firebaseAnalytics = {
  logEvent: async () => undefined,
  logScreenView: async () => undefined,
  setUserId: async () => undefined,
  setUserProperty: async () => undefined,
};

export const analytics = hasFirebaseApp() ? firebaseAnalytics : switchedOff;
