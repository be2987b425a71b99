import type { Credentials, secureStore as RealSecureStore } from "../secureStore";

const entries = new Map<string, Credentials>();
let failure: Error | null = null;

function failIfAsked(): void {
  if (failure) throw failure;
}

export const secureStore = {
  async setCredentials(service: string, credentials: Credentials): Promise<boolean> {
    failIfAsked();
    entries.set(service, { ...credentials });
    return true;
  },
  async getCredentials(service: string): Promise<Credentials | null> {
    failIfAsked();
    const found = entries.get(service);
    return found ? { ...found } : null;
  },
  async resetCredentials(service: string): Promise<boolean> {
    failIfAsked();
    return entries.delete(service);
  },
} satisfies typeof RealSecureStore;

export const fakeSecureStore = {
  entries: (): Map<string, Credentials> => new Map(entries),
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    entries.clear();
    failure = null;
  },
};
