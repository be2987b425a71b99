import MaterialCommunityIcons from "@/ui/icons/MaterialCommunityIcons";
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import type { ComponentProps, ReactNode } from "react";
import { Animated, Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { MediaActionsBar } from "@/components/common/MediaActionsBar";
import type { ActivityRecord, ReactionRecord } from "@/data/activityQueries";
import { canViewPhotosTab, useCell } from "@/data/cells";
import { t } from "@/services/helpers";
import { colors, fonts, sizeOf } from "@/ui";
import { mediaDateText } from "./mediaDate";
import { MediaContent } from "./MediaContent";
import { VideoControls } from "./VideoControls";

const BAR_BACKGROUND = "rgba(0,0,0,0.56)";
const ICON_SIZE = 25;

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>["name"];

/**
 * A white glyph button of the top bar. While the overlay is hidden a control that goes dark takes no touch,
 * so a tap on its place reaches the viewer underneath and brings the overlay back.
 */
function BarButton({
  icon,
  label,
  onPress,
  inactive = false,
  testID,
}: {
  testID?: string;
  icon: GlyphName;
  label: string;
  onPress: () => void;
  inactive?: boolean;
}) {
  return (
    <View pointerEvents={inactive ? "none" : "auto"}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: inactive }}
        onPress={onPress}
        hitSlop={8}
        style={styles.barButton}
      >
        <MaterialCommunityIcons name={icon} size={ICON_SIZE} color={colors.white} testID={testID} />
      </Pressable>
    </View>
  );
}

export interface MediaOverlayProps {
  activityId: string;
  activity: ActivityRecord | undefined;
  reactions: readonly ReactionRecord[] | undefined;
  navigation: NavigationProp<ParamListBase>;
  isLandscape: boolean;
  visible: boolean;
  opacity: Animated.Value;
  mediaDetailsVisible: boolean;
  setMediaDetailsVisible: (visible: boolean) => void;
  paused: boolean;
  muted: boolean;
  duration: number;
  elapsed: number;
  onTogglePaused: () => void;
  onToggleMuted: () => void;
  onSeek: (seconds: number) => void;
  onToggleFavorite: () => void;
  onOpenMoreMenu: () => void;
}

/** The controls and details drawn over the medium: the top bar and the bottom block. */
export function MediaOverlay({
  activityId,
  activity,
  reactions,
  navigation,
  isLandscape,
  visible,
  opacity,
  mediaDetailsVisible,
  setMediaDetailsVisible,
  paused,
  muted,
  duration,
  elapsed,
  onTogglePaused,
  onToggleMuted,
  onSeek,
  onToggleFavorite,
  onOpenMoreMenu,
}: MediaOverlayProps) {
  const insets = useSafeAreaInsets();
  const showStar = useCell(canViewPhotosTab);
  const media = activity?.media;
  const actionsBar = (landscapeBar: boolean): ReactNode =>
    media ? (
      <MediaActionsBar
        type="mediaView"
        isLandscape={landscapeBar}
        entryType={activity?.entry?.entryType}
        activityId={activityId}
        media={media}
        numberOfComments={activity?.numberOfComments}
        reactions={reactions}
        navigation={navigation}
      />
    ) : null;

  return (
    <Animated.View style={[styles.overlay, { opacity }]} pointerEvents="box-none" testID="media-overlay">
      <View style={[styles.topBar, { height: sizeOf(50 + insets.top) }]} pointerEvents="box-none">
        <BarButton
          icon="arrow-left"
          label={t("navigation.back.button.accessibility.label")}
          onPress={() => navigation.goBack()}
          inactive={!visible}
        />
        <View style={styles.topRight} pointerEvents="box-none">
          {isLandscape ? actionsBar(true) : null}
          {showStar ? (
            <BarButton
              icon={activity?.isFavorite ? "star" : "star-outline"}
              testID={activity?.isFavorite ? "favorite-star" : "favorite-star-outline"}
              label={t("mediaViewer.favorite")}
              onPress={onToggleFavorite}
            />
          ) : null}
          <BarButton
            icon="dots-vertical"
            label={t("mediaViewer.more")}
            onPress={onOpenMoreMenu}
            inactive={!visible}
          />
        </View>
      </View>
      <View style={styles.bottomBlock} pointerEvents="box-none">
        <MediaContent
          title={activity?.title}
          content={activity?.description}
          skills={activity?.entry?.developmentSkills}
          isLandscape={isLandscape}
          mediaDetailsVisible={mediaDetailsVisible}
          setMediaDetailsVisible={setMediaDetailsVisible}
        />
        <Text style={styles.date} testID="media-date">
          {mediaDateText(activity?.createdAt)}
        </Text>
        {media?.mediaType === "VIDEO" ? (
          <VideoControls
            paused={paused}
            muted={muted}
            duration={duration}
            elapsed={elapsed}
            disabled={!visible}
            onTogglePaused={onTogglePaused}
            onToggleMuted={onToggleMuted}
            onSeek={onSeek}
          />
        ) : null}
        {isLandscape ? null : actionsBar(false)}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, justifyContent: "space-between" },
  topBar: {
    backgroundColor: BAR_BACKGROUND,
    flexDirection: "row",
    alignItems: "flex-end",
    justifyContent: "space-between",
    paddingHorizontal: sizeOf(8),
    paddingBottom: sizeOf(8),
  },
  topRight: { flexDirection: "row", alignItems: "center" },
  barButton: { padding: sizeOf(6) },
  bottomBlock: { backgroundColor: BAR_BACKGROUND },
  date: {
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(14),
    color: colors.white,
    paddingHorizontal: sizeOf(16),
    paddingVertical: sizeOf(4),
  },
});
