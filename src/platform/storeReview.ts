import * as StoreReview from "expo-store-review";

// The system's in-app rating sheet.
export const storeReview = {
  // False where the sheet cannot be shown (a TestFlight build, a device without the store's review service).
  isAvailable: (): Promise<boolean> => StoreReview.isAvailableAsync(),
  // The system decides whether the sheet actually appears; nothing tells the app what the user chose.
  requestReview: (): Promise<void> => StoreReview.requestReview(),
};
