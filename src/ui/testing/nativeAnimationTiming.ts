import { NativeModules } from "react-native";

type EndCallback = (result: { finished: boolean }) => void;
type AnimationConfig = { frames?: unknown[] };

const FRAME_MS = 1000 / 60;

/**
 * The test environment's native animation module ends every animation one frame after it starts and
 * never reports a stop. This makes it end after the animation's own duration (its frames at 60 fps) and
 * report an interrupted animation as not finished, as a device does. Use with fake timers.
 */
export function timeNativeAnimations(): void {
  const module = NativeModules.NativeAnimatedModule as {
    startAnimatingNode: jest.Mock;
    stopAnimation: jest.Mock;
  };
  const running = new Map<number, { timer: ReturnType<typeof setTimeout>; end: EndCallback }>();
  module.startAnimatingNode.mockImplementation(
    (id: number, _node: number, config: AnimationConfig, end: EndCallback) => {
      const frames = Array.isArray(config.frames) ? Math.max(config.frames.length - 1, 1) : 1;
      const timer = setTimeout(() => {
        running.delete(id);
        end({ finished: true });
      }, frames * FRAME_MS);
      running.set(id, { timer, end });
    },
  );
  module.stopAnimation.mockImplementation((id: number) => {
    const animation = running.get(id);
    if (!animation) return;
    running.delete(id);
    clearTimeout(animation.timer);
    animation.end({ finished: false });
  });
}
