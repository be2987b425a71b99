import MaterialCommunityIcons from "@/ui/icons/MaterialCommunityIcons";
import { useRef } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import {
  canViewPhotosTab,
  isSelectingMedia,
  refetchAlbum,
  refetchPhotoAlbums,
  selectedActivities,
  showSnackbar,
} from "@/data/cells";
import { isFavoriteAlbum } from "@/data/media";
import type { Album } from "@/data/photoTypes";
import { AnalyticsEvents, logEvent } from "@/services/analytics";
import { firstLetterCapitalizer, t } from "@/services/helpers";
import { BottomDrawerModalButton } from "@/ui/BottomDrawerModalButton";
import { LinkButton } from "@/ui/buttons";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";
import type { EditAlbumNameParams } from "@/navigation/routes";
import { openAlbumInPhotos } from "./openAlbum";
import { useUpdateAlbum } from "./useAlbumMutations";
import { useFetchAlbums } from "./useFetchAlbums";
import { Spinner } from "@/ui/Spinner";

export type AlbumsListModalProps = {
  /** The records to add; only their ids are sent. */
  activities: readonly { id: string }[];
  /** Of the screen that opened the sheet: the new-album editor opens on its stack (Photos or the viewer's). */
  navigation: { navigate(name: "EditAlbumName", params: EditAlbumNameParams): void };
  /** The sheet's animated close, handed in by `BottomDrawerModal`. */
  handleCloseModal?: () => void;
};

const LIST_HEIGHT = 238;
const ignore = (): void => undefined;

/** The content of the add-to-album sheet: the parent's albums, a New album row and Close. */
export function AlbumsListModal({ activities, navigation, handleCloseModal }: AlbumsListModalProps) {
  const { albumList, hasError, loading } = useFetchAlbums();
  const { addToAlbum, loading: adding } = useUpdateAlbum();
  // The rows give way to a spinner while an add runs; this also holds off a second tap in the same frame
  // and any tap once the sheet is closing.
  const busy = useRef(false);

  const closeModal = (): void => handleCloseModal?.();

  const onAddToAlbum = async (album: Album): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    let added;
    try {
      added = await addToAlbum(album, activities);
    } catch {
      showSnackbar({ text: t("error.parentFeed.addToAlbum") });
      busy.current = false;
      return;
    }
    // Stays busy: the rows show again while the sheet slides away and must not take another add.
    refetchPhotoAlbums(true);
    refetchAlbum(true);
    selectedActivities([]);
    isSelectingMedia(false);
    if (added) {
      const view = added;
      const text = t("parentFeed.media.addedToAlbum", { album: album.label });
      showSnackbar(
        canViewPhotosTab()
          ? { text, action: { label: t("button.view"), onPress: () => openAlbumInPhotos(view) } }
          : { text },
      );
    }
    closeModal();
  };

  const onPressNewAlbum = (): void => {
    if (busy.current) return;
    busy.current = true;
    const params: EditAlbumNameParams = { type: "newAlbumWithActivities", activities };
    navigation.navigate("EditAlbumName", params);
    void logEvent({ eventName: AnalyticsEvents.CreateNewAlbum }).catch(ignore);
    closeModal();
  };

  let content;
  if (hasError) {
    content = (
      <View style={styles.error}>
        <MaterialCommunityIcons
          name="alert-circle"
          size={sizeOf(26.67)}
          color={colors.grey44}
          // The text under it says it all; the glyph alone would be read as a stray character.
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={styles.errorText}>{t("error.parentFeed.fetchAlbum")}</Text>
      </View>
    );
  } else if (loading || adding) {
    content = (
      <View style={styles.list}>
        <Spinner testID="albums-list-loading" color={colors.tealDark} style={styles.spinner} />
      </View>
    );
  } else {
    content = (
      <ScrollView style={styles.list} nestedScrollEnabled>
        <BottomDrawerModalButton
          icon="plus"
          label={t("parentFeed.media.newAlbum")}
          onPress={onPressNewAlbum}
        />
        {albumList
          .filter((album) => !isFavoriteAlbum(album.id))
          .map((album) => (
            <BottomDrawerModalButton
              key={album.id}
              icon="image"
              label={firstLetterCapitalizer(album.label)}
              onPress={() => void onAddToAlbum(album)}
            />
          ))}
      </ScrollView>
    );
  }

  return (
    <View>
      {content}
      <LinkButton label={t("button.close")} onPress={closeModal} customButtonStyle={styles.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { height: sizeOf(LIST_HEIGHT) },
  spinner: { flex: 1 },
  error: { alignItems: "center", justifyContent: "center", paddingVertical: sizeOf(24) },
  errorText: {
    marginTop: sizeOf(8),
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(16),
    color: colors.grey24,
    textAlign: "center",
  },
  close: { alignSelf: "center", marginVertical: sizeOf(8) },
});
