import MaterialCommunityIcons from "@/ui/icons/MaterialCommunityIcons";
import { StyleSheet, Text, View } from "react-native";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";

/** One row of the likes sheet: a heart and who liked. */
export function ReactionItem({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name="heart" size={sizeOf(24)} color={colors.pink} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: sizeOf(50), flexDirection: "row", alignItems: "center" },
  text: {
    marginLeft: sizeOf(20),
    color: colors.grey24,
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(16),
  },
});
