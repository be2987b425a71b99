import { StyleSheet, View } from "react-native";
import type { AlbumRef } from "@/data/photoTypes";
import { t } from "@/services/helpers";
import { BottomDrawerModalButton } from "@/ui/BottomDrawerModalButton";
import { LinkButton } from "@/ui/buttons";
import { sizeOf } from "@/ui/sizes";
import type { GridNavigation } from "./gridTypes";

export type AlbumMenuProps = {
  handleCloseModal?: () => void;
  handleShowDeleteModal?: () => void;
  navigation: GridNavigation;
  album: AlbumRef;
};

/** The album's menu: Rename, Delete (which asks first) and Close. */
export function AlbumMenu({ handleCloseModal, handleShowDeleteModal, navigation, album }: AlbumMenuProps) {
  return (
    <View>
      <BottomDrawerModalButton
        icon="pencil"
        label={t("album.menu.rename")}
        onPress={() => {
          handleCloseModal?.();
          navigation.navigate("EditAlbumName", { type: "updateName", album });
        }}
      />
      <BottomDrawerModalButton
        icon="delete-outline"
        label={t("album.menu.delete")}
        onPress={() => {
          handleCloseModal?.();
          handleShowDeleteModal?.();
        }}
      />
      <LinkButton
        label={t("button.close")}
        onPress={() => handleCloseModal?.()}
        customButtonStyle={styles.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({ close: { alignSelf: "center", marginVertical: sizeOf(8) } });
