import logo from "@/assets/images/editionLogo";
import { isAmbergrove, isTamsel, isWistara } from "@/config/editions";

const otherEdition = isTamsel || isWistara || isAmbergrove;

// A build that matches no edition takes the main edition's logo.
export const editionLogo = logo;

// Width over height of the picture files: the main logo is a wide word mark, the others a 2:1 badge.
export const editionLogoAspectRatio = otherEdition ? 2 : 860 / 224;

/** The logo's design height in the full-screen progress indicator. */
export const progressLogoHeight = otherEdition ? 120 : 60;
