import { Image } from "expo-image";
import { useState } from "react";
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";
import { colors } from "@/ui/colors";
import { decorativePicture } from "@/ui/decorative";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";

// Either may come straight from an answer: anything but a text counts as none.
export type UserAvatarProps = {
  avatarUrl?: unknown;
  nameInitials?: unknown;
  /** Scaled once more here: callers pass sizes already scaled, or plain numbers. */
  size?: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
};

// The service's stand-in picture for an account without a photo: the initials say more.
const PLACEHOLDER_MARK = "logobaby";

/** A round avatar: the picture, or the initials on the circle's colour when there is no usable picture. */
export function UserAvatar({
  avatarUrl,
  nameInitials,
  size = sizeOf(24),
  backgroundColor = colors.tealDark,
  style,
}: UserAvatarProps) {
  const [failed, setFailed] = useState(false);
  const diameter = sizeOf(size);
  const address = typeof avatarUrl === "string" ? avatarUrl : "";
  const initials = typeof nameInitials === "string" ? nameInitials : "";
  const showImage = address !== "" && !failed && !address.includes(PLACEHOLDER_MARK);
  const showInitials = !showImage && initials !== "";
  if (!showImage && !showInitials) return <View testID="avatar-empty" />;
  return (
    <View
      style={[
        styles.circle,
        { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor },
        style,
      ]}
    >
      {showImage ? (
        <Image
          testID="avatar-image"
          source={{ uri: address }}
          cachePolicy="memory-disk"
          recyclingKey={address}
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
          {...decorativePicture}
        />
      ) : (
        <Text
          style={[styles.initials, { fontSize: sizeOf(size / 2.8), lineHeight: sizeOf(size) }]}
          allowFontScaling={false}
        >
          {initials}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: "hidden", alignItems: "center", justifyContent: "center" },
  initials: {
    color: colors.white,
    fontFamily: fonts.RobotoMedium,
    textAlign: "center",
    backgroundColor: colors.transparent,
  },
});
