import type { Credentials } from "./secureStore";

export type { Credentials } from "./secureStore";

// The browser's password store (the Credential Management API), where the browser has one; the password
// never goes into page storage. Without it nothing is kept, and a sign-in lasts as long as its cookies.
type PasswordCredentialInit = { id: string; password: string; name?: string };
type StoredPassword = Credential & { id: string; password?: string; name?: string };
type PasswordCredentialConstructor = new (init: PasswordCredentialInit) => Credential;

function passwordCredential(): PasswordCredentialConstructor | undefined {
  const constructor = (window as { PasswordCredential?: PasswordCredentialConstructor }).PasswordCredential;
  return typeof constructor === "function" && navigator.credentials !== undefined ? constructor : undefined;
}

export const secureStore = {
  async setCredentials(service: string, credentials: Credentials): Promise<boolean> {
    const Password = passwordCredential();
    if (!Password) return false;
    try {
      await navigator.credentials.store(
        new Password({ id: credentials.username, password: credentials.password, name: service }),
      );
      return true;
    } catch {
      return false;
    }
  },
  async getCredentials(_service: string): Promise<Credentials | null> {
    if (!passwordCredential()) return null;
    try {
      const found = (await navigator.credentials.get({
        password: true,
        mediation: "silent",
      } as CredentialRequestOptions)) as StoredPassword | null;
      return found?.password === undefined ? null : { username: found.id, password: found.password };
    } catch {
      return null;
    }
  },
  // A site cannot delete a stored password; it can only stop the browser offering it silently.
  async resetCredentials(_service: string): Promise<boolean> {
    try {
      await navigator.credentials?.preventSilentAccess();
      return true;
    } catch {
      return false;
    }
  },
};
