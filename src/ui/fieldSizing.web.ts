import type { TextStyle } from "react-native";

// A browser's text area keeps the height of its rows whatever it holds; sized by its content it grows and
// shrinks with its lines, up to its maximum height, as a native multi-line field does.
export const growsWithItsLines = { fieldSizing: "content" } as TextStyle;
