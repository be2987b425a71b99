// No store serves the web preview: the rating sheet is never available.
export const storeReview = {
  isAvailable: async (): Promise<boolean> => false,
  requestReview: async (): Promise<void> => {},
};
