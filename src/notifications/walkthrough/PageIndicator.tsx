import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { t } from "@/services/helpers";
import { colors, sizeOf } from "@/ui";

type Props = { numberOfPages: number; currentPage: number; style?: StyleProp<ViewStyle> };

/** A row of dots, one per page, the current page's (counted from 0) in teal. */
export function PageIndicator({ numberOfPages, currentPage, style }: Props) {
  return (
    <View
      style={[styles.row, style]}
      accessible
      role="img"
      accessibilityLabel={t("walkthrough.pageIndicator", { page: currentPage + 1, total: numberOfPages })}
    >
      {Array.from({ length: numberOfPages }, (_, page) => (
        <View
          key={page}
          testID={page === currentPage ? "page-dot-current" : "page-dot"}
          style={[styles.dot, page === currentPage ? styles.current : styles.other]}
        />
      ))}
    </View>
  );
}

const dot = sizeOf(8);

const styles = StyleSheet.create({
  row: { height: sizeOf(12), flexDirection: "row", alignItems: "center", justifyContent: "center" },
  dot: { width: dot, height: dot, borderRadius: dot / 2, marginHorizontal: sizeOf(6) },
  current: { backgroundColor: colors.teal },
  other: { backgroundColor: colors.grey88 },
});
