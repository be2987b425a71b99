import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import { buildSettings } from "@/config/buildSettings";
import { isIOS } from "@/services/helpers";
import { WebPageScreen } from "@/components/common/webPage/WebPageScreen";

// Fixed at load, like the platform.
export const tryNowUrl = `${buildSettings.SIGN_UP_URL}/self-serve/role?page_str=${
  isIOS ? "free-trial-apple" : "free-trial-gp"
}&utm_term=sp-site`;

type Props = { navigation: Pick<NavigationProp<ParamListBase>, "goBack"> };

/** The sign-up site, for centres not yet on the service. */
export function TryNow({ navigation }: Props) {
  return <WebPageScreen uri={tryNowUrl} close={() => navigation.goBack()} inFillingBox />;
}

export default TryNow;
