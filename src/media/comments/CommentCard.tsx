import { memo, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { MediaActionButton } from "@/components/common/MediaActionButton";
import { ReactionsView } from "@/components/common/ReactionsView";
import { useCell, userId } from "@/data/cells";
import { ownReaction } from "@/data/reactions";
import { deviceType } from "@/platform/deviceType";
import { t } from "@/services/helpers";
import { BottomDrawerModal, colors, fonts, sizeOf } from "@/ui";
import type { ReactionRecord } from "@/data/activityQueries";
import type { ShownComment } from "./commentShape";
import { useToggleCommentReaction } from "./commentActions";

export interface CommentCardProps {
  user: ShownComment["user"];
  text: string;
  createdAt: string;
  reactions: readonly ReactionRecord[];
  activityId: string;
  commentId: string;
}

/** One comment: author, text, its date as sent, the likes count and Like. */
export const CommentCard = memo(function CommentCard({
  user,
  text,
  createdAt,
  reactions,
  activityId,
  commentId,
}: CommentCardProps) {
  const currentUserId = useCell(userId);
  const toggleCommentReaction = useToggleCommentReaction(activityId);
  const [likesOpen, setLikesOpen] = useState(false);
  const [likeBusy, setLikeBusy] = useState(false);
  const busy = useRef(false);

  // The own like follows every new list from the server; a toggle's answer sets it in between.
  const [ownLikeId, setOwnLikeId] = useState(() => ownReaction(reactions, currentUserId)?.id);
  const [seenReactions, setSeenReactions] = useState(reactions);
  if (seenReactions !== reactions) {
    setSeenReactions(reactions);
    setOwnLikeId(ownReaction(reactions, currentUserId)?.id);
  }

  const onLike = async () => {
    if (busy.current) return;
    busy.current = true;
    setLikeBusy(true);
    const result = await toggleCommentReaction({ reactionId: ownLikeId, commentId });
    busy.current = false;
    setLikeBusy(false);
    setOwnLikeId(result);
  };

  const likeCount = reactions.length;

  return (
    <View style={styles.card} testID={`comment-${commentId}`}>
      <Text style={styles.name}>{user?.name ?? ""}</Text>
      <View style={styles.bubble}>
        <Text style={styles.text}>{text}</Text>
      </View>
      <View style={styles.bottomRow}>
        <View style={styles.meta}>
          <Text style={styles.date}>{createdAt}</Text>
          {likeCount > 0 ? (
            <>
              <Text style={styles.date}> • </Text>
              <MediaActionButton
                icon="heart"
                state="full"
                text={String(likeCount)}
                coloredText={false}
                defaultColor={colors.grey44}
                fontSize={14}
                accessibilityLabel={t("parentFeed.media.likes")}
                onPress={() => setLikesOpen(true)}
              />
            </>
          ) : null}
        </View>
        <MediaActionButton
          icon="heart"
          state={ownLikeId !== undefined ? "full" : "outlined"}
          text={t("parentFeed.media.like")}
          defaultColor={colors.grey44}
          fontSize={14}
          disabled={likeBusy}
          accessibilityLabel={t("parentFeed.media.like")}
          onPress={onLike}
        />
      </View>
      {likesOpen ? (
        <BottomDrawerModal
          handleCloseModal={() => setLikesOpen(false)}
          customModalViewStyle={deviceType.isTablet() ? styles.tabletSheet : undefined}
        >
          <ReactionsView reactions={reactions} />
        </BottomDrawerModal>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: sizeOf(16), paddingTop: sizeOf(16) },
  name: {
    fontFamily: fonts.RobotoMedium,
    fontSize: sizeOf(14),
    color: colors.grey24,
    marginBottom: sizeOf(4),
  },
  bubble: {
    backgroundColor: colors.grey96,
    borderRadius: sizeOf(12),
    paddingHorizontal: sizeOf(12),
    paddingVertical: sizeOf(8),
  },
  text: {
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(16),
    lineHeight: sizeOf(24),
    color: colors.grey24,
  },
  bottomRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginTop: sizeOf(4),
  },
  meta: { flexDirection: "row", alignItems: "center" },
  date: { fontFamily: fonts.RobotoRegular, fontSize: sizeOf(12), color: colors.grey44 },
  tabletSheet: { width: sizeOf(488), alignSelf: "center" },
});
