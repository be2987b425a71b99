import type { StackScreenProps } from "@react-navigation/stack";
import { useEffect, useEffectEvent } from "react";
import { StyleSheet, View } from "react-native";
import { updateTitle } from "@/components/common/header";
import type { FeedStackParamList } from "@/navigation/routes";
import { splashScreen } from "@/platform/splashScreen";
import { logInitialParentFeedInfo } from "@/services/analytics";
import { t } from "@/services/helpers";
import { colors } from "@/ui/colors";

type Props = StackScreenProps<FeedStackParamList, "ParentFeed">;

/**
 * The Feed tab's native screen. It loads no entries yet, so it shows an empty page rather than anything half
 * loaded; it already answers what the shell and the links ask of it.
 */
export function ParentFeed({ navigation, route }: Props) {
  const shouldRefresh = route.params?.shouldRefresh;
  const deepLinkPath = route.params?.deepLinkPath;

  const onMount = useEffectEvent(() => {
    splashScreen.hideWithFade();
    updateTitle(navigation, t("navigation.feed"));
    logInitialParentFeedInfo();
  });
  useEffect(() => onMount(), []);

  // Nothing is loaded that a reload would restart; the input is only cleared.
  const clearRefresh = useEffectEvent(() => navigation.setParams({ shouldRefresh: undefined }));
  useEffect(() => {
    if (shouldRefresh) clearRefresh();
  }, [shouldRefresh]);

  // A "Deeplink" the stack already holds is returned to with the new path, rather than another one stacked on it.
  const openLink = useEffectEvent((path: string) => {
    navigation.setParams({ deepLinkPath: undefined });
    navigation.navigate("Deeplink", { path, isDeepLink: true }, { pop: true });
  });
  useEffect(() => {
    if (deepLinkPath) openLink(deepLinkPath);
  }, [deepLinkPath]);

  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
