import { ApolloProvider } from "@apollo/client/react";
import { StatusBar } from "expo-status-bar";
import { useEffect, useState } from "react";
import { I18nextProvider } from "react-i18next";
import { LogBox, StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { PaperProvider } from "react-native-paper";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { fetchAndActivateRemoteConfig } from "@/config/remoteConfig";
import { graphqlClient } from "@/data/graphqlClient";
import { showDownloadView, useCell } from "@/data/cells";
import { Base } from "@/navigation/Base";
import {
  configureOneSignal,
  configureUniversalLinking,
  handleInitialNotification,
  removeUniversalLinking,
  saveUserToken,
  subscribeToForegroundNotifications,
} from "@/notifications";
import { splashScreen } from "@/platform/splashScreen";
import { initPendo } from "@/services/productAnalytics";
import i18n from "@/translations/i18n";
import { loadFonts } from "@/ui/fonts";
import { Snackbar } from "@/ui/Snackbar";
import { kitSettings } from "@/ui/kitSettings";
import { theme } from "@/ui/theme";
import { DownloadProgress } from "./DownloadProgress";
import { ErrorBoundary } from "./ErrorBoundary";

// Load-time work: runs once, before the first render.
LogBox.ignoreLogs([
  "new NativeEventEmitter",
  "Did not receive response to shouldStartLoad in time",
  "Animated: `useNativeDriver` is not supported",
]);
splashScreen.keepVisible();
configureOneSignal();
initPendo();

// The launch step always ends, so a failure to read or handle the launch notification can never leave the app
// on the splash screen.
async function bootstrap(): Promise<void> {
  try {
    await handleInitialNotification();
  } catch {
    // Nothing to route; the app starts as usual.
  }
}

async function fontsLoaded(): Promise<void> {
  try {
    await loadFonts();
  } catch {
    // The system font stands in; the app must still start.
  }
}

function Frame() {
  const downloadViewShown = useCell(showDownloadView);
  return (
    <I18nextProvider i18n={i18n}>
      <PaperProvider theme={theme} settings={kitSettings}>
        <ApolloProvider client={graphqlClient}>
          <StatusBar style="dark" />
          <Base />
          {downloadViewShown ? <DownloadProgress /> : null}
        </ApolloProvider>
      </PaperProvider>
      <Snackbar />
    </I18nextProvider>
  );
}

export default function App() {
  const [waitingForRemoteConfig, setWaitingForRemoteConfig] = useState(true);
  const [waitingForLaunchNotification, setWaitingForLaunchNotification] = useState(true);
  const [waitingForFonts, setWaitingForFonts] = useState(true);

  useEffect(() => {
    void bootstrap().finally(() => setWaitingForLaunchNotification(false));
    void fetchAndActivateRemoteConfig().finally(() => setWaitingForRemoteConfig(false));
    void configureUniversalLinking().catch(() => undefined);
    void saveUserToken();
    void fontsLoaded().finally(() => setWaitingForFonts(false));
    return removeUniversalLinking;
  }, []);

  useEffect(() => subscribeToForegroundNotifications(), []);

  if (waitingForRemoteConfig || waitingForLaunchNotification || waitingForFonts) return null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ErrorBoundary>
          <Frame />
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
