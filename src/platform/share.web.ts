import type { ShareResult } from "./share";

export type { ShareResult } from "./share";

// The web preview has no share sheet for files: sharing does nothing and reports nothing back.
export const share = {
  openFiles: async (_urls: string[]): Promise<ShareResult> => ({}),
};
