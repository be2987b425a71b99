import ambergroveLogo from "./AmbergroveLogo/Mobile_Logo_AMBG.png";
import pellowayLogo from "./PellowayLogo/Pelloway_Logo.png";
import tamselLogo from "./TamselLogo/Mobile_Logo_Tamsel.png";
import wistaraLogo from "./WistaraLogo/Mobile_Logo_Wistara.png";
import { isAmbergrove, isTamsel, isWistara } from "@/config/editions";

// The running edition's logo, chosen among all four. A bundle never carries this module: the bundler
// (metro.config.js) answers its import with the logo file of the edition it builds, and only that one.
// Tests, which run every edition in one process, choose here.
const logo = isTamsel ? tamselLogo : isWistara ? wistaraLogo : isAmbergrove ? ambergroveLogo : pellowayLogo;

export default logo;
