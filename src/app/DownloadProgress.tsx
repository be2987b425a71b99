import { useEffect, useState } from "react";
import { Animated, StyleSheet, Text, View } from "react-native";
import { setDownloadData, showDownloadView, useCell } from "@/data/cells";
import { stopDownload } from "@/services/downloads";
import { t } from "@/services/helpers";
import { LinkButton } from "@/ui/buttons";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";

const FADE_IN_MS = 250;

// Every transfer that shows this overlay carries one file.
export function DownloadProgress() {
  const data = useCell(setDownloadData);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: true }).start();
  }, [opacity]);

  const cancel = () => {
    if (data) stopDownload(data.jobId);
    setDownloadData(undefined);
    showDownloadView(false);
  };

  const progress = Math.min(1, Math.max(0, data?.progress ?? 0));
  const title = data?.type === "share" ? t("download.preparing") : t("download.downloading");

  return (
    <Animated.View style={[styles.backdrop, { opacity }]} accessibilityViewIsModal>
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.count}>{`1 ${t("download.item")}`}</Text>
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        >
          <View style={[styles.bar, { width: `${progress * 100}%` }]} />
        </View>
        <View style={styles.actions}>
          <LinkButton label={t("button.cancel")} color={colors.tealDark} onPress={cancel} />
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: "rgba(0, 0, 0, 0.56)",
    alignItems: "center",
    justifyContent: "center",
  },
  card: {
    width: sizeOf(350),
    height: sizeOf(174),
    backgroundColor: colors.white,
    borderRadius: sizeOf(4),
    paddingHorizontal: sizeOf(24),
    paddingTop: sizeOf(20),
    paddingBottom: sizeOf(8),
    justifyContent: "space-between",
  },
  title: {
    fontFamily: fonts.MontserratBold,
    fontSize: sizeOf(20),
    lineHeight: sizeOf(28),
    color: colors.grey24,
  },
  count: {
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(14),
    lineHeight: sizeOf(20),
    color: colors.grey44,
  },
  track: {
    height: sizeOf(4),
    backgroundColor: colors.tealLight,
    borderRadius: sizeOf(2),
    overflow: "hidden",
  },
  bar: { height: "100%", backgroundColor: colors.tealDark },
  actions: { alignItems: "flex-end" },
});
