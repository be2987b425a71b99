import { useCallback, useMemo } from "react";
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItemInfo } from "react-native";
import { ListEmptyState } from "@/components/common/ListEmptyState";
import { ListError } from "@/components/common/ListError";
import { useFetchAlbums } from "@/components/common/albums/useFetchAlbums";
import type { Album } from "@/data/photoTypes";
import { t } from "@/services/helpers";
import { LinkButton } from "@/ui/buttons";
import { CustomRefreshControl } from "@/ui/CustomRefreshControl";
import { ProgressIndicator } from "@/ui/ProgressIndicator";
import { AlbumListItem } from "./AlbumListItem";
import { TILE_MARGIN, useTileDimensions } from "./albumTileDimensions";
import type { GridNavigation } from "./gridTypes";

const keyOf = (album: Album): string => album.id;

/** The second page of the Photos main screen: the parent's albums as cover tiles, under "New album". */
export function Albums({ navigation }: { navigation: GridNavigation }) {
  const { albumList, loading, hasError, isRefreshing, refresh, retry } = useFetchAlbums();
  const { width } = useWindowDimensions();
  const { numberOfItemsInARow } = useTileDimensions();

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Album>) => <AlbumListItem album={item} navigation={navigation} />,
    [navigation],
  );

  const header = useMemo(
    () => (
      <LinkButton
        label={t("album.newAlbum")}
        accessibilityLabel={t("album.newAlbum")}
        icon="plus"
        onPress={() => navigation.navigate("EditAlbumName", { type: "newAlbumWithoutActivities" })}
        customButtonStyle={styles.newAlbum}
      />
    ),
    [navigation],
  );

  const empty = hasError ? (
    <ListError type="albums" retry={retry} style={styles.empty} />
  ) : (
    <ListEmptyState type="albums" style={styles.empty} />
  );

  return (
    <View style={[styles.page, { width }]} testID="albums-page">
      {loading ? (
        <ProgressIndicator />
      ) : (
        <FlatList
          testID="albums-grid"
          // The column count is fixed for a list's life: a rotation across the tablet test draws it anew.
          key={numberOfItemsInARow}
          data={albumList}
          numColumns={numberOfItemsInARow}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          contentContainerStyle={styles.content}
          refreshControl={<CustomRefreshControl refresh={() => void refresh()} refreshing={isRefreshing} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { marginHorizontal: TILE_MARGIN },
  newAlbum: { alignSelf: "flex-start" },
  empty: { marginTop: "60%" },
});
