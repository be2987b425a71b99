import type { TextStyle } from "react-native";

// A native multi-line field grows with its lines by itself, up to its maximum height.
export const growsWithItsLines: TextStyle = {};
