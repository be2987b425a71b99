import type { ReactNode } from "react";
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { keyboard } from "@/platform/keyboard";
import { colors } from "./colors";

export type ContainerProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

// Asked only when no control under the finger claims the touch (plain text, images, empty space).
// Refusing the responder role after dismissing lets the touch carry on untouched.
function dismissKeyboardAndPass(): boolean {
  keyboard.dismiss();
  return false;
}

/** The page container of the native screens: white, clear of the device's insets. */
export function Container({ children, style }: ContainerProps) {
  return (
    <SafeAreaView
      testID="container"
      style={[styles.container, style]}
      onStartShouldSetResponder={dismissKeyboardAndPass}
    >
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.white,
  },
});
