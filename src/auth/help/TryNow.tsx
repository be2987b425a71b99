import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import { View } from "react-native";
import { IconButton } from "react-native-paper";
import WebView from "react-native-webview";
import { buildSettings } from "../../config/buildSettings";
import { customUserAgent } from "../../data/userAgent";
import { isAndroid, isIOS, t } from "../../services/helpers";
import { Container, ProgressIndicator, colors, sizeOf } from "../../ui";
import { useWebPageHistory } from "./useWebPageHistory";
import { webPageStyles } from "./webPageStyles";

// Fixed at load, like the platform.
export const tryNowUrl = `${buildSettings.SIGN_UP_URL}/self-serve/role?page_str=${
  isIOS ? "free-trial-apple" : "free-trial-gp"
}&utm_term=sp-site`;

type Props = { navigation: Pick<NavigationProp<ParamListBase>, "goBack"> };

/** The sign-up site, for centres not yet on the service. Every link of the page loads inside it. */
export function TryNow({ navigation }: Props) {
  const { webViewRef, loading, onLoadEnd, onNavigationStateChange, goBack } = useWebPageHistory(() =>
    navigation.goBack(),
  );
  return (
    <Container>
      <IconButton
        icon="arrow-left"
        size={sizeOf(25)}
        iconColor={colors.grey24}
        style={webPageStyles.closeButton}
        accessibilityLabel={t("navigation.back.button.accessibility.label")}
        onPress={goBack}
      />
      <View style={webPageStyles.webviewContainer}>
        <WebView
          ref={webViewRef}
          source={{ uri: tryNowUrl }}
          userAgent={customUserAgent}
          androidLayerType={isAndroid ? "hardware" : undefined}
          onLoadEnd={onLoadEnd}
          onNavigationStateChange={onNavigationStateChange}
        />
        {loading ? <ProgressIndicator fullScreen={false} /> : null}
      </View>
    </Container>
  );
}

export default TryNow;
