import type { StackScreenProps } from "@react-navigation/stack";
import { useEffect, useMemo, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { IconButton } from "react-native-paper";
import { addBackButton } from "@/components/common/header";
import { isSelectingMedia, newAlbumName, useCell } from "@/data/cells";
import { isFavoriteAlbum } from "@/data/media";
import type { AlbumRef } from "@/data/photoTypes";
import type { PhotosStackParamList } from "@/navigation/routes";
import { deviceType } from "@/platform/deviceType";
import { t } from "@/services/helpers";
import { BottomDrawerModal } from "@/ui/BottomDrawerModal";
import { LinkButton } from "@/ui/buttons";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";
import { AlbumMenu } from "./AlbumMenu";
import { DeleteAlbumModal } from "./DeleteAlbumModal";
import type { GridNavigation } from "./gridTypes";
import { MediaList } from "./MediaList";

/** One album's media under its name, with Add photos and the Rename and Delete menu. */
export function Album({ navigation, route }: StackScreenProps<PhotosStackParamList, "Album">) {
  const { id } = route.params.album;
  const [label, setLabel] = useState(route.params.album.label);
  const album: AlbumRef = useMemo(() => ({ id, label }), [id, label]);
  const favorite = isFavoriteAlbum(id);
  // The select-media screen is a route of the root stack.
  const rootNavigation: GridNavigation = navigation;
  const selecting = useCell(isSelectingMedia);
  const renamed = useCell(newAlbumName);
  const [menuOpen, setMenuOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);

  // A rename that has just succeeded below the editor: take the name, then clear the hand-over.
  if (renamed !== "" && renamed !== label) setLabel(renamed);
  useEffect(() => {
    if (renamed !== "") newAlbumName("");
  }, [renamed]);

  useEffect(() => {
    addBackButton(navigation, () => {
      isSelectingMedia(false);
      navigation.goBack();
    });
  }, [navigation]);

  useEffect(() => {
    if (favorite) return;
    navigation.setOptions({
      headerRight: selecting
        ? () => null
        : () => (
            <IconButton
              icon="dots-vertical"
              iconColor={colors.grey24}
              onPress={() => setMenuOpen(true)}
              accessibilityLabel={t("album.menu.open")}
            />
          ),
    });
  }, [navigation, selecting, favorite]);

  const header = useMemo(
    () => (
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
          {label}
        </Text>
        {!favorite && (
          <LinkButton
            label={t("album.addPhotos")}
            accessibilityLabel={t("album.addPhotos")}
            icon="plus"
            onPress={() => rootNavigation.navigate("SelectMedia", { album })}
            customButtonStyle={styles.addPhotos}
          />
        )}
      </View>
    ),
    [album, favorite, label, rootNavigation],
  );

  const sheetStyle = deviceType.isTablet() ? styles.tabletSheet : undefined;
  return (
    <>
      <MediaList navigation={navigation} type="album" album={album} header={header} />
      {menuOpen && (
        <BottomDrawerModal
          testID="album-menu"
          handleCloseModal={() => setMenuOpen(false)}
          customModalViewStyle={sheetStyle}
        >
          <AlbumMenu
            navigation={navigation}
            album={album}
            handleShowDeleteModal={() => setDeleteOpen(true)}
          />
        </BottomDrawerModal>
      )}
      {deleteOpen && (
        <BottomDrawerModal
          testID="delete-album"
          handleCloseModal={() => setDeleteOpen(false)}
          customModalViewStyle={sheetStyle}
        >
          <DeleteAlbumModal navigation={navigation} albumId={id} />
        </BottomDrawerModal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: sizeOf(16), paddingTop: sizeOf(16) },
  title: {
    fontFamily: fonts.MontserratBold,
    fontSize: sizeOf(24),
    lineHeight: sizeOf(32),
    color: colors.grey24,
  },
  addPhotos: { alignSelf: "flex-start", marginVertical: sizeOf(8) },
  tabletSheet: { width: sizeOf(488), alignSelf: "center" },
});
