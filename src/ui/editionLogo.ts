import ambergroveLogo from "@/assets/images/AmbergroveLogo/Mobile_Logo_AMBG.png";
import pellowayLogo from "@/assets/images/PellowayLogo/Pelloway_Logo.png";
import tamselLogo from "@/assets/images/TamselLogo/Mobile_Logo_Tamsel.png";
import wistaraLogo from "@/assets/images/WistaraLogo/Mobile_Logo_Wistara.png";
import { isAmbergrove, isTamsel, isWistara } from "@/config/editions";

const otherEdition = isTamsel || isWistara || isAmbergrove;

// A build that matches no edition takes the main edition's logo.
export const editionLogo = isTamsel
  ? tamselLogo
  : isWistara
    ? wistaraLogo
    : isAmbergrove
      ? ambergroveLogo
      : pellowayLogo;

// Width over height of the picture files: the main logo is a wide word mark, the others a 2:1 badge.
export const editionLogoAspectRatio = otherEdition ? 2 : 860 / 224;

/** The logo's design height in the full-screen progress indicator. */
export const progressLogoHeight = otherEdition ? 120 : 60;
