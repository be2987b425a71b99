import type { productAnalytics as RealProductAnalytics } from "../productAnalytics";
import type { ComponentType } from "react";

export type ProductAnalyticsCall =
  | { name: "setup"; appKey: string }
  | { name: "startSession"; visitorId: string; accountId: string; visitorData: object; accountData: object }
  | { name: "endSession" }
  | { name: "withNavigationTracking" };

let calls: ProductAnalyticsCall[] = [];

export const productAnalytics = {
  setup(appKey: string): void {
    calls.push({ name: "setup", appKey });
  },
  startSession(visitorId: string, accountId: string, visitorData: object, accountData: object): void {
    calls.push({ name: "startSession", visitorId, accountId, visitorData, accountData });
  },
  endSession(): void {
    calls.push({ name: "endSession" });
  },
  // Hands the container back unchanged, so a wrapped navigator still renders in tests.
  withNavigationTracking<P extends object>(Container: ComponentType<P>): ComponentType<P> {
    calls.push({ name: "withNavigationTracking" });
    return Container;
  },
} satisfies typeof RealProductAnalytics;

export const fakeProductAnalytics = {
  calls: (): ProductAnalyticsCall[] => calls,
  reset(): void {
    calls = [];
  },
};
