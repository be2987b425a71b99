import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { deviceType } from "@/platform/deviceType";
import { colors } from "@/ui/colors";
import { sizeOf } from "@/ui/sizes";

/** The grey band between two entries of a day; inset on tablets like the rest of the feed. */
export function Separator({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.band, deviceType.isTablet() && styles.tablet, style]} />;
}

const styles = StyleSheet.create({
  band: { height: sizeOf(8), backgroundColor: colors.grey96 },
  tablet: { marginHorizontal: sizeOf(150) },
});
