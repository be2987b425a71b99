import { useRef } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useDeleteAlbum } from "@/components/common/albums/useAlbumMutations";
import { refetchPhotoAlbums, showSnackbar } from "@/data/cells";
import { t } from "@/services/helpers";
import { ContainedButton, LinkButton } from "@/ui/buttons";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";
import type { GridNavigation } from "./gridTypes";

export type DeleteAlbumModalProps = {
  navigation: GridNavigation;
  albumId: string;
  handleCloseModal?: () => void;
};

/** Asks before deleting an album; the album's screen goes once the server has deleted it. */
export function DeleteAlbumModal({ navigation, albumId, handleCloseModal }: DeleteAlbumModalProps) {
  const { deleteAlbum, loading } = useDeleteAlbum();
  // Presses while the delete runs, or once it is done, are ignored.
  const busy = useRef(false);

  const onConfirm = async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      await deleteAlbum(albumId);
    } catch {
      showSnackbar({ text: t("error.title") });
      busy.current = false;
      return;
    }
    refetchPhotoAlbums(true);
    handleCloseModal?.();
    navigation.goBack();
  };

  return (
    <View style={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        {t("album.delete.title")}
      </Text>
      <Text style={styles.description}>{t("album.delete.description")}</Text>
      <ContainedButton
        label={t("album.delete.confirm")}
        accessibilityLabel={t("album.delete.confirm")}
        loading={loading}
        onPress={() => void onConfirm()}
        testID="confirm-delete"
        customButtonStyle={styles.button}
      />
      <LinkButton label={t("button.cancel")} onPress={() => handleCloseModal?.()} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: "center", padding: sizeOf(24) },
  title: {
    fontFamily: fonts.MontserratBold,
    fontSize: sizeOf(20),
    lineHeight: sizeOf(30),
    color: colors.grey24,
  },
  description: {
    marginTop: sizeOf(8),
    textAlign: "center",
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(16),
    lineHeight: sizeOf(24),
    color: colors.grey24,
  },
  button: { alignSelf: "stretch", marginTop: sizeOf(24), marginBottom: sizeOf(8) },
});
