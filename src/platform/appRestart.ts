import { reloadAppAsync } from "expo";

// Loads the script bundle again from the start, in release builds as in development.
export const appRestart = {
  restart: (): Promise<void> => reloadAppAsync("restart requested from the error screen"),
};
