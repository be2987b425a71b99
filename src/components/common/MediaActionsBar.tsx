import type { NavigationProp } from "@react-navigation/native";
import { useCallback, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import type { ReactionRecord } from "@/data/activityQueries";
import { ParentFeedCommentsEntryPoint, sharingMedia, useCell, userId } from "@/data/cells";
import { urlForMedia, type MediaRecord } from "@/data/media";
import { ownReaction } from "@/data/reactions";
import type { MainStackParamList } from "@/navigation/routes";
import { deviceType } from "@/platform/deviceType";
import { AnalyticsEvents, logEvent } from "@/services/analytics";
import { shareFile } from "@/services/downloads";
import { t } from "@/translations/i18n";
import { BottomDrawerModal } from "@/ui/BottomDrawerModal";
import { sizeOf } from "@/ui/sizes";
import { MediaActionButton } from "./MediaActionButton";
import { ReactionsView } from "./ReactionsView";
import { useToggleActivityReaction } from "./useToggleActivityReaction";

export type MediaActionsBarProps = {
  /** "mediaView": the dark bar over the viewer, with Share; anything else the light bar of a feed card. */
  type: string;
  activityId: string;
  entryType?: string | null;
  media?: MediaRecord | null;
  numberOfComments?: number | null;
  reactions?: readonly ReactionRecord[] | null;
  isLandscape?: boolean;
  /** The screen's navigation; the comments open in the root stack's "Media" route. */
  navigation: Pick<NavigationProp<MainStackParamList>, "navigate">;
};

/** Likes count, Like, comment count and, in the viewer, Share. */
export function MediaActionsBar({
  type,
  activityId,
  entryType,
  media,
  numberOfComments,
  reactions,
  isLandscape = false,
  navigation,
}: MediaActionsBarProps) {
  const dark = type === "mediaView";
  const insets = useSafeAreaInsets();
  const currentUserId = useCell(userId);
  const sharing = useCell(sharingMedia);
  const { toggleActivityReaction } = useToggleActivityReaction(activityId);
  const [likesOpen, setLikesOpen] = useState(false);
  const [likeDisabled, setLikeDisabled] = useState(false);
  const liking = useRef(false);

  // The own reaction follows every new list (and a new signed-in user); a toggle's answer sets it in between.
  const [ownId, setOwnId] = useState(() => ownReaction(reactions, currentUserId)?.id);
  const [seen, setSeen] = useState({ reactions, currentUserId });
  if (seen.reactions !== reactions || seen.currentUserId !== currentUserId) {
    setSeen({ reactions, currentUserId });
    setOwnId(ownReaction(reactions, currentUserId)?.id);
  }

  const onLike = useCallback(async () => {
    if (liking.current) return;
    liking.current = true;
    setLikeDisabled(true);
    const id = await toggleActivityReaction(ownId);
    liking.current = false;
    setLikeDisabled(false);
    setOwnId(id);
  }, [ownId, toggleActivityReaction]);

  const onComments = useCallback(() => {
    navigation.navigate("Media", {
      screen: "Comments",
      params: {
        entryType: entryType ?? undefined,
        activityId,
        clickSource: ParentFeedCommentsEntryPoint.numberOfComments,
      },
    });
  }, [navigation, entryType, activityId]);

  const onShare = useCallback(() => {
    void logEvent({
      eventName: AnalyticsEvents.OpenShareMedia,
      eventParams: { mediaType: media?.mediaType },
    });
    const address = urlForMedia(media);
    if (address === undefined) return;
    sharingMedia(true);
    void shareFile(address, media?.mediaType);
  }, [media]);

  const count = Array.isArray(reactions) ? reactions.length : 0;
  const comments = typeof numberOfComments === "number" ? numberOfComments : 0;
  const spacing = isLandscape ? styles.landscape : [styles.spaced, dark && { marginBottom: insets.bottom }];

  return (
    <View style={[styles.bar, spacing]}>
      {count > 0 && !isLandscape ? (
        <MediaActionButton
          icon="heart"
          state="full"
          text={String(count)}
          coloredText={false}
          dark={dark}
          onPress={() => setLikesOpen(true)}
          accessibilityLabel={t("parentFeed.media.likes")}
        />
      ) : (
        <View />
      )}
      <View style={styles.right}>
        <MediaActionButton
          icon="heart"
          text={t("parentFeed.media.like")}
          state={ownId !== undefined ? "full" : "outlined"}
          dark={dark}
          disabled={likeDisabled}
          onPress={() => void onLike()}
        />
        <MediaActionButton
          icon="message"
          state="outlined"
          text={String(comments)}
          dark={dark}
          style={styles.gap}
          onPress={onComments}
          accessibilityLabel={t("parentFeed.media.comments")}
        />
        {dark && (
          <MediaActionButton
            icon="share-variant"
            state="outlined"
            dark
            disabled={sharing}
            style={styles.gap}
            onPress={onShare}
            accessibilityLabel={t("parentFeed.media.share")}
          />
        )}
      </View>
      {likesOpen && (
        <BottomDrawerModal
          testID="likes-sheet"
          handleCloseModal={() => setLikesOpen(false)}
          customModalViewStyle={deviceType.isTablet() ? styles.tabletSheet : undefined}
        >
          <ReactionsView reactions={reactions} />
        </BottomDrawerModal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  spaced: { paddingHorizontal: sizeOf(16), paddingVertical: sizeOf(8) },
  landscape: { marginRight: sizeOf(10) },
  right: { flexDirection: "row", alignItems: "center" },
  gap: { marginLeft: sizeOf(16) },
  tabletSheet: { width: sizeOf(488), alignSelf: "center" },
});
