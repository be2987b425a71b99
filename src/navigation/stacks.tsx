import { createStackNavigator } from "@react-navigation/stack";
import { AccountSetupHelperStack } from "@/auth/help/AccountSetupHelperStack";
import { ForgotPassword } from "@/auth/help/ForgotPassword";
import { TryNow } from "@/auth/help/TryNow";
import { Login } from "@/auth/login/Login";
import { Authentication } from "@/auth/Authentication";
import { featureFlags, getRemoteConfigBooleanValue } from "@/config/remoteConfig";
import { isAmbergrove } from "@/config/editions";
import { MediaStack } from "@/media/MediaStack";
import { UpdateNotes } from "@/notifications/UpdateNotes";
import { Walkthrough } from "@/notifications/walkthrough/Walkthrough";
import { SelectMedia } from "@/photos/SelectMedia";
import { MoveRooms } from "./classroom/MoveRooms";
import { SelectClassroomModal } from "./classroom/SelectClassroomModal";
import { Crew, Director, Parent, Teacher } from "./shells";
import { modalOptions, rootOptions, verticalSlide } from "@/ui/navigatorOptions";
import { ROOT_DATA } from "@/config/rootData";
import type { AuthenticationStackParamList, LoginStackParamList, MainStackParamList } from "./routes";
import { installSessionRoutes } from "./sessionRoutes";
import { screenLayout } from "@/components/common/ScreenErrorBoundary";

// The root stack holds the sign-in and shell routes that sign-in and logout move to.
installSessionRoutes();

const Main = createStackNavigator<MainStackParamList>();
const AuthenticationNavigator = createStackNavigator<AuthenticationStackParamList>();
const LoginNavigator = createStackNavigator<LoginStackParamList>();

export function isNativeLoginOn(): boolean {
  return getRemoteConfigBooleanValue(
    isAmbergrove ? featureFlags.SHOW_NEW_LOGIN_SCREEN_AGV : featureFlags.SHOW_NEW_LOGIN_SCREEN,
  );
}

export function LoginStack() {
  return (
    <LoginNavigator.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
      <LoginNavigator.Screen name="Login" component={Login} />
      <LoginNavigator.Screen name="TryNow" component={TryNow} />
    </LoginNavigator.Navigator>
  );
}

export function AuthenticationStack() {
  return (
    <AuthenticationNavigator.Navigator
      screenLayout={screenLayout}
      screenOptions={{ headerShown: false, presentation: "modal", cardStyleInterpolator: verticalSlide }}
    >
      <AuthenticationNavigator.Screen name="LoginStack" component={LoginStack} />
      <AuthenticationNavigator.Screen name="AccountSetupHelperStack" component={AccountSetupHelperStack} />
      <AuthenticationNavigator.Screen name="ForgotPassword" component={ForgotPassword} />
    </AuthenticationNavigator.Navigator>
  );
}

// Renders only after the launch's remote-config step, so the native-login flag holds for the whole launch.
export function MainStack() {
  const nativeLogin = isNativeLoginOn();
  return (
    <Main.Navigator screenLayout={screenLayout} screenOptions={rootOptions}>
      {nativeLogin ? (
        <Main.Screen name="Authentication" component={AuthenticationStack} options={rootOptions} />
      ) : (
        <Main.Screen
          name="Authentication"
          component={Authentication}
          options={rootOptions}
          initialParams={{ path: ROOT_DATA.NON_AUTHENTICATED.LOGIN.PATH }}
        />
      )}
      <Main.Screen name="SelectClassroomModal" component={SelectClassroomModal} options={modalOptions} />
      <Main.Screen name="Crew" component={Crew} options={rootOptions} />
      <Main.Screen name="Director" component={Director} options={rootOptions} />
      <Main.Screen name="Parent" component={Parent} options={rootOptions} />
      <Main.Screen name="Teacher" component={Teacher} options={rootOptions} />
      <Main.Screen
        name="Media"
        component={MediaStack}
        options={{ ...rootOptions, detachPreviousScreen: false }}
      />
      <Main.Screen name="Walkthrough" component={Walkthrough} options={modalOptions} />
      <Main.Screen name="UpdateNotes" component={UpdateNotes} options={modalOptions} />
      <Main.Screen
        name="SelectMedia"
        component={SelectMedia}
        options={{ ...modalOptions, detachPreviousScreen: false }}
      />
      <Main.Screen name="MoveRooms" component={MoveRooms} options={modalOptions} />
    </Main.Navigator>
  );
}
