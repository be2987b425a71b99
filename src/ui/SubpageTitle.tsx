import { StyleSheet, Text } from "react-native";
import { colors } from "./colors";
import { fonts } from "./fonts";
import { sizeOf } from "./sizes";

export type SubpageTitleProps = {
  title: string;
};

// The header reads the title itself; the text is not a separate accessibility element.
export function SubpageTitle({ title }: SubpageTitleProps) {
  return (
    <Text allowFontScaling={false} accessible={false} style={styles.title}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.MontserratBold,
    fontSize: sizeOf(20),
    lineHeight: sizeOf(30),
    color: colors.grey24,
  },
});
