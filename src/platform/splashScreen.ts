import * as SplashScreen from "expo-splash-screen";

// The native splash stays until the first screen that is ready hides it.
export const splashScreen = {
  keepVisible(): void {
    void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hideWithFade(): void {
    SplashScreen.setOptions({ fade: true });
    SplashScreen.hide();
  },
};
