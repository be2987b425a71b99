// The bundler's settings: Expo's, with two answers of its own that keep unused assets out of a bundle.
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// Every import of these icon sets, the UI kit's own included (under either package name it tries), gets
// the app's set, cut to the glyphs the app names (scripts/iconFonts.ts); the full fonts are never bundled.
const cutIconSets = Object.fromEntries(
  ["MaterialCommunityIcons", "MaterialIcons"].flatMap((set) => [
    [`@expo/vector-icons/${set}`, `src/ui/icons/${set}.tsx`],
    [`react-native-vector-icons/${set}`, `src/ui/icons/${set}.tsx`],
  ]),
);

// Each edition's bundle carries its own logo only; the edition is the one the app config builds.
const editionLogos = {
  pelloway: "src/assets/images/PellowayLogo/Pelloway_Logo.png",
  tamsel: "src/assets/images/TamselLogo/Mobile_Logo_Tamsel.png",
  wistara: "src/assets/images/WistaraLogo/Mobile_Logo_Wistara.png",
  ambergrove: "src/assets/images/AmbergroveLogo/Mobile_Logo_AMBG.png",
};
const edition = process.env.EDITION || "pelloway";
if (!Object.prototype.hasOwnProperty.call(editionLogos, edition)) {
  throw new Error(`Unknown EDITION "${edition}": use one of ${Object.keys(editionLogos).join(", ")}`);
}

const answers = {
  ...cutIconSets,
  "@/assets/images/editionLogo": editionLogos[edition],
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const answer = answers[moduleName];
  if (answer !== undefined) {
    return context.resolveRequest(context, path.join(__dirname, answer), platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
