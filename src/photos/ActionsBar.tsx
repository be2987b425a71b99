import { BottomTabBarHeightContext } from "@react-navigation/bottom-tabs";
import { useIsFocused } from "@react-navigation/native";
import { useContext, useEffect, useRef, useState } from "react";
import { Animated, StyleSheet, View } from "react-native";
import { Portal } from "react-native-paper";
import { AlbumsListModal } from "@/components/common/albums/AlbumsListModal";
import { useFavoriteMedia, useUpdateAlbum } from "@/components/common/albums/useAlbumMutations";
import {
  isSelectingMedia,
  refetchAlbum,
  refetchPhotoAlbums,
  selectedActivities,
  selectMediaScreenOpen,
  showSnackbar,
  useCell,
} from "@/data/cells";
import { isFavoriteAlbum } from "@/data/media";
import type { AlbumRef } from "@/data/photoTypes";
import { deviceType } from "@/platform/deviceType";
import { t } from "@/services/helpers";
import { BottomDrawerModal } from "@/ui/BottomDrawerModal";
import { colors } from "@/ui/colors";
import { sizeOf } from "@/ui/sizes";
import { ActionButton } from "./ActionButton";
import { DownloadSnackBar } from "./DownloadSnackBar";
import type { GridNavigation } from "./gridTypes";
import { useDownloadMedia } from "./useDownloadMedia";
import { Spinner } from "@/ui/Spinner";

export type ActionsBarProps = {
  navigation: GridNavigation;
  type: "allPhotos" | "album";
  album?: AlbumRef;
};

// How far down the closed bar sits, and its slide.
const CLOSED_OFFSET = 90;
const SLIDE_MS = 350;

/**
 * The actions on the selection, sliding up over the tab bar while selection mode is on, and the download
 * progress bar. Drawn in the kit's portal layer, above the screen and its tab bar.
 */
export function ActionsBar({ navigation, type, album }: ActionsBarProps) {
  const selection = useCell(selectedActivities);
  const selecting = useCell(isSelectingMedia);
  const screenOpen = useCell(selectMediaScreenOpen);
  // The portal layer draws over every tab: a bar opens only over its own screen while that one shows.
  const focused = useIsFocused();
  const open = focused && selecting && !screenOpen;
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const [offset] = useState(() => new Animated.Value(CLOSED_OFFSET));
  const [sheetOpen, setSheetOpen] = useState(false);
  const busy = useRef(false);
  const downloads = useDownloadMedia();
  const { removeFromAlbum, loading: removing } = useUpdateAlbum();
  const { toggleFavorite, loading: favoriting } = useFavoriteMedia();

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: open ? 0 : CLOSED_OFFSET,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [open, offset]);

  // One request at a time: the spinner replaces the buttons, and a second tap in the same frame is ignored.
  const guarded = async (request: () => Promise<void>): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      await request();
    } finally {
      busy.current = false;
    }
  };

  const onPressFavorite = () =>
    guarded(async () => {
      try {
        await toggleFavorite(selectedActivities(), true);
      } catch {
        showSnackbar({ text: t("error.albums.favoriteMedia") });
        return;
      }
      isSelectingMedia(false);
      refetchPhotoAlbums(true);
      showSnackbar({ text: t("favorite.addedToFavorites") });
    });

  const onPressRemove = () =>
    guarded(async () => {
      if (!album) return;
      try {
        await removeFromAlbum(album, selectedActivities());
      } catch {
        showSnackbar({ text: t("error.albums.removeFromAlbum") });
        return;
      }
      selectedActivities([]);
      isSelectingMedia(false);
      showSnackbar({ text: t("album.removedFromAlbum", { album: album.label }) });
      refetchAlbum(true);
      refetchPhotoAlbums(true);
    });

  const empty = selection.length === 0;
  const showsRemove = type === "album" && album !== undefined && !isFavoriteAlbum(album.id);
  return (
    <>
      <Portal>
        <View style={styles.layer} pointerEvents="box-none">
          {downloads.isDownloadBarVisible && (
            <DownloadSnackBar
              totalDownloads={downloads.activitiesDownloading.length}
              completedDownloads={downloads.completedDownloadsCount}
              status={downloads.status}
              retry={downloads.onRetryDownload}
              cancel={downloads.onCancelDownload}
            />
          )}
          <Animated.View
            testID={`actions-bar-${type}`}
            style={[styles.bar, { height: tabBarHeight, transform: [{ translateY: offset }] }]}
            pointerEvents={open ? "auto" : "none"}
            // A bar at rest is out of sight: out of the screen reader's way too.
            accessibilityElementsHidden={!open}
            importantForAccessibility={open ? "auto" : "no-hide-descendants"}
          >
            {removing || favoriting ? (
              <Spinner testID="actions-bar-busy" color={colors.tealDark} />
            ) : (
              <>
                <ActionButton
                  icon="tray-arrow-down"
                  label={t("album.actionsBar.download")}
                  disabled={empty}
                  onPress={() => void downloads.downloadMedia()}
                />
                <ActionButton
                  icon="share-variant"
                  label={t("album.actionsBar.share")}
                  disabled={empty}
                  onPress={() => void downloads.downloadMedia(true)}
                />
                {type === "allPhotos" && (
                  <>
                    <ActionButton
                      icon="star"
                      label={t("album.actionsBar.favorite")}
                      disabled={empty}
                      onPress={() => void onPressFavorite()}
                    />
                    <ActionButton
                      icon="image-multiple"
                      label={t("album.actionsBar.addTo")}
                      disabled={empty}
                      onPress={() => setSheetOpen(true)}
                    />
                  </>
                )}
                {showsRemove && (
                  <ActionButton
                    icon="minus-circle"
                    label={t("album.actionsBar.remove")}
                    disabled={empty}
                    onPress={() => void onPressRemove()}
                  />
                )}
              </>
            )}
          </Animated.View>
        </View>
      </Portal>
      {sheetOpen && (
        <BottomDrawerModal
          testID="add-to-album-sheet"
          handleCloseModal={() => setSheetOpen(false)}
          customModalViewStyle={deviceType.isTablet() ? styles.tabletSheet : undefined}
        >
          <AlbumsListModal navigation={navigation} activities={selection} />
        </BottomDrawerModal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // The closed bar sits below the edge: clipped, so it never lengthens the page.
  layer: { ...StyleSheet.absoluteFill, overflow: "hidden" },
  bar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: "row",
    justifyContent: "space-evenly",
    alignItems: "center",
    backgroundColor: colors.white,
    borderTopWidth: 0.5,
    borderTopColor: "#D3D3D3",
  },
  tabletSheet: { width: sizeOf(488), alignSelf: "center" },
});
