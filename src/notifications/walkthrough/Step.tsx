import { useNavigation } from "@react-navigation/native";
import { Image, StyleSheet, Text, useWindowDimensions, View } from "react-native";
import { colors, containerPaddingHorizontal, fonts, sizeOf } from "@/ui";
import type { WalkthroughStep } from "@/notifications/walkthroughs";

const PICTURE_AREA = 0.65;
const PICTURE_HEIGHT = 0.7;
const BACKGROUND = "#ACDEE6";
const CIRCLE = "#3AB6C333";

/** One walkthrough page: its picture above, its texts below, clear of the dots and the button. */
export function Step({ step }: { step: WalkthroughStep }) {
  const { width, height } = useWindowDimensions();
  const navigation = useNavigation();
  const areaHeight = height * PICTURE_AREA;
  const side = containerPaddingHorizontal();
  return (
    // As tall as the window: a horizontal list's item need not stretch to the list's height (the web's does not).
    <View style={[styles.page, { width, height }]} testID={`walkthrough-step-${step.id}`}>
      <View
        style={[styles.pictureArea, { height: areaHeight }, step.hasBackground ? styles.background : null]}
      >
        {step.hasBackground ? (
          <View
            testID="walkthrough-circle"
            style={[
              styles.circle,
              {
                width: width * 2,
                height: width * 2,
                borderRadius: width,
                top: areaHeight / 2,
                left: -width / 2,
              },
            ]}
          />
        ) : null}
        <Image
          source={step.image}
          resizeMode="contain"
          accessible={false}
          style={{ width, height: areaHeight * PICTURE_HEIGHT }}
        />
      </View>
      <View style={styles.textArea}>
        {step.titleText ? (
          <Text accessibilityRole="header" style={styles.title}>
            {step.titleText}
          </Text>
        ) : null}
        <Text style={[styles.paragraph, { marginHorizontal: side }]}>
          {step.primaryFirstText}
          {step.primaryBoldText ? <Text style={styles.bold}>{step.primaryBoldText}</Text> : null}
          {step.primarySecondText ?? ""}
        </Text>
        {step.secondaryFirstText ? (
          <Text style={[styles.paragraph, styles.secondary, { marginHorizontal: side }]}>
            {step.secondaryFirstText}
            {step.secondaryActionText ? (
              <Text
                accessibilityRole="link"
                style={styles.action}
                onPress={() => navigation.navigate("UpdateNotes")}
              >
                {step.secondaryActionText}
              </Text>
            ) : null}
            {step.secondarySecondText ?? ""}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: "hidden", backgroundColor: colors.white },
  pictureArea: { justifyContent: "flex-end", alignItems: "center", overflow: "hidden" },
  background: { backgroundColor: BACKGROUND },
  circle: { position: "absolute", backgroundColor: CIRCLE },
  textArea: { flex: 1, justifyContent: "center", paddingBottom: sizeOf(150) },
  title: {
    fontFamily: fonts.MontserratBold,
    fontSize: sizeOf(20),
    lineHeight: sizeOf(30),
    color: colors.grey24,
    textAlign: "center",
    marginBottom: sizeOf(16),
  },
  paragraph: {
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(16),
    lineHeight: sizeOf(24),
    color: colors.grey24,
    textAlign: "center",
  },
  // The heaviest Roboto the app loads; a synthesised weight would fall back to the system font.
  bold: { fontFamily: fonts.RobotoMedium },
  secondary: { marginTop: sizeOf(8) },
  action: { color: colors.tealDark, fontFamily: fonts.RobotoMedium },
});
