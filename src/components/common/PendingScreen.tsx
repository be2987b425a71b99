import MaterialIcons from "@/ui/icons/MaterialIcons";
import { useNavigation } from "@react-navigation/native";
import { useEffect } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { splashScreen } from "@/platform/splashScreen";
import { t } from "@/services/helpers";
import { colors } from "@/ui/colors";
import { sizeOf } from "@/ui/sizes";

// Holds a route's place until its screen lands: an empty page that can always be left.
export function PendingScreen() {
  const navigation = useNavigation();
  // It may be the first screen of a launch: nothing else would take the splash screen away.
  useEffect(() => splashScreen.hideWithFade(), []);
  return (
    <SafeAreaView style={styles.container}>
      {navigation.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("navigation.back.button.accessibility.label")}
          accessibilityHint={t("navigation.back.button.accessibility.hint")}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={sizeOf(25)} color={colors.grey24} />
        </Pressable>
      ) : null}
      <View style={styles.container} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  back: { padding: sizeOf(12), alignSelf: "flex-start" },
});
