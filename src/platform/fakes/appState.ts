import type { ApplicationState, appState as RealAppState, AppStateSubscription } from "../appState";

let current: ApplicationState = "active";
let listeners: Array<(state: ApplicationState) => void> = [];

export const appState = {
  current: (): ApplicationState => current,
  addChangeListener(listener: (state: ApplicationState) => void): AppStateSubscription {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  },
} satisfies typeof RealAppState;

export const fakeAppState = {
  /** The system moves the app to `state` and tells every listener (fire inside act() when it redraws). */
  change(state: ApplicationState): void {
    current = state;
    for (const listener of [...listeners]) listener(state);
  },
  /** The state the system reports before any change, without telling anyone. */
  setCurrent(state: ApplicationState): void {
    current = state;
  },
  listenerCount: (): number => listeners.length,
  reset(): void {
    current = "active";
    listeners = [];
  },
};
