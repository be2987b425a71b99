import MaterialCommunityIcons from "@/ui/icons/MaterialCommunityIcons";
import { Image, type ImageLoadEventData } from "expo-image";
import { LinearGradient } from "expo-linear-gradient";
import { useRef, useState } from "react";
import { Image as BundledImage, Pressable, StyleSheet, View } from "react-native";
import downloadArrow from "@/assets/images/Download/download.png";
import { MediaError } from "@/components/common/MediaError";
import { showSnackbar } from "@/data/cells";
import { thumbnailUrlFor, urlForMedia, type MediaRecord } from "@/data/media";
import { AnalyticsEvents, DownloadMediaSource, logEvent } from "@/services/analytics";
import { customDownloadMedia, saveToGallery } from "@/services/downloads";
import { t } from "@/translations/i18n";
import { colors } from "@/ui/colors";
import { decorativePicture } from "@/ui/decorative";
import { sizeOf } from "@/ui/sizes";
import { Spinner } from "@/ui/Spinner";

export type ParentFeedItemMediaProps = {
  media: MediaRecord;
  /** Opens the viewer. */
  onPress: () => void;
};

/** The photo or video of a feed card: the thumbnail at full width, play on videos, and a download button. */
export function ParentFeedItemMedia({ media, onPress }: ParentFeedItemMediaProps) {
  const [loading, setLoading] = useState(true);
  const [aspectRatio, setAspectRatio] = useState(0);
  const [failed, setFailed] = useState(false);
  const [downloading, setDownloading] = useState(false);
  // From the press until the download ends: the permission check runs before the spinner shows.
  const downloadRunning = useRef(false);
  const thumbnail = thumbnailUrlFor(media);
  const isVideo = media.mediaType === "VIDEO";

  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width > 0 && height > 0) setAspectRatio(width / height);
    setLoading(false);
  };
  const onError = () => {
    setFailed(true);
    setLoading(false);
  };
  const retry = () => {
    setLoading(true);
    setFailed(false);
  };

  const onDownload = async () => {
    const address = urlForMedia(media);
    if (address === undefined || downloadRunning.current) return;
    downloadRunning.current = true;
    void logEvent({
      eventName: AnalyticsEvents.DownloadMedia,
      eventParams: { mediaType: media.mediaType, location: DownloadMediaSource.feed },
    });
    let answered = false;
    const end = () => {
      answered = true;
      downloadRunning.current = false;
      setDownloading(false);
    };
    await customDownloadMedia({
      url: address,
      mediaType: media.mediaType,
      onBegin: () => {
        answered = true;
        setDownloading(true);
      },
      onComplete: (path) => {
        end();
        void saveToGallery(path);
      },
      onError: () => {
        end();
        showSnackbar({ text: t("error.media.download") });
      },
    });
    // Without the photo-library permission nothing was downloaded and no callback came.
    if (!answered) downloadRunning.current = false;
  };

  // Without a thumbnail address there is nothing to load.
  if (failed || thumbnail === undefined) {
    return <MediaError label={t("error.parentFeed.media")} retry={retry} style={styles.error} />;
  }

  return (
    <View>
      <Pressable onPress={onPress} role="button" accessibilityLabel={t("parentFeed.media.open")}>
        <Image
          testID="feed-media-thumbnail"
          source={{ uri: thumbnail }}
          recyclingKey={thumbnail}
          cachePolicy="memory-disk"
          contentFit="contain"
          contentPosition="center"
          style={[styles.image, { aspectRatio: aspectRatio || 1 }]}
          onLoad={onLoad}
          onError={onError}
          {...decorativePicture}
        />
      </Pressable>
      <View style={styles.centre} pointerEvents="box-none">
        {loading ? (
          <Spinner size={sizeOf(40)} color={colors.white} testID="feed-media-loading" />
        ) : (
          isVideo && (
            <Pressable
              style={styles.play}
              onPress={onPress}
              accessibilityRole="button"
              accessibilityLabel={t("parentFeed.media.play")}
            >
              <MaterialCommunityIcons name="play-circle-outline" size={sizeOf(55)} color={colors.white} />
            </Pressable>
          )
        )}
      </View>
      <LinearGradient colors={[colors.transparent, colors.lightBlack]} style={styles.gradient}>
        {downloading ? (
          <Spinner size="small" color={colors.white} style={styles.spinner} testID="feed-media-downloading" />
        ) : (
          <Pressable
            onPress={() => void onDownload()}
            style={styles.download}
            accessibilityRole="button"
            accessibilityLabel={t("parentFeed.media.downloadMedia")}
          >
            <BundledImage source={downloadArrow} style={styles.downloadIcon} tintColor={colors.white} />
          </Pressable>
        )}
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: "100%" },
  centre: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  play: { borderRadius: sizeOf(55), backgroundColor: "rgba(0, 0, 0, 0.25)" },
  gradient: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: "row",
    justifyContent: "flex-end",
    alignItems: "flex-end",
  },
  download: { padding: sizeOf(12) },
  downloadIcon: { width: sizeOf(25), height: sizeOf(25) },
  spinner: { marginRight: sizeOf(12), marginBottom: sizeOf(12) },
  error: { height: sizeOf(250), backgroundColor: colors.grey96 },
});
