import { useIsFocused } from "@react-navigation/native";
import type { StackScreenProps } from "@react-navigation/stack";
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from "react";
import { SectionList, StyleSheet, type SectionListRenderItem } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { updateTitle } from "@/components/common/header";
import { ListEmptyState } from "@/components/common/ListEmptyState";
import { ListError } from "@/components/common/ListError";
import { isPelloway } from "@/config/editions";
import { WOOTRIC } from "@/config/constants";
import { children, feedTabPressedWhileFocused, inProgressFilteredChildren, useCell } from "@/data/cells";
import type { FeedStackParamList } from "@/navigation/routes";
import { splashScreen } from "@/platform/splashScreen";
import { logEndReachedCounter, logInitialParentFeedInfo } from "@/services/analytics";
import { t } from "@/services/helpers";
import { WootricModule } from "@/services/survey";
import { BottomDrawerModal } from "@/ui/BottomDrawerModal";
import { colors } from "@/ui/colors";
import { CustomRefreshControl } from "@/ui/CustomRefreshControl";
import { ProgressIndicator } from "@/ui/ProgressIndicator";
import { sizeOf } from "@/ui/sizes";
import { EntryItem, type EntryNavigation } from "./entry/EntryItem";
import { FeedErrorBanner } from "./FeedErrorBanner";
import { Filter, FilterButton } from "./filter/Filter";
import { ParentFeedHeader } from "./header/ParentFeedHeader";
import { SectionHeader } from "./section/SectionHeader";
import { Separator } from "./Separator";
import type { ParentFeedEntry, ParentFeedSection } from "./types";
import { useParentFeed } from "./useParentFeed";
import { Spinner } from "@/ui/Spinner";

type Props = StackScreenProps<FeedStackParamList, "ParentFeed">;

const FEED_ROUTE = "ParentFeed";

// A synthetic entry of a day may share its id with a server entry; the type keeps the keys apart.
export const entryKey = (entry: ParentFeedEntry) => `${entry.type}:${entry.id}`;

/** The parent's native feed: the list header, one section per day, paging, refresh and the child filter. */
export function ParentFeed({ navigation, route }: Props) {
  const feed = useParentFeed();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const listRef = useRef<SectionList<ParentFeedEntry, ParentFeedSection>>(null);
  const focused = useIsFocused();
  const { fetchParentFeed, refresh, handleLoadMore, requestParentFeedEntries } = feed;
  const sections = feed.parentFeedEntries;
  const shouldRefresh = route.params?.shouldRefresh;
  const deepLinkPath = route.params?.deepLinkPath;
  // The Feed stack hands actions it has no route for up to the root stack, where "Media" is.
  const entryNavigation = navigation as unknown as EntryNavigation;

  const onMount = useEffectEvent(() => {
    splashScreen.hideWithFade();
    updateTitle(navigation, t("navigation.feed"));
    if (isPelloway) WootricModule.showSurvey(WOOTRIC.PARENT_FEED_SURVEY);
    logInitialParentFeedInfo();
    void logEndReachedCounter();
    // Decided once: a later change of the children neither adds nor removes the button.
    if (children().length > 1) {
      navigation.setOptions({ headerRight: () => <FilterButton onPress={() => setDrawerOpen(true)} /> });
    }
    void fetchParentFeed();
  });
  useEffect(() => onMount(), []);

  const onRefreshAsked = useEffectEvent(() => {
    navigation.setParams({ shouldRefresh: undefined });
    void refresh();
  });
  useEffect(() => {
    if (shouldRefresh) onRefreshAsked();
  }, [shouldRefresh]);

  // A "Deeplink" the stack already holds is returned to with the new path, rather than another one stacked on it.
  const openLink = useEffectEvent((path: string) => {
    navigation.setParams({ deepLinkPath: undefined });
    navigation.navigate("Deeplink", { path, isDeepLink: true }, { pop: true });
  });
  useEffect(() => {
    if (deepLinkPath) openLink(deepLinkPath);
  }, [deepLinkPath]);

  // A second press of the Feed tab while the feed itself shows brings the list back to its very top.
  const tabPressed = useCell(feedTabPressedWhileFocused);
  const scrollToTop = useEffectEvent(() => {
    if ((sections?.length ?? 0) > 0) {
      listRef.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewPosition: 0, viewOffset: 1000 });
    }
    feedTabPressedWhileFocused(undefined);
  });
  useEffect(() => {
    if (tabPressed === FEED_ROUTE) scrollToTop();
  }, [tabPressed]);

  const sectionIndex = useMemo(
    () => new Map(sections?.map((section, index) => [section, index])),
    [sections],
  );
  const oneDay = sections?.length === 1;
  const renderSectionHeader = useCallback(
    ({ section }: { section: ParentFeedSection }) => (
      <SectionHeader
        date={section.date}
        report={section.report}
        schedule={section.schedule}
        sectionIndex={sectionIndex.get(section) ?? 0}
        showEmptyEntries={oneDay && section.data.length === 0}
      />
    ),
    [sectionIndex, oneDay],
  );
  const renderItem: SectionListRenderItem<ParentFeedEntry, ParentFeedSection> = useCallback(
    ({ item }) => <EntryItem entry={item} navigation={entryNavigation} />,
    [entryNavigation],
  );

  const onEndReached = useCallback(() => {
    if (feed.hasNextPage) void handleLoadMore();
  }, [feed, handleLoadMore]);

  const retryFirstPage = () => void requestParentFeedEntries(feed.healthScreener);

  const closeDrawer = () => {
    inProgressFilteredChildren([]);
    setDrawerOpen(false);
  };

  return (
    <SafeAreaView style={styles.page} edges={[]} pointerEvents={focused ? "auto" : "none"}>
      {feed.loading ? (
        <ProgressIndicator />
      ) : (
        <>
          <FeedErrorBanner
            healthScreenerError={feed.healthScreenerError}
            contactlessAttendanceError={feed.contactlessAttendanceError}
            requestHealthScreener={feed.requestHealthScreener}
            requestContactlessAttendance={feed.requestContactlessAttendance}
            setHealthScreenerError={feed.setHealthScreenerError}
            setContactlessAttendanceError={feed.setContactlessAttendanceError}
          />
          <SectionList
            ref={listRef}
            testID="parent-feed-list"
            sections={sections ?? []}
            keyExtractor={entryKey}
            renderItem={renderItem}
            renderSectionHeader={renderSectionHeader}
            stickySectionHeadersEnabled={false}
            ItemSeparatorComponent={Separator}
            ListHeaderComponent={
              <ParentFeedHeader
                healthScreener={feed.healthScreener}
                contactlessCheckIn={feed.contactlessAttendance}
              />
            }
            ListFooterComponent={
              feed.loadmore ? (
                <Spinner
                  size="small"
                  color={colors.tealDark}
                  style={styles.footer}
                  testID="feed-loading-more"
                />
              ) : null
            }
            ListEmptyComponent={
              feed.parentFeedError ? (
                <ListError type="feed" retry={retryFirstPage} />
              ) : (
                <ListEmptyState type="feed" />
              )
            }
            // Rows far above may not be measured yet: the very top is then reached by offset.
            onScrollToIndexFailed={() =>
              listRef.current?.getScrollResponder()?.scrollTo({ y: 0, animated: true })
            }
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
            refreshControl={
              <CustomRefreshControl refresh={() => void refresh()} refreshing={feed.refreshing} />
            }
            // A screen drawn above and below the one shown, and only the first day's header drawn before
            // the first layout (the list keeps its first cells drawn): three screens of cards at most.
            // Batches of a screen's worth keep up with a fast scroll.
            initialNumToRender={1}
            maxToRenderPerBatch={6}
            windowSize={3}
          />
        </>
      )}
      {/* Kept through a filter reload, which shows the progress indicator behind it. */}
      {drawerOpen && (
        <BottomDrawerModal testID="filter-drawer" handleCloseModal={closeDrawer}>
          <Filter />
        </BottomDrawerModal>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  footer: { marginVertical: sizeOf(16) },
});
