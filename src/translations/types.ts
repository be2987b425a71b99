import type en from "./en";

/** The English table's shape: the full key tree of the app. */
export type TranslationTable = typeof en;

type PartialTree<T> = { [K in keyof T]?: T[K] extends string ? string : PartialTree<T[K]> };

/**
 * A table of another language: any subset of the English keys, and nothing else, so a key the English
 * table lacks fails to compile.
 */
export type PartialTranslationTable = PartialTree<TranslationTable>;

type KeyPaths<T, Prefix extends string = ""> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : KeyPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every dotted key of the English table. */
export type TranslationKey = KeyPaths<TranslationTable>;

export type Language = "en" | "fr" | "es";
