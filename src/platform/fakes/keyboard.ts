import type { keyboard as RealKeyboard } from "../keyboard";
let dismissals = 0;

export const keyboard = {
  dismiss(): void {
    dismissals += 1;
  },
} satisfies typeof RealKeyboard;

export const fakeKeyboard = {
  dismissals: (): number => dismissals,
  reset(): void {
    dismissals = 0;
  },
};
