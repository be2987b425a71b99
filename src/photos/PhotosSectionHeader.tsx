import { memo } from "react";
import { StyleSheet, Text } from "react-native";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";

export const SECTION_HEADER_HEIGHT = sizeOf(32) + sizeOf(24);

/** A month's title; the current year is left out, so this year's months show the month alone. */
export function monthTitle(date: string, now = new Date()): string {
  return date.replace(String(now.getFullYear()).padStart(4, "0"), "");
}

export const PhotosSectionHeader = memo(function PhotosSectionHeader({ date }: { date: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
      {monthTitle(date)}
    </Text>
  );
});

const styles = StyleSheet.create({
  title: {
    height: SECTION_HEADER_HEIGHT,
    paddingTop: sizeOf(32),
    paddingHorizontal: sizeOf(8),
    fontFamily: fonts.MontserratBold,
    fontSize: sizeOf(16),
    lineHeight: sizeOf(24),
    color: colors.grey24,
  },
});
