import { useEvent, useEventListener } from "expo";
import { useVideoPlayer, VideoView } from "expo-video";
import { useEffect, useImperativeHandle, type Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export interface VideoPlayerHandle {
  /** Moves the playback position, in seconds; the player reports the new position as progress. */
  seek(seconds: number): void;
}

export interface VideoPlayerProps {
  uri: string;
  paused: boolean;
  muted: boolean;
  repeat: boolean;
  style?: StyleProp<ViewStyle>;
  /** The video's length in seconds, once the source has loaded. */
  onLoad?: (durationSeconds: number) => void;
  /** The playback position in seconds, about four times a second while playing. */
  onProgress?: (positionSeconds: number) => void;
  /** The end was reached; a repeating video may report this at each loop. */
  onEnd?: () => void;
  onError?: () => void;
  ref?: Ref<VideoPlayerHandle>;
  testID?: string;
}

const PROGRESS_INTERVAL_S = 0.25;

// A video scaled to fit whole, without the system's own controls. Playback goes through the system's media
// audio session, so sound plays even while the iOS silent switch is on.
export function VideoPlayer({
  uri,
  paused,
  muted,
  repeat,
  style,
  onLoad,
  onProgress,
  onEnd,
  onError,
  ref,
  testID,
}: VideoPlayerProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
  });

  // The player is a native object whose properties are its controls.
  /* eslint-disable react-hooks/immutability */
  useEffect(() => {
    player.loop = repeat;
  }, [player, repeat]);
  useEffect(() => {
    player.muted = muted;
    player.volume = muted ? 0 : 1;
  }, [player, muted]);
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);
  /* eslint-enable react-hooks/immutability */

  useEventListener(player, "sourceLoad", ({ duration }) => onLoad?.(duration));
  useEventListener(player, "timeUpdate", ({ currentTime }) => onProgress?.(currentTime));
  useEventListener(player, "playToEnd", () => onEnd?.());
  const { status } = useEvent(player, "statusChange", { status: player.status });
  useEffect(() => {
    if (status === "error") onError?.();
    // Only a change of status reports; the handler may be a new function at each draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        player.currentTime = seconds;
      },
    }),
    [player],
  );

  return (
    <VideoView player={player} style={style} contentFit="contain" nativeControls={false} testID={testID} />
  );
}
