import { AppState } from "react-native";

export type ApplicationState = "active" | "background" | "inactive";

export type AppStateSubscription = () => void;

// The system's application state: foreground ("active"), "background", or "inactive" in transition.
export const appState = {
  current(): ApplicationState {
    const state = AppState.currentState;
    // The system reports "unknown" (or extension on iOS) before its first report; a drawing app is in front.
    return state === "background" || state === "inactive" ? state : "active";
  },
  /** Calls `listener` at each change of the state; the returned function ends the subscription. */
  addChangeListener(listener: (state: ApplicationState) => void): AppStateSubscription {
    const subscription = AppState.addEventListener("change", (state) => {
      listener(state === "background" || state === "inactive" ? state : "active");
    });
    return () => subscription.remove();
  },
};
