import { checkTables, findUsedKeys, flattenTable, placeholdersOf } from "../../scripts/checkTranslationKeys";
import en from "./en";
import es from "./es";
import fr from "./fr";

describe("the shipped tables", () => {
  test("pass every table check", () => {
    expect(
      checkTables({ en: flattenTable(en), others: { fr: flattenTable(fr), es: flattenTable(es) } }),
    ).toEqual([]);
  });

  test("hold 355 English texts and 306 French and Spanish ones", () => {
    expect([flattenTable(en).size, flattenTable(fr).size, flattenTable(es).size]).toEqual([355, 306, 306]);
  });
});

test("findUsedKeys takes whole literal keys only", () => {
  const source = `
    t("a.b"); t('c.d', { x: 1 }); i18n.t("e.f");
    t( "g.h" , values);
    t("permission.camera.blocked." + os);
    t(\`i.\${j}\`);
    other.t("k.l"); format("m.n"); at("o.p");
  `;
  expect(findUsedKeys(source)).toEqual(["a.b", "c.d", "e.f", "g.h"]);
});

test("placeholdersOf reads both placeholder forms", () => {
  expect([...placeholdersOf("{{- classroomName}} and {{count}} of {{ total }}")]).toEqual([
    "classroomName",
    "count",
    "total",
  ]);
});

test("checkTables reports each kind of mismatch", () => {
  const english = new Map([
    ["a", "Hello {{name}}"],
    ["b", "Bye"],
    ["permission.photo.blocked.ios", "Go to Settings"],
  ]);
  const problems = checkTables({
    en: english,
    others: {
      fr: new Map([
        ["a", "Bonjour {{nom}}"],
        ["b", "Salut"],
        ["z", "Extra"],
        ["permission.photo.blocked.ios", "Réglages > {{app_name}}"],
      ]),
      es: new Map([
        ["a", "Hola {{name}}"],
        ["permission.photo.blocked.ios", "Configuración > {{app_name}}"],
      ]),
    },
  });
  expect(problems).toEqual([
    'fr: "a" has placeholders nom, expected name',
    'fr: "z" is not an English key',
    'es: lacks "b", which fr has',
    'es: lacks "z", which fr has',
  ]);
});
