import { BackHandler } from "react-native";

export type BackHandlerSubscription = () => void;

// The Android hardware back key. iOS has no such key: listeners are accepted there and never called.
export const backHandler = {
  /**
   * The newest listener is asked first; returning true consumes the press, otherwise older listeners and
   * finally the system (which leaves the app) get it. The returned function removes the listener.
   */
  addListener(listener: () => boolean): BackHandlerSubscription {
    const subscription = BackHandler.addEventListener("hardwareBackPress", listener);
    return () => subscription.remove();
  },
  /** Leaves the app, as an unconsumed back press does. */
  exitApp(): void {
    BackHandler.exitApp();
  },
};
