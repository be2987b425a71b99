import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import { View } from "react-native";
import { AnalyticsEvents } from "@/services/analytics";
import { t } from "@/services/helpers";
import { Container } from "@/ui";
import { PageNavButton } from "@/components/common/webPage/PageNavButton";
import { HelpRequestForm, presentSentBanner } from "./HelpRequestForm";
import { requestPasswordReset, type HelpRequestResult } from "./helpRequests";
import { helpStyles } from "./helpStyles";
import { useHelpRequest } from "./useHelpRequest";

type Props = { navigation: Pick<NavigationProp<ParamListBase>, "goBack"> };

// An unknown login is answered like a known one: the success text says "if an account exists", and nobody
// learns from this screen which logins exist.
const errorFor = (result: HelpRequestResult) =>
  result.ok || result.status === 404 ? undefined : t("error.login.genericMessage");

/** Asks the server to e-mail a password-reset link. */
export function ForgotPassword({ navigation }: Props) {
  const request = useHelpRequest({
    emptyMessage: t("error.login.noInput"),
    eventName: AnalyticsEvents.RequestPasswordReset,
    send: requestPasswordReset,
    errorFor,
    onSuccess: (sentTo) => {
      navigation.goBack();
      presentSentBanner(
        {
          title: t("resetPassword.bannerMessage.title"),
          part1: t("resetPassword.bannerMessage.part1"),
          part2: t("resetPassword.bannerMessage.part2"),
        },
        sentTo,
      );
    },
  });

  return (
    <Container>
      <PageNavButton kind="close" onPress={() => navigation.goBack()} />
      <View style={helpStyles.column}>
        <HelpRequestForm
          request={request}
          title={t("resetPassword.title")}
          description={t("resetPassword.description")}
          inputTitle={t("resetPassword.inputTitle")}
          inputTestID="forgot-password-input"
          buttonLabel={t("resetPassword.buttonLabel")}
          buttonLoadingLabel={t("resetPassword.buttonLoadingLabel")}
        />
      </View>
    </Container>
  );
}

export default ForgotPassword;
