import MaterialCommunityIcons from "@/ui/icons/MaterialCommunityIcons";
import { memo } from "react";
import { Image } from "expo-image";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { userId, useCell } from "@/data/cells";
import { elapsedTime, t } from "@/services/helpers";
import { navigationRef } from "@/services/navigationRef";
import { colors, decorativePicture, fonts, sizeOf } from "@/ui";
import type { ClassroomNotification } from "./classroomNotificationQueries";
import { toInAppPath } from "./links";
import { useReadNotification } from "./useReadNotification";

const QUOTE_LIMIT = 80;
const THREAD_PREFIX = "/childcare/messages/thread/";
// The read mutation's client id after a sign-in that leaves the user id unset.
const NO_USER = "0";

const KIND_TEXT_KEYS: Readonly<Record<string, string>> = {
  ACTIVITY_COMMENT: "notifications.commented",
  COMMENT_REACTION: "notifications.likedComment",
  ACTIVITY_REACTION: "notifications.likedPhoto",
};

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

// Counted in UTF-16 code units, as the text's length is; a character made of two units is never cut in half.
export function quotedText(text: string | null | undefined): string {
  const value = text ?? "";
  if (value.length <= QUOTE_LIMIT) return value;
  const end = isHighSurrogate(value.charCodeAt(QUOTE_LIMIT - 1)) ? QUOTE_LIMIT - 1 : QUOTE_LIMIT;
  return `${value.slice(0, end)}...`;
}

/** What follows the user's name: the kind's text and the quote, or nothing for a kind the app does not know. */
export function kindText(notification: Pick<ClassroomNotification, "notificationType" | "text">): string {
  const key = Object.prototype.hasOwnProperty.call(KIND_TEXT_KEYS, notification.notificationType)
    ? KIND_TEXT_KEYS[notification.notificationType]
    : undefined;
  return key === undefined ? "" : ` ${t(key)}: "${quotedText(notification.text)}"`;
}

/** The second line: the age, the unread mark, then one blank. */
export function detailText(notification: Pick<ClassroomNotification, "createdAt" | "read">): string {
  const unread = notification.read ? "" : ` • ${t("notifications.new")}`;
  return `${elapsedTime(notification.createdAt)}${unread} `;
}

export function thumbnailUrl(notification: ClassroomNotification): string | undefined {
  const media = notification.activity?.media;
  if (!media) return undefined;
  const size = media.mediaType === "IMAGE" ? "TIMELINE" : "VIDEO_THUMBNAIL";
  const url = media.publicUrls?.find((entry) => entry.size === size)?.url;
  return url ? url : undefined;
}

/**
 * The message thread of the notification's photo entry, or nothing when the activity id would not make a plain
 * in-app path (the id comes from the server and is put into a portal address).
 */
export function threadPath(notification: ClassroomNotification): string | undefined {
  const activityId = notification.activity?.id;
  if (!activityId) return undefined;
  return toInAppPath(`${THREAD_PREFIX}${activityId}`, "path");
}

type Props = { notification: ClassroomNotification };

function NotificationRow({ notification }: Props) {
  const clientMutationId = useCell(userId) ?? NO_USER;
  const { markAsRead } = useReadNotification(clientMutationId, notification.id);
  const isComment = notification.notificationType === "ACTIVITY_COMMENT";
  const thumbnail = thumbnailUrl(notification);
  const name = notification.user?.name ?? "";
  const main = `${name}${kindText(notification)}`;
  const detail = detailText(notification);

  const open = () => {
    const path = threadPath(notification);
    if (path !== undefined && navigationRef.isReady()) {
      // Opened above the list, so Back comes back to it; a second press while the thread is in front (a
      // double tap) finds it there and opens no other.
      navigationRef.navigate("Deeplink", { path, isDeepLink: true });
    }
    // A row that is already read is marked again; the answer is not used.
    void markAsRead();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${main}, ${detail.trim()}`}
      onPress={open}
      style={[styles.row, notification.read ? styles.read : styles.unread]}
      testID={`notification-${notification.id}`}
    >
      <View style={[styles.icon, isComment ? styles.commentIcon : styles.likeIcon]}>
        <MaterialCommunityIcons
          name={isComment ? "message" : "heart"}
          size={sizeOf(18)}
          color={isComment ? colors.lightGreen : colors.pink}
        />
      </View>
      <View style={styles.middle}>
        <Text style={styles.main}>
          <Text style={styles.name}>{name}</Text>
          {kindText(notification)}
        </Text>
        <Text style={styles.detail}>{detail}</Text>
      </View>
      <View style={styles.thumbnail}>
        {thumbnail ? (
          <Image
            source={{ uri: thumbnail }}
            recyclingKey={notification.id}
            contentFit="cover"
            style={styles.thumbnailImage}
            {...decorativePicture}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

// Redrawn only when its record changes: the cache hands out the same record while it is unchanged.
export const EducatorNotificationItem = memo(NotificationRow);

const circle = sizeOf(36);
const thumb = sizeOf(56);

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: sizeOf(16),
    paddingVertical: sizeOf(12),
  },
  read: { backgroundColor: colors.white },
  unread: { backgroundColor: "#ACDEE640" },
  icon: {
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  commentIcon: { backgroundColor: "#1BDBB933" },
  likeIcon: { backgroundColor: "#FF6EB033" },
  middle: { flex: 1, marginHorizontal: sizeOf(12) },
  main: {
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(14),
    lineHeight: sizeOf(20),
    color: colors.grey24,
  },
  name: { fontFamily: fonts.RobotoMedium },
  detail: {
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(12),
    lineHeight: sizeOf(18),
    color: colors.grey44,
    marginTop: sizeOf(2),
  },
  thumbnail: { width: thumb, height: thumb, borderRadius: sizeOf(4), overflow: "hidden" },
  thumbnailImage: { width: thumb, height: thumb },
});
