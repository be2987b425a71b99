import { cloneElement, type ReactElement } from "react";
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import { Portal } from "react-native-paper";
import { t } from "@/translations/i18n";
import { colors } from "./colors";
import { sheetLayerStyles, useSheetAnimation } from "./sheetAnimation";
import { sizeOf } from "./sizes";

/** What the sheet hands its content: a call that closes the sheet with its slide. */
export type BottomDrawerModalContentProps = {
  handleCloseModal?: () => void;
};

export type BottomDrawerModalProps = {
  testID?: string;
  children: ReactElement<BottomDrawerModalContentProps>;
  customModalViewStyle?: StyleProp<ViewStyle>;
  handleCloseModal: () => void;
};

/**
 * A bottom sheet over a dimmed backdrop, drawn in the kit's overlay host so it covers the whole window.
 * Mount it to show it; it closes itself and calls `handleCloseModal` (which should unmount it) only once
 * the card has slid out. While it slides out its content takes no press.
 */
export function BottomDrawerModal({
  testID,
  children,
  customModalViewStyle,
  handleCloseModal,
}: BottomDrawerModalProps) {
  const { layerStyle, cardStyle, close, closing } = useSheetAnimation(handleCloseModal);
  return (
    <Portal>
      <Animated.View testID={testID} style={[styles.layer, layerStyle]}>
        <Pressable
          style={styles.emptyArea}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={t("button.close")}
        />
        {/* A row pressed once has started its action: the closing card takes no further press. */}
        <Animated.View
          style={[styles.card, customModalViewStyle, cardStyle]}
          pointerEvents={closing ? "none" : "auto"}
        >
          {cloneElement(children, { handleCloseModal: close })}
        </Animated.View>
      </Animated.View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  ...sheetLayerStyles,
  card: {
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: sizeOf(2) },
    shadowOpacity: 0.25,
    shadowRadius: sizeOf(4),
    elevation: 5,
  },
});
