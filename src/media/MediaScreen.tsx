import { Image } from "expo-image";
import { Pressable, StyleSheet, View, useWindowDimensions } from "react-native";
import Animated from "react-native-reanimated";

import { MediaError } from "@/components/common/MediaError";
import { PinchToZoom } from "@/components/common/pinchToZoom/PinchToZoom";
import { deviceType } from "@/platform/deviceType";
import { VideoPlayer } from "@/platform/video";
import { t } from "@/services/helpers";
import { BottomDrawerModal, colors, sizeOf } from "@/ui";
import { MediaOverlay } from "./MediaOverlay";
import { MoreMenu } from "./MoreMenu";
import { useFavorite } from "./useFavorite";
import { useHardwareBackButton } from "./useHardwareBackButton";
import { useMediaViewer, type MediaScreenNavigation, type MediaScreenRoute } from "./useMediaViewer";
import { AlbumsSheet } from "./AlbumsSheet";
import { Spinner } from "@/ui/Spinner";

export type MediaScreenProps = { navigation: MediaScreenNavigation; route: MediaScreenRoute };

/** One activity's photo or video, full screen on black, under a translucent overlay of controls. */
export function MediaScreen({ navigation, route }: MediaScreenProps) {
  const { zoomRef, videoRef, ...viewer } = useMediaViewer(navigation, route);
  const onToggleFavorite = useFavorite(viewer.activity);
  const window = useWindowDimensions();
  const size = { width: window.width, height: window.height };
  useHardwareBackButton({ navigation });

  const { medium } = viewer;
  const sheetStyle = deviceType.isTablet() ? styles.tabletSheet : undefined;

  return (
    <PinchToZoom ref={zoomRef} containerDimensions={size} contentDimensions={size}>
      {(zoomStyle) => (
        <Pressable
          testID="media-viewer"
          accessible={false}
          style={styles.content}
          onPressIn={viewer.contentTouch.onPressIn}
          onTouchMove={viewer.contentTouch.onTouchMove}
          onPress={viewer.contentTouch.onPress}
        >
          {medium.kind === "photo" && !viewer.errorShown ? (
            <Animated.View testID="media-zoom" style={[StyleSheet.absoluteFill, zoomStyle]}>
              <Image
                testID="media-photo"
                source={{ uri: medium.uri }}
                contentFit="contain"
                cachePolicy="memory-disk"
                style={StyleSheet.absoluteFill}
                onLoadEnd={viewer.media.onPhotoLoadEnd}
                onError={viewer.media.onPhotoError}
                // Untitled, the photo is described by the details below it.
                accessibilityLabel={viewer.activity?.title ?? ""}
              />
            </Animated.View>
          ) : null}
          {medium.kind === "video" && !viewer.errorShown ? (
            <VideoPlayer
              ref={videoRef}
              testID="media-video"
              uri={medium.uri}
              repeat
              paused={viewer.paused}
              muted={viewer.muted}
              style={StyleSheet.absoluteFill}
              onLoad={viewer.media.onVideoLoad}
              onProgress={viewer.media.onVideoProgress}
              onEnd={viewer.media.onVideoEnd}
              onError={viewer.media.onVideoError}
            />
          ) : null}
          <MediaOverlay
            activityId={viewer.activityId}
            activity={viewer.activity}
            reactions={viewer.reactions}
            navigation={navigation}
            isLandscape={viewer.isLandscape}
            visible={viewer.overlayVisible}
            opacity={viewer.overlayOpacity}
            mediaDetailsVisible={viewer.mediaDetailsVisible}
            setMediaDetailsVisible={viewer.setMediaDetailsVisible}
            paused={viewer.paused}
            muted={viewer.muted}
            duration={viewer.duration}
            elapsed={viewer.elapsed}
            onTogglePaused={viewer.togglePaused}
            onToggleMuted={viewer.toggleMuted}
            onSeek={viewer.media.seek}
            onToggleFavorite={onToggleFavorite}
            onOpenMoreMenu={viewer.openMoreMenu}
          />
          {viewer.errorShown ? (
            // Above the overlay, whose bars stay usable around it.
            <View style={styles.errorLayer} pointerEvents="box-none">
              <MediaError darkMode label={t("error.parentFeed.media")} retry={viewer.retry} />
            </View>
          ) : viewer.loading ? (
            <View style={styles.loadingLayer} pointerEvents="none">
              <Spinner size="large" color={colors.white} testID="media-loading" />
            </View>
          ) : null}
          {viewer.moreMenuOpen ? (
            <BottomDrawerModal handleCloseModal={viewer.closeMoreMenu} customModalViewStyle={sheetStyle}>
              <MoreMenu
                media={viewer.activity?.media}
                sharePermission={viewer.activity?.sharePermission}
                activityId={viewer.activityId}
                handleShowAlbums={viewer.openAlbums}
              />
            </BottomDrawerModal>
          ) : null}
          {viewer.albumsOpen && viewer.activity ? (
            <AlbumsSheet
              activity={viewer.activity}
              navigation={navigation}
              onClosed={viewer.closeAlbums}
              style={sheetStyle}
            />
          ) : null}
        </Pressable>
      )}
    </PinchToZoom>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: colors.black, alignItems: "center", justifyContent: "center" },
  errorLayer: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  loadingLayer: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  tabletSheet: { width: sizeOf(488), alignSelf: "center" },
});
