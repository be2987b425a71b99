import MaterialCommunityIcons from "@/ui/icons/MaterialCommunityIcons";
import { useEffect } from "react";
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { UserAvatar } from "@/components/common/UserAvatar";
import { children, finalFilteredChildren, inProgressFilteredChildren, useCell } from "@/data/cells";
import type { ChildRecord } from "@/data/viewerTypes";
import { getColorForChild, nameInitials } from "@/services/helpers";
import { t } from "@/translations/i18n";
import type { BottomDrawerModalContentProps } from "@/ui/BottomDrawerModal";
import { ContainedButton, LinkButton } from "@/ui/buttons";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";

const holds = (selection: readonly ChildRecord[], child: ChildRecord) =>
  selection.some((picked) => picked.id === child.id);

const sameChildren = (a: readonly ChildRecord[], b: readonly ChildRecord[]) =>
  a.length === b.length && a.every((child, index) => child.id === b[index]?.id);

/** The header button: how many children the applied filter holds; opens the drawer. */
export function FilterButton({ onPress }: { onPress: () => void }) {
  const applied = useCell(finalFilteredChildren);
  const filtered = applied.length > 0;
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ borderless: false }}
      style={[styles.pill, filtered && styles.pillFiltered]}
      accessibilityRole="button"
      accessibilityLabel={t("parentFeed.filter.filter")}
      accessibilityValue={filtered ? { text: String(applied.length) } : undefined}
    >
      <MaterialCommunityIcons
        name="filter-variant"
        size={23}
        color={filtered ? colors.tealDark : colors.grey24}
      />
      {filtered && <Text style={styles.count}>{applied.length}</Text>}
    </Pressable>
  );
}

/** One child of the drawer, ticked while the working selection holds them. */
export function ChildFilterItem({ child }: { child: ChildRecord }) {
  const working = useCell(inProgressFilteredChildren);
  const ticked = holds(working, child);
  const flip = () => {
    const current = inProgressFilteredChildren();
    inProgressFilteredChildren(
      holds(current, child) ? current.filter((picked) => picked.id !== child.id) : [...current, child],
    );
  };
  return (
    <Pressable
      style={styles.row}
      onPress={flip}
      android_ripple={{}}
      role="checkbox"
      aria-checked={ticked}
      accessibilityLabel={child.fullName}
    >
      <UserAvatar
        avatarUrl={child.avatarUrl}
        nameInitials={nameInitials(child.fullName)}
        size={40}
        backgroundColor={getColorForChild(child.id)}
      />
      <Text style={styles.name}>{child.fullName}</Text>
      {/* The row is the checkbox: the box only draws its state, as the kit's Android checkbox does. */}
      <View style={styles.box} pointerEvents="none" aria-hidden>
        <MaterialCommunityIcons
          name={ticked ? "checkbox-marked" : "checkbox-blank-outline"}
          size={24}
          color={colors.tealDark}
          allowFontScaling={false}
        />
      </View>
    </Pressable>
  );
}

/** The drawer's content: the parent's children to tick, Apply and Clear all. */
export function Filter({ handleCloseModal }: BottomDrawerModalContentProps) {
  const family = useCell(children);
  const working = useCell(inProgressFilteredChildren);

  useEffect(() => {
    inProgressFilteredChildren(finalFilteredChildren());
  }, []);

  const apply = () => {
    handleCloseModal?.();
    const picked = inProgressFilteredChildren();
    // The same children in the same order is no change: the feed is not loaded again.
    if (!sameChildren(picked, finalFilteredChildren())) finalFilteredChildren(picked);
  };
  const clearAll = () => {
    inProgressFilteredChildren([]);
    finalFilteredChildren([]);
  };

  return (
    <View style={[styles.drawer, { maxHeight: Dimensions.get("window").height - 120 }]}>
      <Text style={styles.title}>{t("parentFeed.filter.filter")}</Text>
      <ScrollView style={styles.list}>
        {(family ?? []).map((child) => (
          <ChildFilterItem key={child.id} child={child} />
        ))}
      </ScrollView>
      <ContainedButton
        label={t("parentFeed.filter.apply")}
        onPress={apply}
        customButtonStyle={styles.apply}
      />
      <LinkButton
        label={t("parentFeed.filter.clearAll")}
        onPress={clearAll}
        disabled={working.length === 0}
        color={colors.tealDark}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: sizeOf(36),
    borderRadius: sizeOf(18),
    paddingHorizontal: sizeOf(8),
    marginRight: sizeOf(8),
    flexDirection: "row",
    alignItems: "center",
    overflow: "hidden",
    backgroundColor: colors.transparent,
  },
  pillFiltered: { backgroundColor: colors.azureishWhite },
  count: {
    marginLeft: sizeOf(4),
    fontFamily: fonts.RobotoMedium,
    fontSize: sizeOf(16),
    color: colors.tealDark,
  },
  drawer: { paddingVertical: sizeOf(16), paddingHorizontal: sizeOf(16) },
  title: {
    textAlign: "center",
    fontFamily: fonts.MontserratBold,
    fontSize: sizeOf(20),
    lineHeight: sizeOf(30),
    color: colors.grey24,
    marginBottom: sizeOf(8),
  },
  list: { flexGrow: 0 },
  row: { height: sizeOf(64), flexDirection: "row", alignItems: "center" },
  name: {
    flex: 1,
    marginLeft: sizeOf(12),
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(16),
    color: colors.grey24,
  },
  box: { width: 36, height: 36, padding: 6 },
  apply: { marginTop: sizeOf(16), marginBottom: sizeOf(8) },
});
