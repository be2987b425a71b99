import { Linking } from "react-native";

export type LinkSubscription = { remove(): void };

// Hands addresses to the system: browser, mail app, store or another app.
export const linking = {
  async openURL(url: string): Promise<void> {
    await Linking.openURL(url);
  },
  async canOpenURL(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },
  // The address that launched the app, if any.
  async getInitialURL(): Promise<string | null> {
    return Linking.getInitialURL();
  },
  // Addresses that open the app while it runs.
  addEventListener(type: "url", handler: (event: { url: string }) => void): LinkSubscription {
    return Linking.addEventListener(type, handler);
  },
};
