import { useState, type Ref } from "react";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useSnackbarClearance } from "@/components/common/useSnackbarClearance";
import { t } from "@/services/helpers";
import { colors, fonts, growsWithItsLines, sizeOf } from "@/ui";

export interface CustomTextInputProps {
  autoFocus: boolean;
  comment: string;
  textInputReference?: Ref<TextInput>;
  placeholder: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
}

const LINE_HEIGHT = 24;
const MAX_LINES = 5;
const FIELD_PADDING = 10;
const SEND_HIT_SLOP = { top: 20, bottom: 20, left: 30, right: 30 };

/** The comment field with Send; the return key starts a new line, only Send sends. */
export function CustomTextInput({
  autoFocus,
  comment,
  textInputReference,
  placeholder,
  onChangeText,
  onSubmitEditing,
}: CustomTextInputProps) {
  const [focused, setFocused] = useState(false);
  const insets = useSafeAreaInsets();
  // A failed send's snackbar must not hide the text it kept.
  const { ref: clearanceRef, onLayout: onClearanceLayout } = useSnackbarClearance();
  // Blanks alone would send an empty comment.
  const canSend = comment.trim().length > 0;

  return (
    <View
      ref={clearanceRef}
      onLayout={onClearanceLayout}
      style={[styles.box, focused && styles.focused, { marginBottom: insets.bottom }]}
    >
      <TextInput
        ref={textInputReference}
        testID="comment-input"
        accessibilityLabel={placeholder}
        autoFocus={autoFocus}
        multiline
        value={comment}
        placeholder={placeholder}
        placeholderTextColor={colors.grey44}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.field, growsWithItsLines]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !canSend }}
        disabled={!canSend}
        hitSlop={SEND_HIT_SLOP}
        onPress={onSubmitEditing}
        style={styles.send}
      >
        <Text style={[styles.sendLabel, { color: canSend ? colors.tealDark : colors.grey64 }]}>
          {t("parentFeed.media.send")}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 48,
    flexDirection: "row",
    alignItems: "center",
    marginHorizontal: sizeOf(16),
    marginTop: sizeOf(12),
    paddingHorizontal: sizeOf(12),
    borderWidth: 1,
    borderColor: colors.grey64,
    borderRadius: sizeOf(8),
    backgroundColor: colors.white,
  },
  focused: { borderWidth: 2, borderColor: colors.tealDark },
  // Five whole lines show before the field scrolls; the padding is inside the height.
  field: {
    flex: 1,
    maxHeight: sizeOf(LINE_HEIGHT) * MAX_LINES + sizeOf(FIELD_PADDING) * 2,
    paddingVertical: sizeOf(FIELD_PADDING),
    // The box's border shows the focus; no second outline inside it.
    outlineWidth: 0,
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(16),
    lineHeight: sizeOf(LINE_HEIGHT),
    color: colors.grey24,
  },
  send: { marginLeft: sizeOf(12) },
  sendLabel: { fontFamily: fonts.RobotoMedium, fontSize: sizeOf(16) },
});
