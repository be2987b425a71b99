import { createStackNavigator } from "@react-navigation/stack";
import type { AccountSetupHelperParamList } from "@/navigation/routes";
import { AccountSetupHelper } from "./AccountSetupHelper";
import { LoginFAQs } from "./LoginFAQs";
import { ResendInvitation } from "./ResendInvitation";

const HelpNavigator = createStackNavigator<AccountSetupHelperParamList>();

/** The account-setup help, opened from the login screen as one modal card. */
export function AccountSetupHelperStack() {
  return (
    <HelpNavigator.Navigator screenOptions={{ headerShown: false }}>
      <HelpNavigator.Screen name="AccountSetupHelper" component={AccountSetupHelper} />
      <HelpNavigator.Screen name="ResendInvitation" component={ResendInvitation} />
      <HelpNavigator.Screen name="LoginFAQs" component={LoginFAQs} />
    </HelpNavigator.Navigator>
  );
}

export default AccountSetupHelperStack;
