import type { StackNavigationProp } from "@react-navigation/stack";
import { useCallback, useEffect, useState } from "react";
import { FlatList, StyleSheet, Text } from "react-native";
import { logout } from "@/auth/logout";
import { buildSettings } from "@/config/buildSettings";
import { glimmerlyBannerVisible, useCell } from "@/data/cells";
import { isDirector } from "@/data/userType";
import { device } from "@/platform/device";
import { AnalyticsEvents, logEvent } from "@/services/analytics";
import { openUrl } from "@/services/helpers";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";
import type { MoreStackParamList } from "../routes";
import { ActionItem } from "./ActionItem";
import { otherActionsPages, type ActionPage } from "./actionPages";
import { GlimmerlyBanner } from "./GlimmerlyBanner";

type MoreNavigation = Pick<
  StackNavigationProp<MoreStackParamList, "OtherActions">,
  "navigate" | "getParent" | "getState" | "reset"
>;

export type OtherActionsProps = { navigation: MoreNavigation };

const FOOTER_MAX_SCALE = 1.8;

// A part the platform does not give (the browser has no system version) is left out with its blank.
const joined = (...parts: string[]): string => parts.filter((part) => part !== "").join(" ");

export function footerText(): string {
  const app = joined(buildSettings.APP_NAME, device.appVersion());
  return `${app} - ${joined(device.platformName().toUpperCase(), device.osVersion())}`;
}

async function openFeedbackMail(address: string): Promise<void> {
  try {
    await openUrl(`mailto:${address}`);
  } catch {
    // No mail app can take the address: nothing is shown.
  }
}

function Footer() {
  return (
    <Text style={styles.footer} maxFontSizeMultiplier={FOOTER_MAX_SCALE}>
      {footerText()}
    </Text>
  );
}

/** The More menu: the user type's pages and actions that have no tab of their own. */
export function OtherActions({ navigation }: OtherActionsProps) {
  // Built once per mount: a gate that changes meanwhile shows at the next mount.
  const [pages] = useState<ActionPage[]>(() => otherActionsPages());
  const [largeSeparatorRow] = useState(() => (isDirector() ? "CenterSettings" : "Settings"));
  const bannerVisible = useCell(glimmerlyBannerVisible);

  useEffect(() => {
    void logEvent({ eventName: AnalyticsEvents.PageViewMoreMenu });
  }, []);

  const onPress = useCallback(
    (page: ActionPage) => {
      switch (page.name) {
        case "Logout":
          void logout(navigation);
          return;
        case "Feedback":
          void openFeedbackMail(page.path);
          return;
        default:
          navigation.navigate("Default", { path: page.path, deepLinkPath: undefined });
      }
    },
    [navigation],
  );

  return (
    <FlatList
      testID="other-actions-list"
      role="menu"
      data={pages}
      // A short fixed menu: draw every row at once rather than on scroll.
      initialNumToRender={pages.length}
      keyExtractor={(page) => page.name}
      renderItem={({ item, index }) => (
        <ActionItem
          page={item}
          isFirstItem={index === 0}
          largeSeparator={item.name === largeSeparatorRow}
          onPress={onPress}
        />
      )}
      ListHeaderComponent={bannerVisible ? <GlimmerlyBanner /> : null}
      ListFooterComponent={<Footer />}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: colors.white,
  },
  footer: {
    textAlign: "center",
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(12),
    lineHeight: sizeOf(16),
    color: colors.grey44,
    paddingVertical: sizeOf(24),
  },
});
