import * as Font from "expo-font";

// A font file as the bundler hands it over (an asset module id or a URI).
export type FontSource = Font.FontSource;

export const fontLoader = {
  // Registers each file under its family name; resolves once every family can be drawn.
  load(families: Record<string, FontSource>): Promise<void> {
    return Font.loadAsync(families);
  },
};
