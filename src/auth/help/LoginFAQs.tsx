import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import { IconButton } from "react-native-paper";
import WebView from "react-native-webview";
import { buildSettings } from "../../config/buildSettings";
import { customUserAgent } from "../../data/userAgent";
import { isAndroid, t } from "../../services/helpers";
import { Container, ProgressIndicator, colors, sizeOf } from "../../ui";
import { useWebPageHistory } from "./useWebPageHistory";
import { webPageStyles } from "./webPageStyles";

type Props = { navigation: Pick<NavigationProp<ParamListBase>, "goBack"> };

/** The login FAQ page; closing it shows the account-setup help again. */
export function LoginFAQs({ navigation }: Props) {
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
      <WebView
        ref={webViewRef}
        source={{ uri: buildSettings.FAQ_URL }}
        userAgent={customUserAgent}
        androidLayerType={isAndroid ? "hardware" : undefined}
        onLoadEnd={onLoadEnd}
        onNavigationStateChange={onNavigationStateChange}
      />
      {loading ? <ProgressIndicator fullScreen={false} /> : null}
    </Container>
  );
}

export default LoginFAQs;
