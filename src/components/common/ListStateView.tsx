import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { deviceType } from "@/platform/deviceType";
import { t } from "@/translations/i18n";
import { LinkButton } from "@/ui/buttons";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";

export type ListStateViewProps = {
  picture: ImageSourcePropType;
  pictureLabel: string;
  text?: string;
  /** Shows Retry, running this at every press. */
  retry?: () => void;
  /** Inset on tablets like the rest of the feed. */
  insetOnTablet?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The layout every list's empty and error views share: a picture, a centred text and, for errors, Retry. */
export function ListStateView({
  picture,
  pictureLabel,
  text,
  retry,
  insetOnTablet,
  style,
}: ListStateViewProps) {
  return (
    <View style={[styles.container, insetOnTablet === true && deviceType.isTablet() && styles.tablet, style]}>
      <Image
        source={picture}
        style={styles.image}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={pictureLabel}
      />
      {text !== undefined && <Text style={styles.text}>{text}</Text>}
      {retry !== undefined && (
        <LinkButton label={t("button.retry")} onPress={retry} color={colors.tealDark} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: "center", justifyContent: "center", paddingVertical: sizeOf(24) },
  tablet: { marginHorizontal: sizeOf(150) },
  image: { width: sizeOf(240), height: sizeOf(180) },
  text: {
    textAlign: "center",
    color: colors.grey24,
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(16),
    lineHeight: sizeOf(24),
    marginTop: sizeOf(16),
  },
});
