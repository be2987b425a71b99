import { Image, ScrollView, StyleSheet, Text, type ImageSourcePropType } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { ContainedButton } from "./buttons";
import { colors } from "./colors";
import { fonts } from "./fonts";
import { containerPaddingHorizontal, sizeOf } from "./sizes";

export type CustomErrorProps = {
  title: string;
  subtitle: string;
  imageAccessibilityLabel: string;
  imageSource: ImageSourcePropType;
  buttonAccessibilityHint?: string;
  onPress?: () => void;
  buttonText: string;
  loading?: boolean;
};

// Large system text sizes may enlarge the texts, but only this far, so the page keeps its shape.
const MAX_FONT_SCALE = 1.5;

/** A full-page error view: picture, title, subtitle and one action. */
export function CustomError({
  title,
  subtitle,
  imageAccessibilityLabel,
  imageSource,
  buttonAccessibilityHint,
  onPress,
  buttonText,
  loading,
}: CustomErrorProps) {
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.column}>
        <Image
          source={imageSource}
          style={styles.image}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={imageAccessibilityLabel}
        />
        <Text accessibilityRole="text" maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.title}>
          {title}
        </Text>
        <Text accessibilityRole="text" maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.subtitle}>
          {subtitle}
        </Text>
        <ContainedButton
          label={buttonText}
          accessibilityHint={buttonAccessibilityHint}
          loading={loading}
          onPress={onPress}
          customButtonStyle={styles.button}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    height: "100%",
    backgroundColor: colors.white,
  },
  column: {
    flexGrow: 1,
    alignItems: "center",
    marginHorizontal: containerPaddingHorizontal(),
    paddingVertical: sizeOf(24),
  },
  image: {
    width: sizeOf(256),
    height: sizeOf(240),
  },
  title: {
    marginTop: sizeOf(24),
    textAlign: "center",
    fontFamily: fonts.MontserratBold,
    fontSize: sizeOf(24),
    lineHeight: sizeOf(32),
    color: colors.grey24,
  },
  subtitle: {
    marginTop: sizeOf(8),
    textAlign: "center",
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(16),
    lineHeight: sizeOf(24),
    color: colors.grey32,
  },
  button: {
    alignSelf: "stretch",
    marginTop: sizeOf(94),
  },
});
