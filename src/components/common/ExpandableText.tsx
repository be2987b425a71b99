import { useEffect, useEffectEvent, useState } from "react";
import {
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import { skillsSanitizedText } from "@/services/helpers";
import { t } from "@/translations/i18n";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";

export type ExpandableTextProps = {
  title?: string | null;
  content?: string | null;
  /** When given (even empty), a line of skills follows the content. */
  skills?: readonly string[] | null;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<TextStyle>;
  /** Collapses the text when it turns true. */
  shouldShrink?: boolean;
  /** Told whether the text is expanded, at the first draw and after every change. */
  setMediaDetailsVisible?: (expanded: boolean) => void;
};

const COLLAPSED_LINES = 2;

/** A text cut to two lines with "See more" when it runs longer, and shown whole with "See less". */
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

  // Follows the expanded state only: the caller's function may be a new one at every draw.
  const report = useEffectEvent((shown: boolean) => setMediaDetailsVisible?.(shown));
  useEffect(() => {
    report(expanded);
  }, [expanded]);

  // A request to shrink collapses the text in the draw that sees it turn on.
  const [seenShrink, setSeenShrink] = useState(shouldShrink);
  if (seenShrink !== shouldShrink) {
    setSeenShrink(shouldShrink);
    if (shouldShrink) {
      setExpanded(false);
      setLineLimit(COLLAPSED_LINES);
    }
  }

  // A layout with more lines than the threshold cuts the text there and raises the threshold to what was
  // measured, so the cut text's own layout (at most the threshold) changes nothing further.
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const lines = event.nativeEvent.lines.length;
    if (lines <= threshold) return;
    setLineLimit(threshold);
    setToggleShown(true);
    setThreshold(lines);
  };

  const toggle = () => {
    setLineLimit(expanded ? COLLAPSED_LINES : undefined);
    setExpanded(!expanded);
  };

  const skillsLine = Array.isArray(skills) ? skillsSanitizedText(skills).trim() : undefined;

  return (
    <View style={containerStyle}>
      {title ? (
        <Text selectable style={styles.title}>
          {title}
        </Text>
      ) : null}
      {content ? (
        <Text
          selectable
          numberOfLines={lineLimit}
          onTextLayout={onTextLayout}
          style={[styles.content, contentStyle]}
        >
          {content}
          {skillsLine !== undefined && <Text style={styles.skills}>{`\n${skillsLine}`}</Text>}
        </Text>
      ) : (
        skillsLine !== undefined && (
          <Text selectable numberOfLines={lineLimit} onTextLayout={onTextLayout} style={styles.skills}>
            {skillsLine}
          </Text>
        )
      )}
      {toggleShown && (
        <Text
          selectable
          accessibilityRole="button"
          onPress={toggle}
          suppressHighlighting
          style={[styles.button, buttonStyle]}
        >
          {expanded ? t("parentFeed.button.seeLess") : t("parentFeed.button.seeMore")}
        </Text>
      )}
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
  content: { fontFamily: fonts.RobotoRegular, fontSize: sizeOf(16), lineHeight: sizeOf(24) },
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
