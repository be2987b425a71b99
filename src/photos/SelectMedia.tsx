import type { StackScreenProps } from "@react-navigation/stack";
import { useRef } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useUpdateAlbum } from "@/components/common/albums/useAlbumMutations";
import {
  isSelectingMedia,
  refetchAlbum,
  selectedActivities,
  selectMediaScreenOpen,
  showSnackbar,
  useCellSelector,
} from "@/data/cells";
import type { MainStackParamList } from "@/navigation/routes";
import { t } from "@/services/helpers";
import { ContainedButton, LinkButton } from "@/ui/buttons";
import { Container } from "@/ui/Container";
import { sizeOf } from "@/ui/sizes";
import { MediaList } from "./MediaList";

/** Picks media from all photos to add them to one album. */
export function SelectMedia({ navigation, route }: StackScreenProps<MainStackParamList, "SelectMedia">) {
  const { album } = route.params;
  const count = useCellSelector(selectedActivities, (list) => list.length);
  const { addToAlbum, loading } = useUpdateAlbum();
  const insets = useSafeAreaInsets();
  // One add at a time, and none once the screen is on its way out.
  const busy = useRef(false);

  const cancel = (): void => {
    busy.current = true;
    isSelectingMedia(false);
    selectMediaScreenOpen(false);
    navigation.goBack();
  };

  const onAddToAlbum = async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    const records = selectedActivities();
    try {
      await addToAlbum(album, records);
    } catch {
      showSnackbar({ text: t("error.parentFeed.addToAlbum") });
      busy.current = false;
      return;
    }
    navigation.goBack();
    refetchAlbum(true);
    showSnackbar({ text: t("album.addedToAlbum", { number: String(records.length) }) });
  };

  return (
    <Container>
      <View style={styles.top}>
        <LinkButton label={t("button.cancel")} onPress={cancel} />
      </View>
      <MediaList navigation={navigation} type="selectPhotos" style={styles.grid} />
      <ContainedButton
        label={t("album.addToAlbum", { number: String(count) })}
        accessibilityLabel={t("album.addToAlbum", { number: String(count) })}
        testID="add-to-album"
        disabled={count === 0}
        loading={loading}
        onPress={() => void onAddToAlbum()}
        customButtonStyle={[styles.add, { marginBottom: insets.bottom > 0 ? 0 : sizeOf(16) }]}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: "row", justifyContent: "flex-end", paddingRight: sizeOf(16) },
  grid: { flex: 1 },
  add: { marginTop: sizeOf(16), marginHorizontal: sizeOf(24) },
});
