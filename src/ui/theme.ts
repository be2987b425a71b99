import { MD3LightTheme, type MD3Theme } from "react-native-paper";
import { colors } from "./colors";

// The kit's default light theme with the brand colours and corner radius; everything else stays default.
export const theme: MD3Theme = {
  ...MD3LightTheme,
  roundness: 4,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.tealDark,
    error: colors.red,
    surface: colors.grey64,
    onSurface: colors.grey24,
  },
};
