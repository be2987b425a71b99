import { memo } from "react";
import { FlatList, Pressable, StyleSheet, Text } from "react-native";

import { colors, fonts, sizeOf } from "@/ui";
import type { CommentPill } from "./pills";

export interface CommentPromptItemProps {
  item: CommentPill;
  onPress: (value: string) => void;
}

/** One suggested phrase; a press hands over its value. */
export const CommentPromptItem = memo(function CommentPromptItem({ item, onPress }: CommentPromptItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      onPress={() => onPress(item.value)}
      style={styles.pill}
    >
      <Text style={styles.label}>{item.label}</Text>
    </Pressable>
  );
});

export interface CommentPromptPillsProps {
  data: readonly CommentPill[];
  onPress: (value: string) => void;
}

/** One scrolling row of phrases; a tap takes effect while the keyboard shows. */
export function CommentPromptPills({ data, onPress }: CommentPromptPillsProps) {
  return (
    <FlatList
      horizontal
      data={data}
      keyExtractor={(item) => item.label}
      renderItem={({ item }) => <CommentPromptItem item={item} onPress={onPress} />}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      style={styles.row}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: 36, flexGrow: 0, marginTop: sizeOf(12) },
  content: { paddingHorizontal: sizeOf(16), alignItems: "center" },
  pill: {
    height: 36,
    justifyContent: "center",
    paddingHorizontal: sizeOf(14),
    marginRight: sizeOf(8),
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.tealDark,
    backgroundColor: colors.white,
  },
  label: { fontFamily: fonts.RobotoMedium, fontSize: sizeOf(14), color: colors.tealDark },
});
