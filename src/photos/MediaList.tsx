import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from "react";
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
  useWindowDimensions,
} from "react-native";
import { ListEmptyState } from "@/components/common/ListEmptyState";
import { ListError } from "@/components/common/ListError";
import { isSelectingMedia, selectedActivities, selectMediaScreenOpen } from "@/data/cells";
import type { AlbumRef, MonthSection } from "@/data/photoTypes";
import { backHandler } from "@/platform/backHandler";
import { colors } from "@/ui/colors";
import { CustomRefreshControl } from "@/ui/CustomRefreshControl";
import { ProgressIndicator } from "@/ui/ProgressIndicator";
import { ActionsBar } from "./ActionsBar";
import type { MediaMode } from "./arrangeMedia";
import { FloatingSelectButton } from "./FloatingSelectButton";
import { useItemDimensions } from "./gridDimensions";
import { flatRows, monthRows, rowLayouts, type GridRow } from "./gridRows";
import type { GridActivity, GridNavigation } from "./gridTypes";
import { PhotosList } from "./PhotosList";
import { PhotosSectionHeader, SECTION_HEADER_HEIGHT } from "./PhotosSectionHeader";
import { useMedia } from "./useMedia";
import { Spinner } from "@/ui/Spinner";

export type MediaListProps = {
  navigation: GridNavigation;
  type: MediaMode;
  header?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  album?: AlbumRef;
};

const END_REACHED_THRESHOLD = 0.5;
// The window of drawn rows, in screens: half a screen above and below the one shown. With the first
// screen's rows, which the list keeps drawn, no more than three screens of cells are ever mounted.
const WINDOW_SCREENS = 2;

const keyOf = (row: GridRow): string => row.key;

/**
 * A parent's photos and videos as a grid of square cells: all photos by month, one album, or all media to
 * pick from. The grid is drawn by rows, laid out without measuring, and carries the multi-selection.
 */
export function MediaList({ navigation, type, header, style, album }: MediaListProps) {
  const { media, isLoading, error, hasNextPage, resetMediaCursor, requestMedia, requestAlbum, retry } =
    useMedia(type, album?.id);
  const { size, numberOfItemsInARow } = useItemDimensions(type);
  const { height } = useWindowDimensions();
  // One screen of rows: the first draw fills the screen, and each later batch another screen.
  const rowsOnScreen = Math.ceil(height / size);
  const [pageLoading, setPageLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const paging = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    if (type === "selectPhotos") {
      // The lists below see the screen open before selection mode turns on, and the pick starts empty.
      selectMediaScreenOpen(true);
      selectedActivities([]);
      isSelectingMedia(true);
    }
    return () => {
      alive.current = false;
      isSelectingMedia(false);
      selectMediaScreenOpen(false);
    };
  }, [type]);

  // Only while its screen shows: the tabs stay mounted, and a hidden grid must not take another tab's back.
  useFocusEffect(
    useCallback(
      () =>
        backHandler.addListener(() => {
          const canGoBack = navigation.canGoBack();
          if (canGoBack) navigation.goBack();
          isSelectingMedia(false);
          // With nowhere to go back to, the system's own back runs.
          return canGoBack;
        }),
      [navigation],
    ),
  );

  const rows = useMemo(
    () =>
      type === "allPhotos"
        ? monthRows(media as MonthSection[], numberOfItemsInARow)
        : flatRows(media as GridActivity[], numberOfItemsInARow),
    [media, numberOfItemsInARow, type],
  );
  const layouts = useMemo(() => rowLayouts(rows, size, SECTION_HEADER_HEIGHT), [rows, size]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<GridRow> | null | undefined, index: number) => {
      const layout = layouts[index] ?? { length: size, offset: size * index };
      return { ...layout, index };
    },
    [layouts, size],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<GridRow>) =>
      item.kind === "header" ? (
        <PhotosSectionHeader date={item.date} />
      ) : (
        <PhotosList activities={item.activities} navigation={navigation} type={type} size={size} />
      ),
    [navigation, type, size],
  );

  const onEndReached = useCallback(() => {
    if (type === "album" || !hasNextPage.current || paging.current) return;
    paging.current = true;
    setPageLoading(true);
    void requestMedia().finally(() => {
      paging.current = false;
      if (alive.current) setPageLoading(false);
    });
  }, [type, hasNextPage, requestMedia]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    if (type === "album") {
      void requestAlbum({ fromServer: true });
    } else {
      resetMediaCursor();
      await requestMedia();
    }
    if (alive.current) setRefreshing(false);
  }, [type, requestAlbum, resetMediaCursor, requestMedia]);

  const onRetry = useCallback(() => {
    if (type === "allPhotos") void requestMedia();
    else retry();
  }, [type, requestMedia, retry]);

  const emptyView = useMemo(
    () => (
      <View style={styles.emptyView}>
        {error ? (
          <ListError type="media" retry={onRetry} />
        ) : (
          <ListEmptyState type={type === "album" ? "album" : "media"} />
        )}
      </View>
    ),
    [error, onRetry, type],
  );

  if (isLoading) {
    return (
      <View style={[styles.area, style]} testID={`media-list-${type}`}>
        <ProgressIndicator />
      </View>
    );
  }

  return (
    <View style={[styles.area, style]} testID={`media-list-${type}`}>
      <FlatList
        testID={`media-grid-${type}`}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        // A header of the caller's is measured; the rows below it then are too.
        getItemLayout={header ? undefined : getItemLayout}
        initialNumToRender={rowsOnScreen}
        maxToRenderPerBatch={rowsOnScreen}
        windowSize={WINDOW_SCREENS}
        ListHeaderComponent={header}
        ListEmptyComponent={emptyView}
        ListFooterComponent={
          pageLoading ? <Spinner testID="media-page-loading" color={colors.tealDark} /> : null
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        refreshControl={<CustomRefreshControl refresh={onRefresh} refreshing={refreshing} />}
        nestedScrollEnabled
      />
      {rows.length > 0 && type !== "selectPhotos" && <FloatingSelectButton />}
      {type !== "selectPhotos" && <ActionsBar navigation={navigation} type={type} album={album} />}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.white },
  emptyView: { marginTop: "40%" },
});
