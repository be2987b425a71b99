import type { storeReview as RealStoreReview } from "../storeReview";
let available = true;
let failure: Error | null = null;
let requests = 0;

export const storeReview = {
  async isAvailable(): Promise<boolean> {
    return available;
  },
  async requestReview(): Promise<void> {
    if (failure) throw failure;
    requests += 1;
  },
} satisfies typeof RealStoreReview;

export const fakeStoreReview = {
  // How many times the rating sheet was asked for.
  requests: (): number => requests,
  setAvailable(value: boolean): void {
    available = value;
  },
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    available = true;
    failure = null;
    requests = 0;
  },
};
