import MaterialCommunityIcons from "@/ui/icons/MaterialCommunityIcons";
import type { ComponentProps } from "react";
import { StyleSheet, Text, View } from "react-native";
import { TouchableRipple } from "react-native-paper";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";

export type ActionButtonProps = {
  icon: ComponentProps<typeof MaterialCommunityIcons>["name"];
  label: string;
  disabled?: boolean;
  onPress: () => void;
};

/** One action of the photo actions bar: an icon over its label, grey and inert while disabled. */
export function ActionButton({ icon, label, disabled = false, onPress }: ActionButtonProps) {
  const color = disabled ? colors.grey44 : colors.tealDark;
  return (
    <TouchableRipple
      style={styles.button}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      <View style={styles.content}>
        <MaterialCommunityIcons name={icon} size={20} color={color} />
        <Text style={[styles.label, { color }]}>{label}</Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { width: sizeOf(80), alignSelf: "stretch", justifyContent: "center" },
  content: { alignItems: "center" },
  label: { fontFamily: fonts.RobotoRegular, fontSize: sizeOf(12), marginTop: sizeOf(2) },
});
