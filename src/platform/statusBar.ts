import { StatusBar } from "react-native";

// "light" content is drawn in white (for dark backgrounds), "dark" content in black.
export type StatusBarContent = "light" | "dark";

export const statusBar = {
  setContent(content: StatusBarContent): void {
    StatusBar.setBarStyle(content === "light" ? "light-content" : "dark-content");
  },
  // Android only; iOS draws no status-bar background of its own.
  setBackgroundColor(color: string): void {
    StatusBar.setBackgroundColor(color);
  },
};
