import type { NavigationProp } from "@react-navigation/native";
import { memo, useCallback, useEffect } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { ExpandableText } from "@/components/common/ExpandableText";
import { MediaActionsBar } from "@/components/common/MediaActionsBar";
import { UserAvatar } from "@/components/common/UserAvatar";
import { useLazyActivity, useReactions } from "@/data/activityHooks";
import type { MediaRecord } from "@/data/media";
import { ReactableType } from "@/data/reactions";
import type { MainStackParamList } from "@/navigation/routes";
import { deviceType } from "@/platform/deviceType";
import { getColorForChild, nameInitials, skillsSanitizedText } from "@/services/helpers";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";
import { ParentFeedItemMedia } from "../ParentFeedItemMedia";
import type { FeedChildSummary, ParentFeedEntry } from "../types";
import { ActivityEntryType, entryTypeLook } from "@/components/common/activityEntryType";

/** The navigation a card needs: the viewer and the comments open in the root stack's "Media" route. */
export type EntryNavigation = Pick<NavigationProp<MainStackParamList>, "navigate">;

export type EntryItemProps = { entry: ParentFeedEntry; navigation: EntryNavigation };

type HeaderProps = {
  activityType: string;
  child: FeedChildSummary | null;
  avatarUrl?: string | null;
  nameInitials?: string;
  createdAt?: string | null;
};

export function ParentFeedItemHeader({
  activityType,
  child,
  avatarUrl,
  nameInitials,
  createdAt,
}: HeaderProps) {
  const look = entryTypeLook(activityType);
  return (
    <View style={styles.header}>
      <View style={styles.headerLeft}>
        <UserAvatar
          avatarUrl={avatarUrl}
          nameInitials={nameInitials}
          backgroundColor={getColorForChild(child?.id)}
          style={styles.headerGap}
        />
        {look.icon !== undefined && (
          <Image
            source={look.icon}
            style={[styles.typeIcon, styles.headerGap]}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel={look.label}
          />
        )}
        <Text style={[styles.typeLabel, look.color !== undefined && { color: look.color }]}>
          {look.label}
        </Text>
      </View>
      {!!createdAt && <Text style={styles.time}>{createdAt}</Text>}
    </View>
  );
}

type BodyProps = {
  contentTitle?: string | null;
  contentSubTitle?: string | null;
  cardContent?: string | null;
};

export function ParentFeedItemBody({ contentTitle, contentSubTitle, cardContent }: BodyProps) {
  return (
    <View style={styles.body}>
      {!!contentTitle && (
        <Text selectable style={styles.title}>
          {contentTitle}
        </Text>
      )}
      {!!contentSubTitle && (
        <Text selectable style={styles.subTitle}>
          {contentSubTitle}
        </Text>
      )}
      {!!cardContent && <ExpandableText content={cardContent} contentStyle={styles.content} />}
    </View>
  );
}

export function ParentFeedItemSkills({ skills }: { skills: readonly string[] }) {
  return <Text style={styles.skills}>{skillsSanitizedText(skills).trim()}</Text>;
}

export function ParentFeedItemSupplies({ supplies }: { supplies: readonly string[] }) {
  return (
    <Text selectable style={styles.supplies}>
      {supplies.map((supply) => `•  ${supply}`).join("\n")}
    </Text>
  );
}

type MediaPartProps = {
  activityId: string;
  media: MediaRecord;
  entryType: string;
  navigation: EntryNavigation;
};

// The medium and the actions bar, with the two requests of a media card: the activity (its comment count)
// and the watched likes. Both read the shared cache, so a card drawn again shows them at once.
function useEntryActivity(activityId: string) {
  const { reactions } = useReactions(activityId, ReactableType.Activity);
  const { activity, getActivity } = useLazyActivity(activityId);
  useEffect(() => {
    getActivity();
  }, [getActivity]);
  return { reactions, numberOfComments: activity?.numberOfComments ?? 0 };
}

function EntryMedia({ activityId, media, navigation }: Omit<MediaPartProps, "entryType">) {
  const openViewer = useCallback(
    () => navigation.navigate("Media", { screen: "MediaScreen", params: { activityId } }),
    [navigation, activityId],
  );
  return <ParentFeedItemMedia media={media} onPress={openViewer} />;
}

function EntryActions({ activityId, media, entryType, navigation }: MediaPartProps) {
  const { reactions, numberOfComments } = useEntryActivity(activityId);
  return (
    <MediaActionsBar
      type="feed"
      entryType={entryType.toUpperCase()}
      activityId={activityId}
      media={media}
      numberOfComments={numberOfComments}
      reactions={reactions}
      navigation={navigation}
    />
  );
}

function EntryItemCard({ entry, navigation }: EntryItemProps) {
  const { activityId, media, type } = entry;
  const isMediaEntry = !!media && !!activityId;
  const isSupplies = type === ActivityEntryType.supplies;
  const supplies = isSupplies && entry.subTitle ? entry.subTitle.split(",") : undefined;
  const skills = Array.isArray(entry.developmentSkills) ? entry.developmentSkills : [];
  return (
    <View style={[styles.card, deviceType.isTablet() && styles.tablet]} testID={`entry-${entry.id}`}>
      <ParentFeedItemHeader
        activityType={type}
        child={entry.child}
        avatarUrl={entry.child?.avatarUrl}
        nameInitials={nameInitials(entry.child?.firstNameWithLastInitial)}
        createdAt={entry.time}
      />
      {isMediaEntry && <EntryMedia activityId={activityId} media={media} navigation={navigation} />}
      {supplies !== undefined && <ParentFeedItemSupplies supplies={supplies} />}
      <ParentFeedItemBody
        contentTitle={entry.title}
        contentSubTitle={isSupplies ? undefined : entry.subTitle}
        cardContent={entry.content}
      />
      {skills.length > 0 && <ParentFeedItemSkills skills={skills} />}
      {isMediaEntry && (
        <EntryActions activityId={activityId} media={media} entryType={type} navigation={navigation} />
      )}
    </View>
  );
}

/** One feed entry as a card; a list redraw redraws it only when its entry or the navigation changed. */
export const EntryItem = memo(EntryItemCard);

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  tablet: { marginHorizontal: sizeOf(150) },
  header: {
    height: sizeOf(48),
    paddingHorizontal: sizeOf(16),
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  headerLeft: { flexDirection: "row", alignItems: "center", flexShrink: 1 },
  headerGap: { marginRight: sizeOf(10) },
  typeIcon: { width: sizeOf(24), height: sizeOf(24) },
  typeLabel: {
    fontFamily: fonts.RobotoMedium,
    fontWeight: "bold",
    fontSize: sizeOf(16),
    lineHeight: sizeOf(22),
    color: colors.grey24,
    marginRight: sizeOf(10),
  },
  time: { fontFamily: fonts.RobotoRegular, fontSize: sizeOf(12), color: colors.grey44 },
  body: { paddingTop: sizeOf(12), paddingBottom: sizeOf(8), paddingHorizontal: sizeOf(16) },
  title: {
    fontFamily: fonts.RobotoMedium,
    fontWeight: "bold",
    fontSize: sizeOf(20),
    lineHeight: sizeOf(30),
    color: colors.grey24,
    marginBottom: sizeOf(8),
  },
  subTitle: {
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(16),
    lineHeight: sizeOf(24),
    color: colors.grey24,
    marginBottom: sizeOf(8),
  },
  content: { color: colors.grey24 },
  skills: {
    fontFamily: fonts.RobotoMedium,
    fontSize: sizeOf(16),
    lineHeight: sizeOf(22),
    color: colors.purple,
    paddingHorizontal: sizeOf(16),
  },
  supplies: {
    fontFamily: fonts.RobotoMedium,
    fontSize: sizeOf(16),
    lineHeight: sizeOf(50),
    color: colors.grey24,
    paddingHorizontal: sizeOf(16),
  },
});
