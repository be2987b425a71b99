import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import { useState } from "react";
import { Text, View } from "react-native";
import { IconButton } from "react-native-paper";
import { AnalyticsEvents, logEvent } from "../../services/analytics";
import { t } from "../../services/helpers";
import { Container, ContainedButton, InputComponent, colors, presentBanner, sizeOf } from "../../ui";
import { requestPasswordReset } from "./helpRequests";
import { helpStyles } from "./helpStyles";
import { webPageStyles } from "./webPageStyles";

type Props = { navigation: Pick<NavigationProp<ParamListBase>, "goBack"> };

/** Asks the server to e-mail a password-reset link. */
export function ForgotPassword({ navigation }: Props) {
  const [login, setLogin] = useState("");
  const [disabled, setDisabled] = useState(false);
  const [errorMessage, setErrorMessage] = useState("");

  const onChangeText = (text: string) => {
    if (errorMessage !== "") setErrorMessage("");
    setLogin(text);
  };

  const sendResetLink = async () => {
    // The keyboard's submit key stays live while the button is disabled.
    if (disabled) return;
    if (login === "") {
      setErrorMessage(t("error.login.noInput"));
      return;
    }
    void logEvent({ eventName: AnalyticsEvents.RequestPasswordReset });
    setDisabled(true);
    const sentTo = login;
    const result = await requestPasswordReset(sentTo);
    // An unknown login is answered like a known one: the success text says "if an account exists", and
    // nobody learns from this screen which logins exist.
    if (result.ok || result.status === 404) {
      navigation.goBack();
      presentBanner(
        t("resetPassword.bannerMessage.title"),
        <Text>
          {t("resetPassword.bannerMessage.part1")}
          <Text style={helpStyles.bold}>{sentTo}</Text>
          {t("resetPassword.bannerMessage.part2")}
        </Text>,
      );
    } else {
      setErrorMessage(t("error.login.genericMessage"));
    }
    setDisabled(false);
  };

  return (
    <Container>
      <IconButton
        icon="close"
        size={sizeOf(25)}
        iconColor={colors.grey24}
        style={webPageStyles.closeButton}
        accessibilityLabel={t("button.close")}
        onPress={() => navigation.goBack()}
      />
      <View style={helpStyles.column}>
        <Text style={helpStyles.title}>{t("resetPassword.title")}</Text>
        <Text style={helpStyles.text}>{t("resetPassword.description")}</Text>
        <InputComponent
          title={t("resetPassword.inputTitle")}
          testID="forgot-password-input"
          returnKeyType="send"
          value={login}
          errorMessage={errorMessage}
          onChangeText={onChangeText}
          onSubmitEditing={() => void sendResetLink()}
          viewStyle={helpStyles.input}
        />
        <ContainedButton
          label={t("resetPassword.buttonLabel")}
          loadingLabel={t("resetPassword.buttonLoadingLabel")}
          loading={disabled}
          disabled={disabled}
          onPress={() => void sendResetLink()}
          customButtonStyle={helpStyles.button}
        />
      </View>
    </Container>
  );
}

export default ForgotPassword;
