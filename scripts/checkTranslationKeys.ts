// Checks the text tables against each other and against the keys the app asks for:
//   - every string-literal key passed to t(...) / i18n.t(...) in src/ (test files aside) exists in English;
//   - French and Spanish hold the same keys, all of them English keys;
//   - every French and Spanish text has the placeholders of its English text.
// Run with `npx tsx scripts/checkTranslationKeys.ts`; exits with 1 and lists the problems when one fails.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import en from "../src/translations/en";
import es from "../src/translations/es";
import fr from "../src/translations/fr";

type TextTree = { readonly [name: string]: string | TextTree };

// The French and Spanish settings paths name the app where the English ones do not.
const EXTRA_PLACEHOLDERS: Readonly<Record<string, readonly string[]>> = {
  "permission.photo.blocked.android": ["app_name"],
  "permission.photo.blocked.ios": ["app_name"],
};

export function flattenTable(tree: TextTree, prefix = ""): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix + name;
    if (typeof value === "string") {
      texts.set(key, value);
    } else {
      for (const [childKey, text] of flattenTable(value, key + ".")) texts.set(childKey, text);
    }
  }
  return texts;
}

/** Placeholder names of a text; `{{- name}}` counts as `name`. */
export function placeholdersOf(text: string): Set<string> {
  const names = new Set<string>();
  for (const match of text.matchAll(/\{\{\s*-?\s*([^{}\s,]+)[^{}]*\}\}/g)) {
    if (match[1] !== undefined) names.add(match[1]);
  }
  return names;
}

// A whole string-literal key: t("a.b") or t('a.b', ...), also i18n.t(...); not foo.t(...), and not a
// literal that is only the start of a built key (t("prefix." + os)).
const KEY_CALL = /(?<![\w$.])(?:i18n\.)?t\(\s*(?:"([^"\\\n]*)"|'([^'\\\n]*)')\s*[,)]/g;

export function findUsedKeys(source: string): string[] {
  const keys: string[] = [];
  for (const match of source.matchAll(KEY_CALL)) {
    const key = match[1] ?? match[2];
    if (key !== undefined) keys.push(key);
  }
  return keys;
}

function isTestFile(path: string): boolean {
  return /\.test\.tsx?$/.test(path) || path.split(/[\\/]/).includes("__tests__");
}

export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !isTestFile(path) ? [path] : [];
  });
}

function sameSet(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  return a.size === b.size && [...a].every((item) => b.has(item));
}

function format(names: ReadonlySet<string>): string {
  return names.size === 0 ? "none" : [...names].sort().join(", ");
}

export function checkTables(tables: {
  en: Map<string, string>;
  others: Record<string, Map<string, string>>;
}): string[] {
  const problems: string[] = [];
  for (const [key, text] of tables.en) {
    if (text === "") problems.push(`en: "${key}" has an empty text`);
  }
  const otherEntries = Object.entries(tables.others);
  for (const [language, table] of otherEntries) {
    for (const [key, text] of table) {
      const english = tables.en.get(key);
      if (english === undefined) {
        problems.push(`${language}: "${key}" is not an English key`);
        continue;
      }
      if (text === "") problems.push(`${language}: "${key}" has an empty text`);
      const expected = placeholdersOf(english);
      for (const extra of EXTRA_PLACEHOLDERS[key] ?? []) expected.add(extra);
      const actual = placeholdersOf(text);
      if (!sameSet(expected, actual)) {
        problems.push(
          `${language}: "${key}" has placeholders ${format(actual)}, expected ${format(expected)}`,
        );
      }
    }
  }
  for (const [language, table] of otherEntries) {
    for (const [otherLanguage, otherTable] of otherEntries) {
      if (language === otherLanguage) continue;
      for (const key of table.keys()) {
        if (!otherTable.has(key)) problems.push(`${otherLanguage}: lacks "${key}", which ${language} has`);
      }
    }
  }
  return problems;
}

export function checkUsedKeys(root: string, english: Map<string, string>): string[] {
  const problems: string[] = [];
  for (const file of sourceFiles(join(root, "src"))) {
    for (const key of findUsedKeys(readFileSync(file, "utf8"))) {
      if (!english.has(key)) problems.push(`${relative(root, file)}: "${key}" is not an English key`);
    }
  }
  return problems;
}

function main(): void {
  const root = join(__dirname, "..");
  const english = flattenTable(en);
  const problems = [
    ...checkTables({ en: english, others: { fr: flattenTable(fr), es: flattenTable(es) } }),
    ...checkUsedKeys(root, english),
  ];
  if (problems.length > 0) {
    console.error(
      `Translation check failed (${problems.length}):\n` + problems.map((p) => `  ${p}`).join("\n"),
    );
    process.exit(1);
  }
  console.log(`Translation keys OK (${english.size} English texts).`);
}

if (require.main === module) main();
