import { Montserrat_700Bold } from "@expo-google-fonts/montserrat/700Bold";
import { Roboto_400Regular } from "@expo-google-fonts/roboto/400Regular";
import { Roboto_500Medium } from "@expo-google-fonts/roboto/500Medium";
import { fontLoader } from "@/platform/fonts";

// The family names the app's font files are registered under; styles name fonts only through these.
export const fonts = {
  MontserratBold: "Montserrat-Bold",
  RobotoMedium: "Roboto-Medium",
  RobotoRegular: "Roboto-Regular",
} as const;

export type FontName = (typeof fonts)[keyof typeof fonts];

const fontFiles: Record<FontName, number> = {
  [fonts.MontserratBold]: Montserrat_700Bold,
  [fonts.RobotoMedium]: Roboto_500Medium,
  [fonts.RobotoRegular]: Roboto_400Regular,
};

/** Registers the app's three font families; the root waits for it before drawing text. */
export function loadFonts(): Promise<void> {
  return fontLoader.load(fontFiles);
}
