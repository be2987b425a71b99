import MaterialCommunityIcons from "@/ui/icons/MaterialCommunityIcons";
import MaterialIcons from "@/ui/icons/MaterialIcons";
import { memo } from "react";
import { StyleSheet, Text, useWindowDimensions, View } from "react-native";
import { TouchableRipple } from "react-native-paper";
import { t } from "@/translations/i18n";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";
import type { ActionPage } from "./actionPages";

export type ActionItemProps = {
  page: ActionPage;
  isFirstItem: boolean;
  largeSeparator: boolean;
  onPress: (page: ActionPage) => void;
};

// From this system font scale on, the pill and the right icon would crowd out the title.
const ADORNMENTS_HIDDEN_FROM_SCALE = 1.2;
const TEXT_MAX_SCALE = 1.5;

function LeftIcon({ page }: { page: ActionPage }) {
  // Icon sizes are as given, not scaled with the screen.
  const size = 24;
  return page.communityIcon ? (
    <MaterialCommunityIcons name={page.icon} size={size} color={colors.teal} />
  ) : (
    <MaterialIcons name={page.icon} size={size} color={colors.teal} />
  );
}

function ActionItemRow({ page, isFirstItem, largeSeparator, onPress }: ActionItemProps) {
  const { fontScale } = useWindowDimensions();
  const showAdornments = fontScale < ADORNMENTS_HIDDEN_FROM_SCALE;
  const isFeedback = page.name === "Feedback";

  return (
    <View>
      {isFirstItem ? null : (
        <View
          testID="action-item-separator"
          style={largeSeparator ? styles.largeSeparator : styles.separator}
        />
      )}
      <TouchableRipple
        onPress={() => onPress(page)}
        accessibilityLabel={page.name}
        accessibilityRole="menuitem"
        accessibilityHint={t("navigation.action.item.accessibility.hint", { screen: page.name })}
      >
        <View style={styles.content}>
          <LeftIcon page={page} />
          {/* The row's label speaks for both texts. */}
          <View
            style={styles.texts}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <Text style={styles.title} maxFontSizeMultiplier={TEXT_MAX_SCALE}>
              {page.title}
            </Text>
            {page.subtitle ? (
              <Text style={styles.subtitle} maxFontSizeMultiplier={TEXT_MAX_SCALE}>
                {page.subtitle}
              </Text>
            ) : null}
          </View>
          {showAdornments && page.newBadge ? (
            <View style={styles.pill}>
              <Text style={styles.pillText} allowFontScaling={false}>
                {t("button.new")}
              </Text>
            </View>
          ) : null}
          {showAdornments && page.rightIcon ? (
            <MaterialIcons
              testID="action-item-right-icon"
              name={page.rightIcon}
              color={colors.grey64}
              size={isFeedback ? 20 : 32}
              style={isFeedback ? styles.feedbackRightIcon : styles.rightIcon}
            />
          ) : null}
        </View>
      </TouchableRipple>
    </View>
  );
}

export const ActionItem = memo(ActionItemRow);

const styles = StyleSheet.create({
  separator: {
    height: sizeOf(1),
    marginHorizontal: sizeOf(16),
    backgroundColor: colors.grey88,
  },
  largeSeparator: {
    height: sizeOf(8),
    backgroundColor: colors.grey96,
  },
  content: {
    minHeight: sizeOf(64),
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: sizeOf(16),
    paddingVertical: sizeOf(8),
  },
  texts: {
    flex: 1,
    marginHorizontal: sizeOf(16),
  },
  title: {
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(16),
    lineHeight: sizeOf(24),
    color: colors.grey24,
  },
  subtitle: {
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(14),
    lineHeight: sizeOf(20),
    color: colors.grey44,
  },
  pill: {
    width: sizeOf(43),
    height: sizeOf(24),
    borderRadius: sizeOf(12),
    marginRight: sizeOf(8),
    backgroundColor: colors.purple,
    alignItems: "center",
    justifyContent: "center",
  },
  pillText: {
    fontFamily: fonts.RobotoMedium,
    fontSize: sizeOf(12),
    color: colors.white,
  },
  rightIcon: {
    marginRight: sizeOf(24),
  },
  feedbackRightIcon: {
    marginRight: sizeOf(32),
  },
});
