import type { ParamListBase } from "@react-navigation/native";
import { StackActions } from "@react-navigation/native";
import type { StackScreenProps } from "@react-navigation/stack";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View, type TextInput } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { canViewPhotosTab, isSelectingMedia, refetchPhotoAlbums, showSnackbar } from "@/data/cells";
import type { AlbumRef } from "@/data/photoTypes";
import type { EditAlbumNameParams } from "@/navigation/routes";
import { isIOS, t } from "@/services/helpers";
import { ContainedButton, LinkButton } from "@/ui/buttons";
import { InputComponent } from "@/ui/InputComponent";
import { sizeOf } from "@/ui/sizes";
import { addBackButton } from "../header";
import { CustomKeyboardAvoidingView } from "../CustomKeyboardAvoidingView";
import { useSnackbarClearance } from "../useSnackbarClearance";
import { ALBUM_ROUTE, openAlbumInPhotos } from "./openAlbum";
import { useCreateAlbum, useUpdateAlbum } from "./useAlbumMutations";

export type { EditAlbumNameParams };

// The screen sits in the Photos stack and in the viewer's stack; it uses only what both offer.
type Props = StackScreenProps<ParamListBase & { EditAlbumName: EditAlbumNameParams }, "EditAlbumName">;

const IOS_KEYBOARD_OFFSET = 80;

/** The one screen that asks for an album's name: a new empty album, a new album with items, or a rename. */
export function EditAlbumName({ navigation, route }: Props) {
  const params = route.params;
  const { type } = params;
  // A route opened without the parameter its type needs does nothing on done (checked at run time too).
  const album = params.type === "updateName" ? params.album : undefined;
  const activities = params.type === "newAlbumWithActivities" ? params.activities : undefined;
  const insets = useSafeAreaInsets();
  // A refusal's snackbar stays above the field and its buttons.
  const { ref: clearanceRef, onLayout: onClearanceLayout } = useSnackbarClearance();
  const [name, setName] = useState(type === "updateName" && album ? album.label : "");
  const [errorMessage, setErrorMessage] = useState("");
  const field = useRef<TextInput>(null);
  // A press while a request runs, or once the screen is on its way out, is ignored: a second album must not
  // come of a double tap.
  const busy = useRef(false);
  const leaving = useRef(false);
  const { createAlbum, loading: creating } = useCreateAlbum();
  const { updateAlbumName, loading: renaming } = useUpdateAlbum();
  const isRename = type === "updateName";
  const title = isRename ? t("parentFeed.media.albumName") : t("parentFeed.media.newAlbum");

  useEffect(() => {
    field.current?.focus();
    addBackButton(navigation, () => navigation.goBack());
  }, [navigation]);

  const leave = (): void => {
    leaving.current = true;
    navigation.goBack();
  };

  const guarded = async (request: () => Promise<void>): Promise<void> => {
    if (busy.current || leaving.current) return;
    busy.current = true;
    try {
      await request();
    } finally {
      busy.current = false;
    }
  };

  const createWithItems = async (items: readonly { id: string }[]): Promise<void> => {
    let created: AlbumRef | undefined;
    try {
      created = await createAlbum(name, items);
    } catch {
      showSnackbar({ text: t("error.parentFeed.createAlbum") });
      return;
    }
    const view = created;
    showSnackbar(
      view && canViewPhotosTab()
        ? {
            text: t("album.albumCreated"),
            action: { label: t("button.view"), onPress: () => openAlbumInPhotos(view) },
          }
        : { text: t("album.albumCreated") },
    );
    isSelectingMedia(false);
    refetchPhotoAlbums(true);
    leave();
  };

  const createEmpty = async (): Promise<void> => {
    let created: AlbumRef | undefined;
    try {
      created = await createAlbum(name);
    } catch {
      showSnackbar({ text: t("error.parentFeed.createAlbum") });
      return;
    }
    // Made, even when the answer names no album: staying would invite a second album.
    refetchPhotoAlbums(true);
    if (created && navigation.getState().routeNames.includes(ALBUM_ROUTE)) {
      // The new album's screen takes the editor's place.
      leaving.current = true;
      navigation.dispatch(StackActions.replace(ALBUM_ROUTE, { album: created }));
    } else {
      leave();
    }
  };

  const rename = async (target: AlbumRef): Promise<void> => {
    try {
      await updateAlbumName(target, name);
    } catch {
      showSnackbar({ text: t("error.albums.renameAlbum") });
      return;
    }
    showSnackbar({ text: t("album.albumRenamed") });
    refetchPhotoAlbums(true);
    leave();
  };

  const done = (): void => {
    // Only a name with no characters at all is refused; blanks are sent as typed.
    if (name.length === 0) {
      setErrorMessage(t("error.parentFeed.album"));
      return;
    }
    if (type === "newAlbumWithActivities" && activities) void guarded(() => createWithItems(activities));
    else if (type === "newAlbumWithoutActivities") void guarded(createEmpty);
    else if (type === "updateName" && album) void guarded(() => rename(album));
  };

  return (
    <CustomKeyboardAvoidingView
      customViewStyle={[styles.container, { marginTop: insets.top }]}
      customKeyboardVerticalOffset={isIOS ? sizeOf(IOS_KEYBOARD_OFFSET) : undefined}
    >
      <View style={styles.content} ref={clearanceRef} onLayout={onClearanceLayout}>
        <InputComponent
          title={title}
          accessibilityLabel={title}
          testID="album-name"
          textInputReference={field}
          value={name}
          onChangeText={(text) => {
            setErrorMessage("");
            setName(text);
          }}
          onFocus={() => setErrorMessage("")}
          returnKeyType="send"
          onSubmitEditing={done}
          errorMessage={errorMessage}
          viewStyle={styles.field}
        />
        <ContainedButton
          label={isRename ? t("button.save") : t("parentFeed.media.createNewAlbum")}
          loading={creating || renaming}
          onPress={done}
          testID="album-name-done"
          customButtonStyle={styles.button}
        />
        <LinkButton
          label={t("button.cancel")}
          onPress={() => navigation.goBack()}
          customButtonStyle={styles.button}
        />
      </View>
    </CustomKeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: "flex-end" },
  content: { paddingHorizontal: sizeOf(24), paddingBottom: sizeOf(24) },
  field: { marginBottom: sizeOf(24) },
  button: { marginBottom: sizeOf(8) },
});
