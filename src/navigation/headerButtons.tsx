import MaterialCommunityIcons from "@/ui/icons/MaterialCommunityIcons";
import MaterialIcons from "@/ui/icons/MaterialIcons";
import type { ReactElement } from "react";
import { StyleSheet, Text, View } from "react-native";
import { TouchableRipple } from "react-native-paper";
import { showTeacherNotificationBadge, useCell } from "@/data/cells";
import { deviceType } from "@/platform/deviceType";
import { t } from "@/services/helpers";
import { navigate } from "@/services/navigationRef";
import { colors, fonts, sizeOf } from "@/ui";

type PressProps = { onPress: () => void };

const ICON_SIZE = 25;

/** Opens the director's classroom drawer; tablets also show the word "Actions". */
export function ClassroomActionsButton({ onPress }: PressProps): ReactElement {
  const label = t("navigation.classroom.button.actions.text");
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={t("navigation.classroom.button.actions.accessibility.hint")}
      style={styles.touchable}
    >
      <View style={styles.row}>
        {deviceType.isTablet() ? (
          <Text accessible={false} maxFontSizeMultiplier={1.3} style={styles.actionsText}>
            {label}
          </Text>
        ) : null}
        <MaterialIcons name="more-vert" size={sizeOf(ICON_SIZE)} color={colors.grey24} />
      </View>
    </TouchableRipple>
  );
}

/** The heart of the teacher's Messages header: opens the classroom's photo notifications. */
export function EducatorReactionsButton(): ReactElement {
  const showBadge = useCell(showTeacherNotificationBadge);
  return (
    <TouchableRipple
      testID="educator-reactions-button"
      accessibilityRole="button"
      accessibilityLabel={t("notifications.photoNotifications")}
      accessibilityValue={showBadge ? { text: t("notifications.new") } : undefined}
      onPress={() => navigate("Notifications")}
      style={styles.touchable}
    >
      <View>
        <MaterialCommunityIcons name="heart" size={sizeOf(ICON_SIZE)} color={colors.grey24} />
        {showBadge ? <View testID="reactions-badge" style={styles.badge} /> : null}
      </View>
    </TouchableRipple>
  );
}

const dot = sizeOf(10);

const styles = StyleSheet.create({
  touchable: {
    paddingHorizontal: sizeOf(12),
    paddingVertical: sizeOf(8),
    borderRadius: sizeOf(20),
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
  },
  actionsText: {
    fontFamily: fonts.RobotoMedium,
    fontSize: sizeOf(16),
    color: colors.grey24,
    marginRight: sizeOf(4),
  },
  badge: {
    position: "absolute",
    top: 0,
    right: -sizeOf(2),
    width: dot,
    height: dot,
    borderRadius: dot / 2,
    backgroundColor: colors.errorIconRed,
    borderWidth: sizeOf(1.5),
    borderColor: colors.white,
  },
});
