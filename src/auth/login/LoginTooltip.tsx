import { useEffect, useState, type RefObject } from "react";
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { t } from "@/services/helpers";
import { colors, fonts, sizeOf } from "@/ui";

type Anchor = { x: number; y: number; width: number };

export type LoginTooltipProps = {
  visible: boolean;
  text: string;
  /** The view over the field's help icon; the bubble opens above it. */
  anchorRef: RefObject<View | null>;
  onClose: () => void;
};

const GAP = sizeOf(8);

/** A bubble above the help icon on a clear backdrop; any touch outside it closes it. */
export function LoginTooltip({ visible, text, anchorRef, onClose }: LoginTooltipProps) {
  const window = useWindowDimensions();
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);

  useEffect(() => {
    if (!visible) return;
    anchorRef.current?.measureInWindow((x, y, width) => setAnchor({ x, y, width }));
  }, [visible, anchorRef]);

  // Until the icon has been measured the bubble sits at the top of the page.
  const placement = anchor
    ? { bottom: window.height - anchor.y + GAP, right: Math.max(window.width - (anchor.x + anchor.width), 0) }
    : { top: sizeOf(120) };

  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <Pressable
        testID="login-tooltip-backdrop"
        accessibilityRole="button"
        accessibilityLabel={t("button.close")}
        style={styles.backdrop}
        onPress={onClose}
      >
        {/* Takes its own touches, so that only a touch outside closes it. */}
        <View style={[styles.bubble, placement]} onStartShouldSetResponder={() => true}>
          <Text style={styles.text}>{text}</Text>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.transparent,
  },
  bubble: {
    position: "absolute",
    marginHorizontal: sizeOf(16),
    maxWidth: sizeOf(300),
    padding: sizeOf(12),
    borderRadius: sizeOf(4),
    backgroundColor: colors.grey32,
  },
  text: {
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(14),
    lineHeight: sizeOf(20),
    color: colors.white,
  },
});
