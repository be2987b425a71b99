import { CameraRoll } from "@react-native-camera-roll/camera-roll";
import { Linking } from "react-native";

function asFileUri(path: string): string {
  return path.startsWith("file://") ? path : `file://${path}`;
}

export const gallery = {
  /** Saves a local photo or video (told apart by its extension) into the named album; the saved item's address. */
  async saveToAlbum(filePath: string, album: string): Promise<string> {
    const asset = await CameraRoll.saveAsset(asFileUri(filePath), { type: "auto", album });
    return asset.node.image.uri;
  },
  /** Hands a gallery address (photos-redirect://, content://…) to the system. */
  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  },
};
