import type { CompositeNavigationProp } from "@react-navigation/native";
import type { StackNavigationProp } from "@react-navigation/stack";
import type { AccountSetupHelperParamList, AuthenticationStackParamList } from "@/navigation/routes";

/** What the account-help screens ask of their navigation: within the help stack, and out to the sign-in stack. */
export type HelpScreenNavigation = Pick<
  CompositeNavigationProp<
    StackNavigationProp<AccountSetupHelperParamList>,
    StackNavigationProp<AuthenticationStackParamList>
  >,
  "goBack" | "navigate"
>;
