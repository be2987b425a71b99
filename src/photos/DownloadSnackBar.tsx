import MaterialCommunityIcons from "@/ui/icons/MaterialCommunityIcons";
import { StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { openGallery } from "@/services/downloads";
import { t } from "@/services/helpers";
import { LinkButton } from "@/ui/buttons";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";
import type { DownloadStatus } from "./useDownloadMedia";

export type DownloadSnackBarProps = {
  totalDownloads: number;
  completedDownloads: number;
  status: DownloadStatus | string;
  retry: () => void;
  cancel: () => void;
};

// Above the tab bar; not scaled.
const BOTTOM = 60;

/** The progress of a multiple download, with Cancel, Open or Retry by its status. */
export function DownloadSnackBar({
  totalDownloads,
  completedDownloads,
  status,
  retry,
  cancel,
}: DownloadSnackBarProps) {
  const insets = useSafeAreaInsets();
  const failed = status === "failed";
  const fraction = totalDownloads > 0 ? Math.min(completedDownloads / totalDownloads, 1) : 0;

  let text = "";
  let button: { label: string; color: string; onPress: () => void } | undefined;
  if (status === "downloading") {
    text = t("media.downloading", { current: String(completedDownloads), total: String(totalDownloads) });
    button = { label: t("button.cancel"), color: colors.tealLight, onPress: cancel };
  } else if (status === "completed") {
    text = t("media.downloadComplete");
    button = { label: t("button.open"), color: colors.white, onPress: () => void openGallery() };
  } else if (failed) {
    text = t("media.downloadFailed");
    button = { label: t("button.retry"), color: colors.tealLight, onPress: retry };
  }

  return (
    <View
      testID="download-bar"
      style={[styles.bar, { bottom: BOTTOM + insets.bottom }]}
      accessibilityLiveRegion="polite"
    >
      <View
        testID="download-bar-fill"
        style={[
          styles.fill,
          { width: `${fraction * 100}%`, backgroundColor: failed ? colors.grey32 : colors.tealDark },
        ]}
      />
      <View style={styles.content}>
        {failed && (
          <MaterialCommunityIcons
            name="alert-circle"
            size={25}
            color={colors.lightRed}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        )}
        <Text style={styles.text} numberOfLines={1} adjustsFontSizeToFit>
          {text}
        </Text>
        {button && <LinkButton label={button.label} color={button.color} onPress={button.onPress} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: "absolute",
    left: sizeOf(16),
    right: sizeOf(16),
    height: sizeOf(45),
    borderRadius: sizeOf(4),
    overflow: "hidden",
    backgroundColor: colors.grey32,
  },
  fill: { position: "absolute", top: 0, bottom: 0, left: 0 },
  content: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: sizeOf(12),
  },
  text: {
    flex: 1,
    marginHorizontal: sizeOf(8),
    color: colors.white,
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(14),
  },
});
