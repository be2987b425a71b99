import type { StackScreenProps } from "@react-navigation/stack";
import { useEffect, useEffectEvent, useMemo } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";
import { addBackButton } from "@/components/common/header";
import { selectedClassroom, showSnackbar, showTeacherNotificationBadge, useCell } from "@/data/cells";
import { t } from "@/services/helpers";
import type { TeacherMessagesStackParamList } from "@/navigation/routes";
import { colors, CustomRefreshControl, fonts, ProgressIndicator, sizeOf } from "@/ui";
import { markNotificationAsViewed } from "./badges";
import type { ClassroomNotification } from "./classroomNotificationQueries";
import { EducatorNotificationItem } from "./EducatorNotificationItem";
import { toInAppPath } from "./links";
import { ListEmptyState, ListError } from "./NotificationListStates";
import { useReactionsNotifications } from "./useReactionsNotifications";
import { Spinner } from "@/ui/Spinner";

type Props = StackScreenProps<TeacherMessagesStackParamList, "Notifications">;

// What the badge store and the shell use when no classroom is selected.
const NO_CLASSROOM = "0";

const keyOf = (notification: ClassroomNotification) => notification.id;
const renderRow = ({ item }: { item: ClassroomNotification }) => (
  <EducatorNotificationItem notification={item} />
);

/** The teacher's photo notifications for the selected classroom, page by page, with unread ones marked. */
export function EducatorNotifications({ navigation, route }: Props) {
  const classroom = useCell(selectedClassroom);
  const { notifications, loading, loadingMore, isRefreshing, refetch, fetchMoreNotifications, error } =
    useReactionsNotifications({ classroomId: classroom?.id });

  // Only a dot showing as the screen opens is cleared; otherwise nothing is written.
  const onMount = useEffectEvent(() => {
    addBackButton(navigation, () => navigation.goBack());
    if (showTeacherNotificationBadge()) {
      void markNotificationAsViewed(selectedClassroom()?.id ?? NO_CLASSROOM);
    }
  });
  useEffect(() => onMount(), []);

  // A thread link opens its page on top, once; Back comes back to the list.
  const deepLinkPath = route.params?.deepLinkPath;
  const openLink = useEffectEvent((given: string) => {
    navigation.setParams({ deepLinkPath: undefined });
    const path = toInAppPath(given, "path");
    if (path !== undefined) navigation.push("Deeplink", { path, isDeepLink: true });
  });
  useEffect(() => {
    if (deepLinkPath !== undefined && deepLinkPath !== "") openLink(deepLinkPath);
  }, [deepLinkPath]);

  // On a later visit the list from the cache is refreshed at once; a first visit is still loading.
  const onFocus = useEffectEvent(() => {
    if (!loading) void refetch();
  });
  useEffect(() => navigation.addListener("focus", () => onFocus()), [navigation]);

  useEffect(() => {
    if (error !== undefined) showSnackbar({ text: t("reaction.notifications.error") });
  }, [error]);

  const hasClassroom = classroom !== undefined;
  const firstLoad = loading && !isRefreshing && !loadingMore;
  // A failed first load still gets the list, for its error view and pull to refresh.
  const rows = useMemo(
    () => notifications ?? (error !== undefined || !hasClassroom ? [] : undefined),
    [notifications, error, hasClassroom],
  );

  return (
    <View style={styles.page}>
      <Text style={styles.classroom} numberOfLines={1}>
        {classroom?.name ?? ""}
      </Text>
      <Text accessibilityRole="header" style={styles.title}>
        {t("notifications.photoNotifications")}
      </Text>
      <View style={styles.content}>
        {rows !== undefined && !firstLoad ? (
          <FlatList
            testID="notifications-list"
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderRow}
            onEndReachedThreshold={0.5}
            onEndReached={() => void fetchMoreNotifications()}
            refreshControl={
              <CustomRefreshControl
                refresh={() => void refetch()}
                refreshing={isRefreshing}
                isRefreshEnabled
              />
            }
            ListFooterComponent={
              loadingMore ? <Spinner testID="notifications-loading-more" style={styles.footer} /> : null
            }
            ListEmptyComponent={
              error !== undefined ? <ListError retry={() => void refetch()} /> : <ListEmptyState />
            }
            contentContainerStyle={rows.length === 0 ? styles.emptyContent : undefined}
          />
        ) : null}
        {firstLoad ? <ProgressIndicator /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  classroom: {
    fontFamily: fonts.RobotoMedium,
    fontSize: sizeOf(14),
    lineHeight: sizeOf(20),
    color: colors.grey44,
    textAlign: "center",
    marginTop: sizeOf(8),
    paddingHorizontal: sizeOf(24),
  },
  title: {
    fontFamily: fonts.MontserratBold,
    fontSize: sizeOf(20),
    lineHeight: sizeOf(30),
    color: colors.grey24,
    textAlign: "center",
    marginBottom: sizeOf(12),
  },
  content: { flex: 1 },
  footer: { paddingVertical: sizeOf(16) },
  emptyContent: { flexGrow: 1, justifyContent: "center" },
});
