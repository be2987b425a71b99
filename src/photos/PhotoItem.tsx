import MaterialCommunityIcons from "@/ui/icons/MaterialCommunityIcons";
import { Image } from "expo-image";
import { memo, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { isSelectingMedia, selectedActivities, useCell, useCellSelector } from "@/data/cells";
import { MediaSize, urlOfSize, type MediaRecord } from "@/data/media";
import { SelectMultiplePhotosMethod } from "@/services/analytics";
import { t } from "@/services/helpers";
import { colors } from "@/ui/colors";
import { decorativePicture } from "@/ui/decorative";
import { sizeOf } from "@/ui/sizes";
import type { MediaMode } from "./arrangeMedia";
import type { GridActivity, GridNavigation } from "./gridTypes";
import { isSelected, logSelectionStarted, toogleMediaSelection } from "./selection";

export type PhotoItemProps = {
  activity: GridActivity;
  navigation: GridNavigation;
  type: MediaMode;
  size: number;
};

const MARK_SIZE = sizeOf(20);

/** A grid cell's picture: the timeline size of a photo, the video thumbnail of anything else. */
export function gridThumbnail(media: MediaRecord | null | undefined): string | undefined {
  if (!media) return undefined;
  return urlOfSize(media, media.mediaType === "IMAGE" ? MediaSize.TIMELINE : MediaSize.VIDEO_THUMBNAIL);
}

/**
 * One square cell of a media grid. It redraws when selection mode turns on or off and when its own record
 * joins or leaves the selection, never for another cell's change.
 */
export const PhotoItem = memo(function PhotoItem({ activity, navigation, size }: PhotoItemProps) {
  const selecting = useCell(isSelectingMedia);
  const selected = useCellSelector(selectedActivities, (list) => isSelected(list, activity.id));
  // Picked once: a cell keeps its thumbnail for its lifetime.
  const [thumbnail] = useState(() => gridThumbnail(activity.media));
  const isVideo = activity.media?.mediaType === "VIDEO";

  const onImagePress = (): void => {
    if (isSelectingMedia()) toogleMediaSelection(activity);
    else navigation.navigate("Media", { screen: "MediaScreen", params: { activityId: activity.id } });
  };

  const onImageLongPress = (): void => {
    if (isSelectingMedia()) return;
    isSelectingMedia(true);
    toogleMediaSelection(activity);
    logSelectionStarted(SelectMultiplePhotosMethod.longPress);
  };

  const marked = selecting && selected;
  return (
    <Pressable
      testID={`photo-${activity.id}`}
      style={[styles.cell, { width: size, height: size }]}
      onPress={onImagePress}
      onLongPress={onImageLongPress}
      role={selecting ? "checkbox" : "button"}
      accessibilityLabel={isVideo ? t("parentFeed.media.play") : t("parentFeed.media.open")}
      aria-checked={selecting ? selected : undefined}
    >
      {thumbnail !== undefined && (
        <Image
          source={{ uri: thumbnail }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          {...decorativePicture}
        />
      )}
      {isVideo && (
        <View style={styles.videoBadge}>
          <MaterialCommunityIcons name="play-circle-outline" size={sizeOf(20)} color={colors.white} />
        </View>
      )}
      {marked && <View style={styles.veil} />}
      {selecting && (
        <View style={[styles.mark, marked ? styles.markSelected : styles.markEmpty]}>
          {marked && <MaterialCommunityIcons name="check" size={sizeOf(14)} color={colors.black} />}
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: {
    borderWidth: sizeOf(1),
    borderColor: colors.white,
    backgroundColor: colors.grey88,
    overflow: "hidden",
  },
  videoBadge: {
    position: "absolute",
    left: 6,
    bottom: 6,
    borderRadius: sizeOf(12),
    backgroundColor: "rgba(0,0,0,0.25)",
  },
  veil: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, backgroundColor: "rgba(0,0,0,0.3)" },
  mark: {
    position: "absolute",
    top: 6,
    right: 6,
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  markEmpty: { borderWidth: sizeOf(2), borderColor: colors.white },
  markSelected: { backgroundColor: colors.tealLight },
});
