import { useEffect, useRef, useState } from "react";
import { appState, type ApplicationState } from "@/platform/appState";

export type AppStatePair = readonly [previous: ApplicationState, current: ApplicationState];

const INITIAL_PAIR: AppStatePair = ["background", "active"];

/** The last two application states (previous, current); the caller is redrawn at each change. */
export function useAppStateChange(): AppStatePair {
  const [pair, setPair] = useState<AppStatePair>(INITIAL_PAIR);
  const lastSeen = useRef<ApplicationState | undefined>(undefined);

  useEffect(() => {
    lastSeen.current = appState.current();
    return appState.addChangeListener((state) => {
      const previous = lastSeen.current ?? state;
      lastSeen.current = state;
      setPair([previous, state]);
    });
  }, []);

  return pair;
}
