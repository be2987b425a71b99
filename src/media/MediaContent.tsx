import { useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, useWindowDimensions } from "react-native";

import { ExpandableText } from "@/components/common/ExpandableText";
import { colors, sizeOf } from "@/ui";

export interface MediaContentProps {
  title?: string | null;
  content?: string | null;
  skills?: readonly string[] | null;
  isLandscape: boolean;
  mediaDetailsVisible: boolean;
  setMediaDetailsVisible: (visible: boolean) => void;
}

const SHRINK_REQUEST_MS = 1000;

/** The description panel: a tap on the expanded text collapses it, a scroll of it does not. */
export function MediaContent({
  title,
  content,
  skills,
  isLandscape,
  mediaDetailsVisible,
  setMediaDetailsVisible,
}: MediaContentProps) {
  const { height } = useWindowDimensions();
  const dragging = useRef(false);
  const [shouldShrink, setShouldShrink] = useState(false);
  const shrinkTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(shrinkTimer.current), []);

  const onTouchEnd = () => {
    if (dragging.current || !mediaDetailsVisible || shouldShrink) return;
    setShouldShrink(true);
    shrinkTimer.current = setTimeout(() => setShouldShrink(false), SHRINK_REQUEST_MS);
  };

  return (
    <ScrollView
      testID="media-content"
      style={[styles.panel, { maxHeight: height / 1.8 }]}
      contentContainerStyle={isLandscape ? styles.landscape : styles.portrait}
      onScrollBeginDrag={() => {
        dragging.current = true;
      }}
      onScrollEndDrag={() => {
        dragging.current = false;
      }}
      onTouchEnd={onTouchEnd}
    >
      <ExpandableText
        title={title}
        content={content}
        skills={skills}
        contentStyle={styles.text}
        shouldShrink={shouldShrink}
        setMediaDetailsVisible={setMediaDetailsVisible}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { width: "100%", flexGrow: 0 },
  portrait: { paddingHorizontal: sizeOf(16), paddingTop: sizeOf(12) },
  // The same start as the date row below it.
  landscape: { paddingHorizontal: sizeOf(16), paddingTop: sizeOf(8) },
  text: { color: colors.white },
});
