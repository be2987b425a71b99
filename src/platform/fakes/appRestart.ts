import type { appRestart as RealAppRestart } from "../appRestart";
let restarts = 0;

export const appRestart = {
  async restart(): Promise<void> {
    restarts += 1;
  },
} satisfies typeof RealAppRestart;

export const fakeAppRestart = {
  restarts: (): number => restarts,
  reset(): void {
    restarts = 0;
  },
};
