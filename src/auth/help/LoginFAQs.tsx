import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import { buildSettings } from "@/config/buildSettings";
import { WebPageScreen } from "@/components/common/webPage/WebPageScreen";

type Props = { navigation: Pick<NavigationProp<ParamListBase>, "goBack"> };

/** The login FAQ page; closing it shows the account-setup help again. */
export function LoginFAQs({ navigation }: Props) {
  return <WebPageScreen uri={buildSettings.FAQ_URL} close={() => navigation.goBack()} inFillingBox={false} />;
}

export default LoginFAQs;
