import { useIsFocused } from "@react-navigation/native";
import { useCallback, useEffect, useRef, useState } from "react";
import type { View } from "react-native";
import { useSafeAreaFrame } from "react-native-safe-area-context";

import { snackbarClearance } from "@/data/cells";

/**
 * Keeps the snackbar off a screen's bottom controls: give `ref` and `onLayout` to the view that holds them.
 * While the screen is focused the snackbar floats above that view's top edge, measured in the window at every
 * layout, so a field that grows or a keyboard that pushes the view up moves the snackbar with it.
 */
export function useSnackbarClearance() {
  const ref = useRef<View>(null);
  const [owner] = useState(() => ({}));
  const focused = useIsFocused();
  const frame = useSafeAreaFrame();
  const areaBottom = frame.y + frame.height;

  const release = useCallback(() => {
    if (snackbarClearance()?.owner === owner) snackbarClearance(undefined);
  }, [owner]);

  const onLayout = useCallback(() => {
    if (!focused) return;
    ref.current?.measureInWindow((_x, top) => {
      const height = Math.max(0, areaBottom - top);
      if (snackbarClearance()?.height !== height || snackbarClearance()?.owner !== owner) {
        snackbarClearance({ owner, height });
      }
    });
  }, [focused, areaBottom, owner]);

  // Measured while focused; given up on blur and at unmount.
  useEffect(() => {
    if (!focused) return;
    onLayout();
    return release;
  }, [focused, onLayout, release]);

  return { ref, onLayout };
}
