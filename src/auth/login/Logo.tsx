import { Image, StyleSheet } from "react-native";
import { editionLogo, sizeOf } from "@/ui";

/** The edition's logo, scaled to fit its box. */
export function Logo() {
  return (
    <Image
      testID="edition-logo"
      source={editionLogo}
      resizeMode="contain"
      accessible={false}
      style={styles.logo}
    />
  );
}

const styles = StyleSheet.create({
  logo: {
    width: sizeOf(215),
    height: sizeOf(56),
    marginVertical: sizeOf(32),
    alignSelf: "center",
  },
});

export default Logo;
