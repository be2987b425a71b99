import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import { useState } from "react";
import { ScrollView, Text } from "react-native";
import { IconButton } from "react-native-paper";
import { buildSettings } from "../../config/buildSettings";
import { AnalyticsEvents, logEvent } from "../../services/analytics";
import { t } from "../../services/helpers";
import { Container, ContainedButton, InputComponent, colors, presentBanner, sizeOf } from "../../ui";
import { requestResendInvite } from "./helpRequests";
import { helpStyles } from "./helpStyles";
import { webPageStyles } from "./webPageStyles";

type Props = { navigation: Pick<NavigationProp<ParamListBase>, "goBack" | "navigate"> };

/** Asks the server to send the invitation e-mail again. */
export function ResendInvitation({ navigation }: Props) {
  const [email, setEmail] = useState("");
  const [loading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState("");

  const onChangeText = (text: string) => {
    setEmail(text);
    setErrorMessage("");
  };

  const resend = async () => {
    // The keyboard's submit key stays live while the button is disabled.
    if (loading) return;
    if (email === "") {
      setErrorMessage(t("error.login.noEmail"));
      return;
    }
    void logEvent({ eventName: AnalyticsEvents.RequestResendInvite });
    setLoading(true);
    const sentTo = email;
    const result = await requestResendInvite(sentTo);
    if (result.ok) {
      // "Login" sits in the sibling stack: reaching it through its stack closes the whole help stack.
      navigation.navigate("LoginStack", { screen: "Login" }, { pop: true });
      presentBanner(
        t("resendInvitation.bannerMessage.title"),
        <Text>
          {t("resendInvitation.bannerMessage.part1")}
          <Text style={helpStyles.bold}>{sentTo}</Text>
          {t("resendInvitation.bannerMessage.part2")}
        </Text>,
      );
    } else if (result.status === 404) {
      setErrorMessage(t("error.login.noAccount", { appName: buildSettings.APP_NAME }));
    } else {
      setErrorMessage(t("error.login.genericMessage"));
    }
    setLoading(false);
  };

  return (
    <Container>
      <IconButton
        icon="arrow-left"
        size={sizeOf(25)}
        iconColor={colors.grey24}
        style={webPageStyles.closeButton}
        accessibilityLabel={t("navigation.back.button.accessibility.label")}
        onPress={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={helpStyles.column} keyboardShouldPersistTaps="handled">
        <Text style={helpStyles.title}>{t("resendInvitation.title")}</Text>
        <Text style={helpStyles.text}>{t("resendInvitation.description")}</Text>
        <InputComponent
          title={t("resendInvitation.inputPlaceholder")}
          testID="resend-invitation-input"
          keyboardType="email-address"
          returnKeyType="send"
          value={email}
          errorMessage={errorMessage}
          onChangeText={onChangeText}
          onSubmitEditing={() => void resend()}
          viewStyle={helpStyles.input}
        />
        <ContainedButton
          label={t("resendInvitation.button")}
          loadingLabel={t("resendInvitation.buttonLoading")}
          loading={loading}
          disabled={loading}
          onPress={() => void resend()}
          customButtonStyle={helpStyles.button}
        />
      </ScrollView>
    </Container>
  );
}

export default ResendInvitation;
