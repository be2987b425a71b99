import MaterialCommunityIcons from "@/ui/icons/MaterialCommunityIcons";
import Slider from "@react-native-community/slider";
import { Pressable, StyleSheet, Text, View } from "react-native";

import sliderThumb from "@/assets/images/Slider/thumb.png";
import { t, timeFor } from "@/services/helpers";
import { colors, fonts, sizeOf } from "@/ui";

export interface VideoControlsProps {
  paused: boolean;
  muted: boolean;
  /** Seconds. */
  duration: number;
  /** Seconds. */
  elapsed: number;
  /** While the overlay is hidden its controls take no touch, so a tap reaches the viewer. */
  disabled: boolean;
  onTogglePaused: () => void;
  onToggleMuted: () => void;
  onSeek: (seconds: number) => void;
}

const ICON_SIZE = sizeOf(22);

export function VideoControls({
  paused,
  muted,
  duration,
  elapsed,
  disabled,
  onTogglePaused,
  onToggleMuted,
  onSeek,
}: VideoControlsProps) {
  return (
    <View style={styles.row} pointerEvents={disabled ? "none" : "auto"}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={paused ? t("mediaViewer.play") : t("mediaViewer.pause")}
        disabled={disabled}
        onPress={onTogglePaused}
        hitSlop={8}
      >
        <MaterialCommunityIcons name={paused ? "play" : "pause"} size={ICON_SIZE} color={colors.white} />
      </Pressable>
      <Text style={styles.time} testID="video-elapsed">
        {timeFor(elapsed)}
      </Text>
      {/* A slider needs a range: until the video reports its length, its place stays empty. */}
      {duration > 0 ? (
        <Slider
          testID="video-slider"
          accessibilityLabel={t("mediaViewer.position")}
          style={styles.slider}
          minimumValue={0}
          maximumValue={duration}
          value={elapsed}
          onValueChange={onSeek}
          tapToSeek
          disabled={disabled}
          minimumTrackTintColor={colors.white}
          maximumTrackTintColor={colors.grey64}
          thumbImage={sliderThumb as never}
        />
      ) : (
        <View style={styles.slider} testID="video-slider-waiting" />
      )}
      <Text style={styles.time} testID="video-duration">
        {timeFor(duration)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={muted ? t("mediaViewer.unmute") : t("mediaViewer.mute")}
        disabled={disabled}
        onPress={onToggleMuted}
        hitSlop={8}
      >
        <MaterialCommunityIcons
          name={muted ? "volume-off" : "volume-high"}
          size={ICON_SIZE}
          color={colors.white}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: sizeOf(16),
    paddingVertical: sizeOf(8),
  },
  time: {
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(12),
    color: colors.white,
    marginHorizontal: sizeOf(8),
    minWidth: sizeOf(36),
  },
  slider: { flex: 1, height: 20 },
});
