import { useEffect, useState } from "react";
import {
  PixelRatio,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { skillsSanitizedText, t } from "@/services/helpers";
import { colors, fonts, sizeOf } from "@/ui";

export interface ExpandableTextProps {
  title?: string | null;
  content?: string | null;
  /** Given (even empty), a line of skills follows the content. */
  skills?: readonly string[] | null;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<TextStyle>;
  /** Collapses the text when it turns true. */
  shouldShrink?: boolean;
  /** Told the expanded state at the first draw and after every change. */
  setMediaDetailsVisible?: (expanded: boolean) => void;
}

const COLLAPSED_LINES = 2;

/**
 * The number of lines a text was laid out in, from its height: both renderers report a text's layout, while
 * only the native ones report its lines. A text's line height grows with the device's font scale.
 */
function linesOf(height: number, lineHeight: number): number {
  const line = lineHeight * PixelRatio.getFontScale();
  return line > 0 ? Math.round(height / line) : 0;
}

// A text cut to two lines with "See more" when it needs more, expanded with "See less".
export function ExpandableText({
  title,
  content,
  skills,
  containerStyle,
  contentStyle,
  buttonStyle,
  shouldShrink,
  setMediaDetailsVisible,
}: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [lineLimit, setLineLimit] = useState<number | undefined>(undefined);
  const [toggleShown, setToggleShown] = useState(false);
  const [threshold, setThreshold] = useState(COLLAPSED_LINES);

  useEffect(() => {
    setMediaDetailsVisible?.(expanded);
    // Reports follow the expanded state only; the setter may be a new function at each draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [expanded]);

  // Collapse when the request turns on, adjusted during the draw that sees it.
  const [lastShrink, setLastShrink] = useState(shouldShrink);
  if (shouldShrink !== lastShrink) {
    setLastShrink(shouldShrink);
    if (shouldShrink && expanded) {
      setExpanded(false);
      setLineLimit(COLLAPSED_LINES);
    }
  }

  const measured = (lineHeight: number) => (event: LayoutChangeEvent) => {
    const lines = linesOf(event.nativeEvent.layout.height, lineHeight);
    if (lines <= threshold) return;
    setLineLimit(threshold);
    setToggleShown(true);
    setThreshold(lines);
  };

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    setLineLimit(next ? undefined : COLLAPSED_LINES);
  };

  const skillsLine = skills ? skillsSanitizedText(skills).trim() : undefined;
  const hasContent = !!content;
  const contentLineHeight = StyleSheet.flatten([styles.content, contentStyle]).lineHeight ?? 0;

  return (
    <View style={containerStyle}>
      {title ? (
        <Text selectable style={styles.title}>
          {title}
        </Text>
      ) : null}
      {hasContent ? (
        <Text
          selectable
          numberOfLines={lineLimit}
          onLayout={measured(contentLineHeight)}
          style={[styles.content, contentStyle]}
        >
          {content}
          {skillsLine !== undefined ? <Text style={styles.skills}>{`\n${skillsLine}`}</Text> : null}
        </Text>
      ) : skillsLine !== undefined ? (
        <Text
          selectable
          numberOfLines={lineLimit}
          onLayout={measured(styles.skills.lineHeight)}
          style={styles.skills}
        >
          {skillsLine}
        </Text>
      ) : null}
      {toggleShown ? (
        <Text
          accessibilityRole="button"
          onPress={toggle}
          suppressHighlighting
          style={[styles.button, buttonStyle]}
        >
          {expanded ? t("parentFeed.button.seeLess") : t("parentFeed.button.seeMore")}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.RobotoMedium,
    fontWeight: "bold",
    fontSize: sizeOf(20),
    lineHeight: sizeOf(30),
    letterSpacing: 0.1,
    color: colors.white,
    marginBottom: sizeOf(8),
  },
  content: {
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(16),
    lineHeight: sizeOf(24),
  },
  skills: {
    fontFamily: fonts.RobotoMedium,
    fontSize: sizeOf(14),
    lineHeight: sizeOf(22),
    color: colors.white,
    marginTop: sizeOf(8),
  },
  button: {
    fontFamily: fonts.RobotoMedium,
    fontSize: sizeOf(16),
    lineHeight: sizeOf(24),
    color: colors.tealDark,
  },
});
