import type { ComponentProps, ReactNode, Ref } from "react";
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";
import { TextInput } from "react-native-paper";
import { colors } from "./colors";
import { fonts } from "./fonts";
import { sizeOf } from "./sizes";

type KitTextInputProps = ComponentProps<typeof TextInput>;

export type InputComponentProps = Omit<KitTextInputProps, "mode" | "error" | "right" | "ref"> & {
  title: string;
  errorMessage?: string;
  textInputReference?: KitTextInputProps["ref"];
  iconComponent?: ReactNode;
  reference?: Ref<Text>;
  viewStyle?: StyleProp<ViewStyle>;
  iconAnchorRef?: Ref<View>;
};

export function InputComponent({
  title,
  errorMessage,
  textInputReference,
  iconComponent,
  reference,
  viewStyle,
  iconAnchorRef,
  style,
  ...rest
}: InputComponentProps) {
  const hasError = typeof errorMessage === "string" && errorMessage.length > 0;
  return (
    <View style={viewStyle}>
      {iconAnchorRef ? (
        // Drawn first and touch-transparent: the input's own icon stays on top and takes every touch.
        <View ref={iconAnchorRef} collapsable={false} pointerEvents="none" style={styles.iconAnchor} />
      ) : null}
      <Text ref={reference} style={styles.title}>
        {title}
      </Text>
      <TextInput
        // The title above is drawn apart from the field, so screen readers take it as the field's name.
        accessibilityLabel={title}
        {...rest}
        autoCapitalize="none"
        ref={textInputReference}
        mode="outlined"
        error={hasError}
        right={iconComponent}
        style={[styles.input, style]}
      />
      {hasError ? (
        <Text testID="error-text" style={styles.error}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  iconAnchor: {
    position: "absolute",
    right: sizeOf(5),
    top: sizeOf(35),
    width: sizeOf(40),
    height: sizeOf(40),
  },
  title: {
    fontFamily: fonts.RobotoMedium,
    color: colors.grey24,
  },
  input: {
    backgroundColor: colors.white,
    height: sizeOf(48),
  },
  error: {
    fontFamily: fonts.RobotoRegular,
    color: colors.red,
  },
});
