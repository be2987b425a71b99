import type { splashScreen as RealSplashScreen } from "../splashScreen";
let visible = true;
let hides = 0;

export const splashScreen = {
  keepVisible(): void {
    visible = true;
  },
  hideWithFade(): void {
    visible = false;
    hides += 1;
  },
} satisfies typeof RealSplashScreen;

export const fakeSplashScreen = {
  isVisible: (): boolean => visible,
  hides: (): number => hides,
  reset(): void {
    visible = true;
    hides = 0;
  },
};
