import { useFocusEffect, type CompositeNavigationProp } from "@react-navigation/native";
import type { StackNavigationProp } from "@react-navigation/stack";
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, Text, View, type TextInput as NativeTextInput } from "react-native";
import { TextInput } from "react-native-paper";
import { isPelloway } from "@/config/editions";
import type { AuthenticationStackParamList, LoginStackParamList } from "@/navigation/routes";
import { splashScreen } from "@/platform/splashScreen";
import { AnalyticsEvents, logEvent } from "@/services/analytics";
import { retrieveCredentials, t } from "@/services/helpers";
import {
  Container,
  ContainedButton,
  InputComponent,
  LinkButton,
  colors,
  containerPaddingHorizontal,
  fonts,
  sizeOf,
} from "@/ui";
import { ErrorSection } from "./ErrorSection";
import { LoginTooltip } from "./LoginTooltip";
import { Logo } from "./Logo";
import { useApiLogin } from "./useApiLogin";

type Props = {
  navigation: Pick<
    CompositeNavigationProp<
      StackNavigationProp<LoginStackParamList, "Login">,
      StackNavigationProp<AuthenticationStackParamList>
    >,
    "navigate" | "getParent" | "getState" | "reset"
  >;
};

// The stored password is never put back on screen: only the login is offered again.
async function storedLogin(): Promise<string | undefined> {
  return (await retrieveCredentials())?.username;
}

/** The native login screen of the sign-in stack. */
export function Login({ navigation }: Props) {
  const [login, setLogin] = useState("");
  const [password, setPassword] = useState("");
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [tooltipVisible, setTooltipVisible] = useState(false);
  const [loginError, setLoginError] = useState("");
  const [passwordError, setPasswordError] = useState("");
  const [submitLoginRequest, setSubmitLoginRequest] = useState(false);
  const passwordRef = useRef<NativeTextInput>(null);
  const helpIconRef = useRef<View>(null);

  const { showLoader, initialLoginCheck, loginRequestLoading, setAuthError, authError } = useApiLogin({
    login,
    password,
    navigation,
    submitLoginRequest,
    setSubmitLoginRequest,
  });

  // Once per mount: the resume check, and the stored login offered in its field.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void initialLoginCheck();
    void storedLogin().then((stored) => {
      if (stored) setLogin((current) => (current === "" ? stored : current));
    });
  }, [initialLoginCheck]);

  // The splash screen stays over the form while the resume check runs.
  useFocusEffect(
    useCallback(() => {
      if (!showLoader) splashScreen.hideWithFade();
    }, [showLoader]),
  );

  // After an error, emptied fields get the stored login back.
  useEffect(() => {
    if (!authError || login !== "" || password !== "") return;
    let current = true;
    void storedLogin().then((stored) => {
      if (current && stored) setLogin((text) => (text === "" ? stored : text));
    });
    return () => {
      current = false;
    };
  }, [authError, login, password]);

  const onChangeLogin = (text: string) => {
    setLoginError("");
    setAuthError(undefined);
    setLogin(text);
  };

  const onChangePassword = (text: string) => {
    setPasswordError("");
    setAuthError(undefined);
    setPassword(text);
  };

  const checkLogin = () => {
    if (login === "") setLoginError(t("error.login.noInput"));
  };

  const checkPassword = () => {
    if (password === "") setPasswordError(t("error.login.passwordError"));
  };

  const submit = () => {
    if (login !== "" && password !== "") {
      setSubmitLoginRequest(true);
      return;
    }
    checkLogin();
    checkPassword();
  };

  const openTooltip = () => {
    setTooltipVisible(true);
    void logEvent({ eventName: AnalyticsEvents.ClickEmailTooltip });
  };

  return (
    <Container>
      <View style={styles.page}>
        <Logo />
        {authError ? <ErrorSection {...authError} /> : null}
        <LoginTooltip
          visible={tooltipVisible}
          text={t("login.tooltip")}
          anchorRef={helpIconRef}
          onClose={() => setTooltipVisible(false)}
        />
        <View style={styles.inputs}>
          <InputComponent
            title={t("login.loginInput")}
            testID="username"
            value={login}
            onChangeText={onChangeLogin}
            onBlur={checkLogin}
            errorMessage={loginError}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
            disabled={loginRequestLoading}
            iconAnchorRef={helpIconRef}
            iconComponent={
              <TextInput.Icon
                icon="help-circle"
                color={colors.grey32}
                testID="login-help-icon"
                accessibilityLabel={t("login.loginHelp")}
                forceTextInputFocus={false}
                onPress={openTooltip}
              />
            }
          />
          <InputComponent
            title={t("login.passwordInput")}
            testID="password"
            textInputReference={passwordRef}
            value={password}
            onChangeText={onChangePassword}
            onBlur={checkPassword}
            errorMessage={passwordError}
            secureTextEntry={!passwordVisible}
            returnKeyType="send"
            onSubmitEditing={submit}
            disabled={loginRequestLoading}
            viewStyle={styles.passwordField}
            iconComponent={
              <TextInput.Icon
                icon={passwordVisible ? "eye-off-outline" : "eye-outline"}
                color={colors.grey32}
                testID="password-visibility-icon"
                accessibilityLabel={passwordVisible ? t("login.hidePassword") : t("login.showPassword")}
                onPress={() => setPasswordVisible((visible) => !visible)}
              />
            }
          />
        </View>
        <View style={styles.buttons}>
          <ContainedButton
            label={t("login.login")}
            loadingLabel={t("login.logging")}
            loading={loginRequestLoading}
            disabled={loginRequestLoading}
            onPress={submit}
          />
          <LinkButton
            label={t("login.forgotPassword")}
            customButtonStyle={styles.forgotPassword}
            onPress={() => navigation.navigate("ForgotPassword")}
          />
        </View>
        <View style={styles.footer}>
          <LinkButton
            label={t("login.accountSetup")}
            onPress={() => navigation.navigate("AccountSetupHelperStack")}
          />
          {isPelloway ? (
            <View style={styles.tryNowRow}>
              <Text style={styles.tryNowText}>{t("login.tryNowDesc")}</Text>
              <LinkButton
                label={t("login.tryNowButton")}
                testID="try-now-link"
                onPress={() => navigation.navigate("TryNow")}
              />
            </View>
          ) : null}
        </View>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  inputs: {
    marginTop: sizeOf(24),
    paddingHorizontal: containerPaddingHorizontal(),
  },
  passwordField: {
    marginTop: sizeOf(16),
  },
  buttons: {
    marginTop: sizeOf(28),
    paddingHorizontal: containerPaddingHorizontal(),
  },
  forgotPassword: {
    marginTop: sizeOf(28),
    alignSelf: "center",
  },
  footer: {
    marginTop: "auto",
    marginBottom: sizeOf(20),
    alignItems: "center",
  },
  tryNowRow: {
    flexDirection: "row",
    alignItems: "center",
  },
  tryNowText: {
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(14),
    color: colors.grey24,
  },
});

export default Login;
