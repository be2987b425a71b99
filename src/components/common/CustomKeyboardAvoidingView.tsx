import { Children, cloneElement, isValidElement, type ReactElement } from "react";
import { KeyboardAvoidingView, StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import { keyboard } from "@/platform/keyboard";
import { isIOS } from "@/services/helpers";

export type CustomKeyboardAvoidingViewProps = {
  children: ReactElement;
  customViewStyle?: StyleProp<ViewStyle>;
  customKeyboardVerticalOffset?: number;
};

// Asked only when no field or button under the finger claims the touch; refusing it lets the touch go on.
function dismissKeyboardAndPass(): boolean {
  keyboard.dismiss();
  return false;
}

/**
 * Keeps its one child clear of the on-screen keyboard: on iOS it makes room at its bottom for the part of
 * the keyboard that covers it, less the offset; Android resizes the window itself.
 */
export function CustomKeyboardAvoidingView({
  children,
  customViewStyle,
  customKeyboardVerticalOffset,
}: CustomKeyboardAvoidingViewProps) {
  const child = Children.only(children);
  return (
    <KeyboardAvoidingView
      testID="keyboard-avoiding-view"
      behavior={isIOS ? "padding" : undefined}
      keyboardVerticalOffset={customKeyboardVerticalOffset}
      style={[styles.container, customViewStyle]}
      onStartShouldSetResponder={dismissKeyboardAndPass}
    >
      {isValidElement(child) ? cloneElement(child) : child}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
