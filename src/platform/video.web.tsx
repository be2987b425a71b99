import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type CSSProperties } from "react";
import { StyleSheet, View } from "react-native";

import type { VideoPlayer as NativeVideoPlayer, VideoPlayerProps } from "./video";

// The browser's form of the video player: a <video> element without the browser's controls. A source the
// browser cannot play fails twice over, as the element's error and as the refusal of play(); both are the
// medium's one error, reported once per source. A play() cut short by a pause or a new source is no error.

const videoStyle: CSSProperties = { width: "100%", height: "100%", objectFit: "contain", display: "block" };

function isInterruption(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

function WebVideoPlayer({ uri, paused, muted, repeat, style, ref, testID, ...reports }: VideoPlayerProps) {
  const element = useRef<HTMLVideoElement>(null);
  // The latest report handlers, so the element's listeners never need to change.
  const handlers = useRef(reports);
  useLayoutEffect(() => {
    handlers.current = reports;
  });
  const failedSource = useRef<string | undefined>(undefined);

  const fail = (source: string) => {
    if (failedSource.current === source) return;
    failedSource.current = source;
    handlers.current.onError?.();
  };

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    video.muted = muted;
    video.volume = muted ? 0 : 1;
  }, [muted]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) {
      video.pause();
      return;
    }
    video.play().catch((error: unknown) => {
      if (!isInterruption(error)) fail(uri);
    });
  }, [paused, uri]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        if (element.current) element.current.currentTime = seconds;
      },
    }),
    [],
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <video
        ref={element}
        src={uri}
        loop={repeat}
        playsInline
        preload="auto"
        style={videoStyle}
        onLoadedMetadata={(event) => {
          const { duration } = event.currentTarget;
          if (Number.isFinite(duration)) handlers.current.onLoad?.(duration);
        }}
        onTimeUpdate={(event) => handlers.current.onProgress?.(event.currentTarget.currentTime)}
        onEnded={() => handlers.current.onEnd?.()}
        onError={() => fail(uri)}
      />
    </View>
  );
}

export const VideoPlayer: typeof NativeVideoPlayer = WebVideoPlayer;

const styles = StyleSheet.create({
  frame: { overflow: "hidden" },
});
