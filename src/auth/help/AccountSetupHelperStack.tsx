import { createStackNavigator } from "@react-navigation/stack";
import type { AccountSetupHelperParamList } from "@/navigation/routes";
import { AccountSetupHelper } from "./AccountSetupHelper";
import { LoginFAQs } from "./LoginFAQs";
import { ResendInvitation } from "./ResendInvitation";
import { screenLayout } from "@/components/common/ScreenErrorBoundary";

const HelpNavigator = createStackNavigator<AccountSetupHelperParamList>();

/** The account-setup help, opened from the login screen as one modal card. */
export function AccountSetupHelperStack() {
  return (
    <HelpNavigator.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
      <HelpNavigator.Screen name="AccountSetupHelper" component={AccountSetupHelper} />
      <HelpNavigator.Screen name="ResendInvitation" component={ResendInvitation} />
      <HelpNavigator.Screen name="LoginFAQs" component={LoginFAQs} />
    </HelpNavigator.Navigator>
  );
}

export default AccountSetupHelperStack;
