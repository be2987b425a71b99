import { ScrollView } from "react-native";
import { buildSettings } from "@/config/buildSettings";
import { AnalyticsEvents } from "@/services/analytics";
import { t } from "@/services/helpers";
import { Container } from "@/ui";
import { PageNavButton } from "@/components/common/webPage/PageNavButton";
import { HelpRequestForm, presentSentBanner } from "./HelpRequestForm";
import { requestResendInvite, type HelpRequestResult } from "./helpRequests";
import { type HelpScreenNavigation } from "./helpNavigation";
import { helpStyles } from "./helpStyles";
import { useHelpRequest } from "./useHelpRequest";

type Props = { navigation: HelpScreenNavigation };

// Unlike the password reset, a 404 here is told to the user: there is no invitation to send again.
function errorFor(result: HelpRequestResult): string | undefined {
  if (result.ok) return undefined;
  if (result.status === 404) return t("error.login.noAccount", { appName: buildSettings.APP_NAME });
  return t("error.login.genericMessage");
}

/** Asks the server to send the invitation e-mail again. */
export function ResendInvitation({ navigation }: Props) {
  const request = useHelpRequest({
    emptyMessage: t("error.login.noEmail"),
    eventName: AnalyticsEvents.RequestResendInvite,
    send: requestResendInvite,
    errorFor,
    onSuccess: (sentTo) => {
      // "Login" sits in the sibling stack: reaching it through its stack closes the whole help stack.
      navigation.navigate("LoginStack", { screen: "Login" }, { pop: true });
      presentSentBanner(
        {
          title: t("resendInvitation.bannerMessage.title"),
          part1: t("resendInvitation.bannerMessage.part1"),
          part2: t("resendInvitation.bannerMessage.part2"),
        },
        sentTo,
      );
    },
  });

  return (
    <Container>
      <PageNavButton kind="back" onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={helpStyles.column} keyboardShouldPersistTaps="handled">
        <HelpRequestForm
          request={request}
          title={t("resendInvitation.title")}
          description={t("resendInvitation.description")}
          inputTitle={t("resendInvitation.inputPlaceholder")}
          inputTestID="resend-invitation-input"
          keyboardType="email-address"
          buttonLabel={t("resendInvitation.button")}
          buttonLoadingLabel={t("resendInvitation.buttonLoading")}
        />
      </ScrollView>
    </Container>
  );
}

export default ResendInvitation;
