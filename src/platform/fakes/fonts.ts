import type { fontLoader as RealFontLoader, FontSource } from "../fonts";

export type { FontSource };

const loaded = new Set<string>();
let failure: Error | undefined;

export const fontLoader = {
  async load(families: Record<string, FontSource>): Promise<void> {
    if (failure) throw failure;
    for (const family of Object.keys(families)) loaded.add(family);
  },
} satisfies typeof RealFontLoader;

export const fakeFontLoader = {
  loaded: (): string[] => [...loaded].sort(),
  failWith(error: Error | undefined): void {
    failure = error;
  },
  reset(): void {
    loaded.clear();
    failure = undefined;
  },
};
