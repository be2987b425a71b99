import * as Keychain from "react-native-keychain";

export type Credentials = { username: string; password: string };

// One user name and password per service name. Kept on this device only and out of backups.
export const secureStore = {
  async setCredentials(service: string, credentials: Credentials): Promise<boolean> {
    const result = await Keychain.setGenericPassword(credentials.username, credentials.password, {
      service,
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    return result !== false;
  },
  async getCredentials(service: string): Promise<Credentials | null> {
    const result = await Keychain.getGenericPassword({ service });
    return result === false ? null : { username: result.username, password: result.password };
  },
  async resetCredentials(service: string): Promise<boolean> {
    return Keychain.resetGenericPassword({ service });
  },
};
