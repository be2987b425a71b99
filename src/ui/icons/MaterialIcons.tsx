import createIconSet from "@expo/vector-icons/createIconSet";
import font from "@/assets/fonts/MaterialIcons.ttf";
import glyphMap from "./MaterialIcons.json";

// The set cut to the glyphs the app names (scripts/iconFonts.ts), under the full set's family name: the
// UI kit's own icons resolve to this set too, so one font of the family is ever loaded.
export default createIconSet(glyphMap, "material", font);
