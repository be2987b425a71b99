import { StyleSheet } from "react-native";
import { sizeOf } from "@/ui/sizes";

// The full-screen web-page screens: a round back button over a page that fills the rest.
export const webPageStyles = StyleSheet.create({
  closeButton: {
    borderRadius: sizeOf(20),
    marginLeft: sizeOf(10),
  },
  webviewContainer: {
    flex: 1,
  },
});
