import type { keyValueStore as RealKeyValueStore } from "../keyValueStore";
const items = new Map<string, string>();
let failure: Error | null = null;

export const keyValueStore = {
  async getItem(key: string): Promise<string | null> {
    if (failure) throw failure;
    return items.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    if (failure) throw failure;
    items.set(key, String(value));
  },
  async removeItem(key: string): Promise<void> {
    if (failure) throw failure;
    items.delete(key);
  },
} satisfies typeof RealKeyValueStore;

export const fakeKeyValueStore = {
  all: (): Record<string, string> => Object.fromEntries(items),
  seed(values: Record<string, string>): void {
    for (const [key, value] of Object.entries(values)) items.set(key, value);
  },
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    items.clear();
    failure = null;
  },
};
