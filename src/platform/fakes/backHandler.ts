import type { backHandler as RealBackHandler, BackHandlerSubscription } from "../backHandler";

let listeners: Array<() => boolean> = [];
let exits = 0;

export const backHandler = {
  addListener(listener: () => boolean): BackHandlerSubscription {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  },
  exitApp(): void {
    exits += 1;
  },
} satisfies typeof RealBackHandler;

export const fakeBackHandler = {
  /**
   * A press of the back key, delivered as the system does: newest listener first, and the app is left when
   * none consumes it. Returns whether a listener consumed it.
   */
  press(): boolean {
    for (const listener of [...listeners].reverse()) {
      if (listener()) return true;
    }
    exits += 1;
    return false;
  },
  /** How often the app was left, by an unconsumed press or by `exitApp()`. */
  exits: (): number => exits,
  listenerCount: (): number => listeners.length,
  reset(): void {
    listeners = [];
    exits = 0;
  },
};
