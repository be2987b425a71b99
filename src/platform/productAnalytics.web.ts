import type { ComponentType } from "react";

// The web preview records no product analytics; the navigation container is used as it is.
export const productAnalytics = {
  setup(_appKey: string): void {},
  startSession(_visitorId: string, _accountId: string, _visitorData: object, _accountData: object): void {},
  endSession(): void {},
  withNavigationTracking<P extends object>(Container: ComponentType<P>): ComponentType<P> {
    return Container;
  },
};
