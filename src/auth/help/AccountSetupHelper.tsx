import { ScrollView, StyleSheet, Text } from "react-native";
import { AnalyticsEvents, logEvent } from "@/services/analytics";
import { t } from "@/services/helpers";
import { Container, OutlinedButton, colors, fonts, sizeOf } from "@/ui";
import { PageNavButton } from "@/components/common/webPage/PageNavButton";
import { type HelpScreenNavigation } from "./helpNavigation";
import { helpStyles } from "./helpStyles";

type Props = { navigation: HelpScreenNavigation };

/** How accounts are created, with the ways on: resend the invitation, or read the login FAQs. */
export function AccountSetupHelper({ navigation }: Props) {
  const openLoginFaqs = () => {
    void logEvent({ eventName: AnalyticsEvents.ClickLoginFaqs });
    navigation.navigate("LoginFAQs");
  };

  return (
    <Container>
      {/* The first screen of the help stack: going back closes the whole stack. */}
      <PageNavButton kind="close" onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={helpStyles.column}>
        <Text style={helpStyles.title}>{t("accountSetup.title1")}</Text>
        <Text style={helpStyles.text}>{t("accountSetup.description1")}</Text>
        <Text style={helpStyles.text}>
          {t("accountSetup.description2.part1")}
          <Text style={helpStyles.bold}>{t("accountSetup.description2.welcome")}</Text>
          {t("accountSetup.description2.part2")}
        </Text>

        <Text style={helpStyles.title}>{t("accountSetup.title2")}</Text>
        <Text style={helpStyles.text}>{t("accountSetup.description3")}</Text>
        <OutlinedButton
          label={t("accountSetup.resendButton")}
          customButtonStyle={helpStyles.button}
          customContentStyle={styles.resendContent}
          customLabelStyle={styles.resendLabel}
          onPress={() => navigation.navigate("ResendInvitation")}
        />

        <Text style={helpStyles.title}>{t("accountSetup.title3")}</Text>
        <Text style={helpStyles.text}>
          {t("accountSetup.faq.part1")}
          <Text accessibilityRole="link" style={styles.faqLink} onPress={openLoginFaqs}>
            {t("accountSetup.faq.button")}
          </Text>
          {t("accountSetup.faq.part2")}
        </Text>
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  resendContent: {
    height: sizeOf(48),
  },
  resendLabel: {
    fontFamily: fonts.RobotoMedium,
    fontSize: sizeOf(16),
  },
  faqLink: {
    fontFamily: fonts.RobotoMedium,
    color: colors.tealDark,
  },
});

export default AccountSetupHelper;
