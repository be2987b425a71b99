import type { OneSignalClickEvent, OneSignalForegroundEvent } from "./oneSignal";

export type { OneSignalClickEvent, OneSignalForegroundEvent, OneSignalNotification } from "./oneSignal";

// The web preview takes no push notifications: nothing is set up and no prompt is shown.
export const oneSignal = {
  initialize(_appId: string): void {},
  requestPermission: async (_fallbackToSettings: boolean): Promise<boolean> => false,
  setLocationShared(_shared: boolean): void {},
  addForegroundWillDisplayListener(_handler: (event: OneSignalForegroundEvent) => void): void {},
  addClickListener(_handler: (event: OneSignalClickEvent) => void | Promise<void>): void {},
  login(_externalId: string): void {},
  addTags(_tags: Record<string, string>): void {},
  logout(): void {},
};
