import { StyleSheet, View } from "react-native";

import { showSnackbar } from "@/data/cells";
import { urlForMedia, type MediaRecord } from "@/data/media";
import { AnalyticsEvents, DownloadMediaSource, logEvent } from "@/services/analytics";
import { downloadMedia } from "@/services/downloads";
import { t } from "@/services/helpers";
import { BottomDrawerModalButton, LinkButton, sizeOf } from "@/ui";
import { shareActivityWithCrew } from "./shareActivityWithCrew";

export interface MoreMenuProps {
  media?: MediaRecord | null;
  sharePermission?: boolean | null;
  activityId?: string | null;
  handleShowAlbums?: () => void;
  /** The sheet's animated close, handed in by the bottom sheet. */
  handleCloseModal?: () => void;
}

/** The viewer's More sheet: Download, Add to album, Share or Unshare with crew, and Close. */
export function MoreMenu({
  media,
  sharePermission,
  activityId,
  handleShowAlbums,
  handleCloseModal,
}: MoreMenuProps) {
  const close = () => handleCloseModal?.();
  const mediaType = media?.mediaType ?? undefined;

  const onDownload = () => {
    const address = urlForMedia(media);
    if (!address) return;
    void logEvent({
      eventName: AnalyticsEvents.DownloadMedia,
      eventParams: { mediaType, location: DownloadMediaSource.mediaView },
    });
    close();
    downloadMedia(address, undefined, mediaType).catch(() => undefined);
  };

  const onAddToAlbum = () => {
    handleShowAlbums?.();
    close();
    void logEvent({ eventName: AnalyticsEvents.AddToAlbum, eventParams: { mediaType } });
  };

  const onShare = async () => {
    const status = sharePermission ? t("parentFeed.media.unshared") : t("parentFeed.media.shared");
    // Without an id there is nothing to share: never a made-up one.
    if (!media || !activityId) return;
    void logEvent({ eventName: AnalyticsEvents.ShareWithCrew, eventParams: { mediaType } });
    close();
    try {
      await shareActivityWithCrew({ input: { activityId } });
      showSnackbar({ text: t("parentFeed.media.shareWithCrewSuccess", { status }) });
    } catch {
      // A refused share ends silently; the sheet is already closed.
    }
  };

  return (
    <View style={styles.menu}>
      <BottomDrawerModalButton
        icon="tray-arrow-down"
        label={t("parentFeed.media.downloadMedia")}
        onPress={onDownload}
      />
      <BottomDrawerModalButton icon="image" label={t("parentFeed.media.addToAlbum")} onPress={onAddToAlbum} />
      <BottomDrawerModalButton
        icon="account-multiple"
        label={sharePermission ? t("parentFeed.media.unshareWithCrew") : t("parentFeed.media.shareWithCrew")}
        onPress={() => void onShare()}
      />
      <LinkButton label={t("button.close")} onPress={close} customButtonStyle={styles.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { paddingTop: sizeOf(8) },
  close: { marginVertical: sizeOf(12) },
});
