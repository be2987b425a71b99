import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { triggerProgressIndicator } from "@/data/clientRecords";
import { t } from "@/services/helpers";
import { handleErrors, type CookieRecord, type GraphQLErrorLike, type SessionNavigation } from "../session";
import { initialApiCalls, type SessionSequenceContext } from "./initialApiCalls";
import { initialLoginCheck as runInitialLoginCheck } from "./initialLoginCheck";
import { loginUser } from "./loginUser";
import type { AuthError } from "./types";

export type UseApiLoginInput = {
  login: string;
  password: string;
  navigation: SessionNavigation;
  submitLoginRequest: boolean;
  setSubmitLoginRequest: (submit: boolean) => void;
};

const NETWORK_FAILURE_MESSAGE = "Network request failed";

/** The login screen's sign-in: the resume check at mount and the typed login on submit. */
export function useApiLogin({
  login,
  password,
  navigation,
  submitLoginRequest,
  setSubmitLoginRequest,
}: UseApiLoginInput) {
  const [authError, setAuthError] = useState<AuthError | undefined>(undefined);
  // True until the resume check has ended.
  const [showLoader, setShowLoader] = useState(true);
  const [loginRequestLoading, setLoginRequestLoading] = useState(false);
  // The re-login of the resume check uses the texts of the screen at mount.
  const [textsAtMount] = useState(() => ({ login, password }));

  const setLoginErrorMessage = useCallback((failure: unknown) => {
    const message = failure instanceof Error ? failure.message : undefined;
    setAuthError({
      authError:
        message === NETWORK_FAILURE_MESSAGE
          ? t("error.login.networkAuthError")
          : t("error.login.genericAuthError"),
    });
  }, []);

  const handleUserApiError = useCallback(
    (errors?: readonly GraphQLErrorLike[]) => {
      setShowLoader(false);
      setLoginRequestLoading(false);
      triggerProgressIndicator(false);
      handleErrors(navigation, t("error.login.genericAuthError"), errors, true);
    },
    [navigation],
  );

  const sessionContext = useMemo<SessionSequenceContext>(
    () => ({ navigation, setAuthError, setLoginErrorMessage, handleUserApiError }),
    [navigation, setLoginErrorMessage, handleUserApiError],
  );

  const startSession = useCallback(
    (sessionCookie: CookieRecord, rememberCookie?: CookieRecord) =>
      initialApiCalls(sessionContext, sessionCookie, rememberCookie),
    [sessionContext],
  );

  const signIn = useCallback(
    (typedLogin: string, typedPassword: string, isReLogin: boolean) =>
      loginUser({
        initialApiCalls: startSession,
        login: typedLogin,
        password: typedPassword,
        isReLogin,
        setLoginRequestLoading,
        setSubmitLoginRequest,
        setShowLoader,
        setLoginErrorMessage,
        setAuthError,
      }),
    [startSession, setSubmitLoginRequest, setLoginErrorMessage],
  );

  const initialLoginCheck = useCallback(
    () =>
      runInitialLoginCheck({
        initialApiCalls: startSession,
        reLogin: () => signIn(textsAtMount.login, textsAtMount.password, true),
        setShowLoader,
      }),
    [startSession, signIn, textsAtMount],
  );

  // Re-tested whenever the flag or one of the texts changes; `loginUser` clears the flag at once.
  const signInRef = useRef(signIn);
  useEffect(() => {
    signInRef.current = signIn;
  }, [signIn]);
  useEffect(() => {
    if (submitLoginRequest && login !== "" && password !== "") void signInRef.current(login, password, false);
  }, [submitLoginRequest, login, password]);

  return { showLoader, initialLoginCheck, loginRequestLoading, setAuthError, authError };
}
