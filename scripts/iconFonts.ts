// Cuts each icon font down to the glyphs the app names, and writes the cut font (src/assets/fonts/) with its
// glyph map (src/ui/icons/), which the app's icon sets read. A glyph name is any string literal of src/ (test
// files aside) that the full set has, plus the glyphs the UI kit draws on its own.
//   npm run icons          writes the cut fonts and maps (after naming a new glyph)
//   npm run check:icons    (part of `npm test`) fails when the committed files are not what the code needs:
//                          a glyph named but missing, a glyph no longer named, or a font not cut from its map
import { readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import subsetFont from "subset-font";
import { sourceFiles } from "./checkTranslationKeys";

type GlyphMap = Record<string, number>;

export type IconSet = {
  name: "MaterialCommunityIcons" | "MaterialIcons";
  /** The glyphs the UI kit's own components draw from this set (its checkbox). */
  kitGlyphs: readonly string[];
};

export const ICON_SETS: readonly IconSet[] = [
  { name: "MaterialCommunityIcons", kitGlyphs: ["checkbox-marked", "checkbox-blank-outline", "minus-box"] },
  { name: "MaterialIcons", kitGlyphs: [] },
];

const ROOT = resolve(__dirname, "..");
const VENDOR = join(ROOT, "node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons");

export const fullFontPath = (set: IconSet) => join(VENDOR, "Fonts", `${set.name}.ttf`);
export const fullGlyphMap = (set: IconSet): GlyphMap =>
  JSON.parse(readFileSync(join(VENDOR, "glyphmaps", `${set.name}.json`), "utf8")) as GlyphMap;
export const cutFontPath = (set: IconSet) => join(ROOT, "src/assets/fonts", `${set.name}.ttf`);
export const cutGlyphMapPath = (set: IconSet) => join(ROOT, "src/ui/icons", `${set.name}.json`);

const STRING_LITERAL = /"([a-z0-9-]+)"|'([a-z0-9-]+)'/g;

let literalsInCode: Set<string> | undefined;

// The glyph-like string literals of the app's code, read once for every set.
function glyphLikeLiterals(): Set<string> {
  if (literalsInCode === undefined) {
    literalsInCode = new Set();
    for (const file of sourceFiles(join(ROOT, "src"))) {
      for (const match of readFileSync(file, "utf8").matchAll(STRING_LITERAL)) {
        const name = match[1] ?? match[2];
        if (name !== undefined) literalsInCode.add(name);
      }
    }
  }
  return literalsInCode;
}

/** Every glyph of the set that the app's code names, sorted. */
export function glyphsNamedInCode(set: IconSet, full = fullGlyphMap(set)): string[] {
  const named = new Set(set.kitGlyphs);
  for (const name of glyphLikeLiterals()) {
    if (Object.prototype.hasOwnProperty.call(full, name)) named.add(name);
  }
  return [...named].sort();
}

/** The set cut to `names`: its glyph map and the font holding only those glyphs. */
export async function cutIconSet(
  set: IconSet,
  names: readonly string[],
): Promise<{ map: GlyphMap; font: Buffer }> {
  const full = fullGlyphMap(set);
  const map: GlyphMap = {};
  for (const name of names) {
    const codepoint = full[name];
    if (codepoint === undefined) throw new Error(`${set.name} has no glyph "${name}"`);
    map[name] = codepoint;
  }
  const text = String.fromCodePoint(...Object.values(map));
  const font = await subsetFont(readFileSync(fullFontPath(set)), text, { targetFormat: "truetype" });
  return { map, font };
}

export const glyphMapText = (map: GlyphMap) => `${JSON.stringify(map, null, 2)}\n`;

/** What is wrong with the committed cut of `set`, as lines to print; none when it is current. */
export async function checkIconSet(set: IconSet): Promise<string[]> {
  const { map, font } = await cutIconSet(set, glyphsNamedInCode(set));
  const committed = JSON.parse(readFileSync(cutGlyphMapPath(set), "utf8")) as GlyphMap;
  const problems: string[] = [];
  const missing = Object.keys(map).filter((name) => committed[name] !== map[name]);
  const unused = Object.keys(committed).filter((name) => !(name in map));
  if (missing.length > 0)
    problems.push(`${set.name}: named in the code but not in the cut font: ${missing.join(", ")}`);
  if (unused.length > 0)
    problems.push(`${set.name}: in the cut font but named nowhere: ${unused.join(", ")}`);
  if (problems.length === 0 && !readFileSync(cutFontPath(set)).equals(font))
    problems.push(`${set.name}: the font file is not the cut of its glyph map`);
  return problems;
}

async function main(check: boolean): Promise<void> {
  const problems: string[] = [];
  for (const set of ICON_SETS) {
    if (check) {
      problems.push(...(await checkIconSet(set)));
      continue;
    }
    const { map, font } = await cutIconSet(set, glyphsNamedInCode(set));
    writeFileSync(cutGlyphMapPath(set), glyphMapText(map));
    writeFileSync(cutFontPath(set), font);
    console.log(`${set.name}: ${Object.keys(map).length} glyphs, ${font.length} bytes`);
  }
  if (problems.length > 0) {
    console.error([...problems, "Run `npm run icons` to cut the fonts again."].join("\n"));
    process.exit(1);
  }
}

if (require.main === module) {
  main(process.argv.includes("--check")).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
