import { useFocusEffect, type RouteProp } from "@react-navigation/native";
import type { StackNavigationProp } from "@react-navigation/stack";
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from "react";
import { Animated, Dimensions, type GestureResponderEvent } from "react-native";

import type { PinchToZoomHandle } from "@/components/common/pinchToZoom/PinchToZoom";
import { useActivity, useReactions } from "@/data/activityHooks";
import { ACTIVITY } from "@/data/activityQueries";
import { recordsOf, uniqueById } from "@/data/answerShapes";
import { ParentFeedCommentsEntryPoint } from "@/data/cells";
import { graphqlClient } from "@/data/graphqlClient";
import { urlOfSize } from "@/data/media";
import { ReactableType } from "@/data/reactions";
import { deviceType } from "@/platform/deviceType";
import type { Orientation } from "@/platform/orientation";
import { screenOrientation } from "@/platform/screenOrientation";
import type { VideoPlayerHandle } from "@/platform/video";
import { AnalyticsEvents, logEvent } from "@/services/analytics";
import { landscape, setStatusBarStyle } from "@/services/helpers";
import type { MediaStackParamList } from "@/navigation/routes";
import { readActivity, readReaction } from "./answerShape";

export type MediaScreenNavigation = StackNavigationProp<MediaStackParamList, "MediaScreen">;
export type MediaScreenRoute = RouteProp<MediaStackParamList, "MediaScreen">;

/** What the viewer shows of the activity's one medium. */
export type ShownMedium = { kind: "photo" | "video"; uri: string } | { kind: "none" };

// A touch whose finger travels further than this from where it began is a drag, not a tap.
const TAP_SLOP = 10;

const ignore = () => undefined;

function shownMedium(media: Parameters<typeof urlOfSize>[0]): ShownMedium {
  if (media?.mediaType === "IMAGE") {
    const uri = urlOfSize(media, "ORIGINAL");
    if (uri) return { kind: "photo", uri };
  }
  if (media?.mediaType === "VIDEO") {
    const uri = urlOfSize(media, "VIDEO_MP4");
    if (uri) return { kind: "video", uri };
  }
  return { kind: "none" };
}

/** The viewer's state, its opening and closing effects and its actions. */
export function useMediaViewer(navigation: MediaScreenNavigation, route: MediaScreenRoute) {
  const { activityId, navigateToPage } = route.params;
  const answer = useActivity(activityId);
  const { loading: activityLoading, error: queryError, refetch } = answer;
  const activity = useMemo(() => readActivity(answer.activity), [answer.activity]);
  const likes = useReactions(activityId, ReactableType.Activity).reactions;
  const reactions = useMemo(
    () => (likes === undefined ? undefined : uniqueById(recordsOf(likes, readReaction))),
    [likes],
  );

  const [loading, setLoading] = useState(true);
  const [isLandscape, setLandscape] = useState(false);
  const [paused, setPaused] = useState(false);
  const [muted, setMuted] = useState(false);
  const [duration, setDuration] = useState(0);
  const [elapsed, setElapsed] = useState(0);
  const [overlayVisible, setOverlayVisible] = useState(true);
  const [mediaDetailsVisible, setMediaDetailsVisible] = useState(false);
  const [moreMenuOpen, setMoreMenuOpen] = useState(false);
  const [albumsOpen, setAlbumsOpen] = useState(false);
  const [mediaFailed, setMediaFailed] = useState(false);
  // A query failure shows the error view until Retry dismisses that very failure; a later one shows it again.
  const [dismissedError, setDismissedError] = useState<unknown>(undefined);
  const [overlayOpacity] = useState(() => new Animated.Value(1));

  const zoomRef = useRef<PinchToZoomHandle>(null);
  const videoRef = useRef<VideoPlayerHandle>(null);
  const moved = useRef(false);
  const touchStart = useRef({ x: 0, y: 0 });
  const lastMoveTime = useRef(0);

  const medium = shownMedium(activity?.media);
  const mediaType = activity?.media?.mediaType ?? undefined;
  // Loaded without a medium the viewer can show (none, another type, or no such activity): no endless spinner.
  const noMedium = !activityLoading && queryError === undefined && medium.kind === "none";
  const queryFailed = queryError !== undefined && queryError !== dismissedError;
  const errorShown = mediaFailed || queryFailed || noMedium;

  useOpening(activityId, zoomRef, setLandscape);
  useFocusEffect(darkStatusBarWhileInFront);

  useEffect(() => {
    if (navigateToPage === undefined) return;
    navigation.setParams({ navigateToPage: undefined });
    if (navigateToPage === "Comments") {
      navigation.navigate("Comments", {
        activityId,
        clickSource: ParentFeedCommentsEntryPoint.numberOfComments,
      });
    }
  }, [navigateToPage, activityId, navigation]);

  const retry = useCallback(() => {
    setDismissedError(queryError);
    setMediaFailed(false);
    refetch().catch(ignore);
  }, [queryError, refetch]);

  const toggleMetadataView = () => {
    if (mediaDetailsVisible) return;
    Animated.timing(overlayOpacity, { toValue: overlayVisible ? 0 : 1, useNativeDriver: true }).start();
    if (overlayVisible)
      void logEvent({ eventName: AnalyticsEvents.HideMediaControls, eventParams: { mediaType } });
    setOverlayVisible(!overlayVisible);
  };

  const contentTouch = {
    onPressIn: (event: GestureResponderEvent) => {
      moved.current = false;
      touchStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    },
    onTouchMove: (event: GestureResponderEvent) => {
      const { pageX, pageY, timestamp, touches } = event.nativeEvent;
      lastMoveTime.current = timestamp;
      const travelled = Math.hypot(pageX - touchStart.current.x, pageY - touchStart.current.y);
      if (travelled > TAP_SLOP || (touches?.length ?? 1) > 1) moved.current = true;
    },
    onPress: () => {
      if (!moved.current) toggleMetadataView();
      moved.current = false;
    },
  };

  const openMoreMenu = () => {
    setMoreMenuOpen(true);
    void logEvent({ eventName: AnalyticsEvents.OpenMoreMenu });
  };

  const media = {
    onPhotoLoadEnd: () => setLoading(false),
    onPhotoError: () => {
      setMediaFailed(true);
      setLoading(false);
    },
    onVideoLoad: (seconds: number) => {
      setDuration(seconds);
      setLoading(false);
    },
    onVideoProgress: setElapsed,
    // The video repeats: an end report (some players send one at each loop) only resets the time shown.
    onVideoEnd: () => setElapsed(0),
    onVideoError: () => {
      setMediaFailed(true);
      setLoading(false);
    },
    seek: (seconds: number) => videoRef.current?.seek(seconds),
  };

  return {
    activityId,
    activity,
    reactions,
    medium,
    mediaType,
    loading,
    errorShown,
    retry,
    isLandscape,
    paused,
    togglePaused: () => setPaused(!paused),
    muted,
    toggleMuted: () => setMuted(!muted),
    duration,
    elapsed,
    overlayVisible,
    overlayOpacity,
    mediaDetailsVisible,
    setMediaDetailsVisible,
    moreMenuOpen,
    openMoreMenu,
    closeMoreMenu: () => setMoreMenuOpen(false),
    albumsOpen,
    openAlbums: () => setAlbumsOpen(true),
    closeAlbums: () => setAlbumsOpen(false),
    contentTouch,
    media,
    zoomRef,
    videoRef,
  };
}

// Light content on the black viewer; the app's usual bar while another screen of the stack (Comments, the
// album-name editor) is in front of it, and once it closes.
function darkStatusBarWhileInFront(): () => void {
  setStatusBarStyle("dark");
  return () => setStatusBarStyle("light");
}

/**
 * Every orientation while the viewer is open and a zoom reset at each rotation; phones go back to portrait
 * when it closes.
 */
function useOpening(
  activityId: string,
  zoomRef: RefObject<PinchToZoomHandle | null>,
  setLandscape: (value: boolean) => void,
): void {
  const activityIdAtOpening = useRef(activityId);

  useEffect(() => {
    const orientationDidChange = (orientation: Orientation) => {
      setLandscape(landscape(orientation));
      const zoom = zoomRef.current;
      if (!zoom) return;
      zoom.scaleTo(1, false);
      zoom.translateTo(0, 0, false);
      const { width, height } = Dimensions.get("window");
      zoom.setContentSize({ width, height });
    };

    screenOrientation.unlock().catch(ignore);
    const subscription = Dimensions.addEventListener("change", () => {
      screenOrientation.getOrientation().then(orientationDidChange, ignore);
    });
    // The media type is known at opening only when the activity is already cached.
    const cached = graphqlClient.readQuery({
      query: ACTIVITY,
      variables: { activityId: activityIdAtOpening.current },
    });
    void logEvent({
      eventName: AnalyticsEvents.ViewMedia,
      eventParams: { mediaType: readActivity(cached?.mobileActivity)?.media?.mediaType ?? "" },
    });

    return () => {
      if (!deviceType.isTablet()) screenOrientation.lockPortrait().catch(ignore);
      subscription.remove();
    };
  }, [setLandscape, zoomRef]);
}
