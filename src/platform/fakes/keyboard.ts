let dismissals = 0;

export const keyboard = {
  dismiss(): void {
    dismissals += 1;
  },
};

export const fakeKeyboard = {
  dismissals: (): number => dismissals,
  reset(): void {
    dismissals = 0;
  },
};
