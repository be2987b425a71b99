import type { ComponentType } from "react";
import { NavigationLibraryType, PendoSDK, WithPendoReactNavigation } from "rn-pendo-sdk";

// The SDK catches and logs its own failures; none of these calls reports one back.
export const productAnalytics = {
  // Screen changes are followed through the wrapped navigation container, so no navigation object is passed.
  setup(appKey: string): void {
    PendoSDK.setup(appKey, { library: NavigationLibraryType.ReactNavigation });
  },
  startSession(visitorId: string, accountId: string, visitorData: object, accountData: object): void {
    PendoSDK.startSession(visitorId, accountId, visitorData, accountData);
  },
  endSession(): void {
    PendoSDK.endSession();
  },
  // The SDK allows one wrapped container per app run.
  withNavigationTracking<P extends object>(Container: ComponentType<P>): ComponentType<P> {
    return WithPendoReactNavigation(
      Container as ComponentType<P & Record<string, unknown>>,
    ) as ComponentType<P>;
  },
};
