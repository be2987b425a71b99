import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from "react";
import { View } from "react-native";

import type { VideoPlayer as RealVideoPlayer, VideoPlayerProps } from "../video";

// One mounted player at a time, driven by a scripted clock: a test loads the source, advances time and reads
// what the app asked of the player. Reports arrive as the real player sends them: progress while playing, an
// end at the last frame, and at each loop of a repeating video too (the real player does so on some devices).

interface PlayerState {
  props: VideoPlayerProps;
  loaded: boolean;
  duration: number;
  position: number;
  seeks: number[];
}

let current: PlayerState | undefined;

function FakeVideoPlayer({ ref, ...props }: VideoPlayerProps) {
  const state = useRef<PlayerState>({ props, loaded: false, duration: 0, position: 0, seeks: [] });

  useLayoutEffect(() => {
    state.current.props = props;
  });

  useEffect(() => {
    const mine = state.current;
    current = mine;
    return () => {
      if (current === mine) current = undefined;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        const s = state.current;
        s.seeks.push(seconds);
        s.position = Math.min(Math.max(seconds, 0), s.duration);
        s.props.onProgress?.(s.position);
      },
    }),
    [],
  );

  return <View testID={props.testID} accessibilityLabel={`video ${props.uri}`} />;
}

export const VideoPlayer: typeof RealVideoPlayer = FakeVideoPlayer;

function player(): PlayerState {
  if (!current) throw new Error("no video player is mounted");
  return current;
}

export const fakeVideo = {
  isMounted: (): boolean => current !== undefined,
  /** What the app asks of the mounted player now. */
  state() {
    const s = player();
    const { uri, paused, muted, repeat } = s.props;
    return { uri, paused, muted, repeat, position: s.position, seeks: [...s.seeks] };
  },
  /** The source has loaded: its length is reported. */
  load(durationSeconds: number): void {
    const s = player();
    s.loaded = true;
    s.duration = durationSeconds;
    s.props.onLoad?.(durationSeconds);
  },
  fail(): void {
    player().props.onError?.();
  },
  /** Plays on by this many seconds (nothing while paused or not loaded), reporting as the player does. */
  advance(seconds: number): void {
    const s = player();
    if (!s.loaded || s.props.paused) return;
    let position = s.position + seconds;
    if (position >= s.duration) {
      s.position = s.duration;
      s.props.onProgress?.(s.position);
      s.props.onEnd?.();
      if (!s.props.repeat) return;
      position = s.duration > 0 ? position % s.duration : 0;
    }
    s.position = position;
    s.props.onProgress?.(s.position);
  },
};
