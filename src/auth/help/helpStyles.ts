import { StyleSheet } from "react-native";
import { colors, containerPaddingHorizontal, fonts, sizeOf } from "@/ui";

// Shared by the account-setup help, the invitation and the password screens.
export const helpStyles = StyleSheet.create({
  column: {
    paddingHorizontal: containerPaddingHorizontal(),
    paddingBottom: sizeOf(32),
  },
  title: {
    marginTop: sizeOf(32),
    fontFamily: fonts.MontserratBold,
    fontSize: sizeOf(20),
    lineHeight: sizeOf(30),
    color: colors.grey24,
  },
  text: {
    marginTop: sizeOf(16),
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(16),
    lineHeight: sizeOf(24),
    color: colors.grey24,
  },
  bold: {
    fontWeight: "bold",
  },
  input: {
    marginTop: sizeOf(24),
  },
  button: {
    marginTop: sizeOf(24),
  },
});
