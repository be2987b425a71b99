import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from "@react-navigation/native";
import { useCallback, useEffect, useRef, useState, type ReactElement } from "react";
import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { SERVER_URL } from "@/config/constants";
import { NETWORK_ERROR, USER_LOGGED_OUT, type NetworkErrorRecord } from "@/data/clientRecordQueries";
import { graphqlClient } from "@/data/graphqlClient";
import { CustomWebview } from "@/components/common/portal/CustomWebview";
import { isServerURL, openOutside } from "@/components/common/portal/addresses";
import { useClientRecord } from "@/data/useClientRecord";
import { triggerProgressIndicator, userLoggedOut } from "@/data/clientRecords";
import { isLoggedIn } from "@/config/rootData";
import { backHandler } from "@/platform/backHandler";
import type { ShouldStartLoadRequest } from "@/platform/webView";
import { parseUrl } from "@/services/urls";
import {
  handleNetworkErrorOld,
  isSignInNetworkError,
  portalHandOff,
  type SessionNavigation,
} from "./session";

export type AuthenticationParams = { path?: string };

const serverBasePath = (parseUrl(SERVER_URL)?.path ?? "/").replace(/\/+$/, "");

// The portal path of a server address (its query kept), as the signed-out table is written.
function serverPath(address: string): string {
  const parsed = parseUrl(address);
  if (!parsed) return address;
  return parsed.path.slice(serverBasePath.length) + parsed.query;
}

/** While the login screen has focus the Android back key is consumed: there is nothing behind it. */
export function useAuthenticationBackKey(): void {
  useFocusEffect(
    useCallback(() => {
      const remove = backHandler.addListener(() => true);
      return remove;
    }, []),
  );
}

/**
 * A network failure recorded during the hand-off is handed to the error handler once per record, and the
 * page is hidden meanwhile. A record met while the logged-out flag is set is only put aside: the flag is
 * cleared and the page shows.
 */
export function useAuthenticationNetworkError(navigation: SessionNavigation): boolean {
  const record = useClientRecord(NETWORK_ERROR);
  const signInError = isSignInNetworkError(record) ? record : undefined;
  // Read at each draw, not watched.
  const loggedOut = graphqlClient.cache.readQuery({ query: USER_LOGGED_OUT })?.loggedOut === true;
  const [dismissed, setDismissed] = useState<NetworkErrorRecord | undefined>(undefined);
  if (loggedOut && signInError !== undefined && signInError !== dismissed) setDismissed(signInError);
  const handled = useRef<NetworkErrorRecord | undefined>(undefined);

  useEffect(() => {
    if (loggedOut) {
      userLoggedOut(false);
      return;
    }
    if (signInError === undefined || signInError === dismissed || signInError === handled.current) return;
    handled.current = signInError;
    handleNetworkErrorOld(navigation, signInError);
  }, [loggedOut, signInError, dismissed, navigation]);

  return signInError !== undefined && signInError !== dismissed && !loggedOut;
}

/**
 * The login screen's decision on server, landing-page and support addresses. Signed-out portal pages load;
 * the first request for any other server path ends the portal sign-in: it is refused and the hand-off
 * starts (one at a time). Landing-page and support addresses open outside, so the login page stays.
 */
export function useAuthenticationRequests(
  navigation: SessionNavigation,
): (request: ShouldStartLoadRequest) => boolean {
  const handOffRunning = useRef(false);
  return useCallback(
    ({ url }: ShouldStartLoadRequest): boolean => {
      if (!isServerURL(url)) {
        openOutside(url);
        return false;
      }
      if (!isLoggedIn(serverPath(url))) return true;
      triggerProgressIndicator(true);
      if (!handOffRunning.current) {
        handOffRunning.current = true;
        portalHandOff(url, navigation)
          .catch(() => triggerProgressIndicator(false))
          .finally(() => {
            handOffRunning.current = false;
          });
      }
      return false;
    },
    [navigation],
  );
}

/** The portal login screen: the portal's own login page, taken over once it asks for a signed-in page. */
export function Authentication(): ReactElement | null {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute().params as AuthenticationParams | undefined;
  const path = params?.path ?? "";
  useAuthenticationBackKey();
  const handlingNetworkError = useAuthenticationNetworkError(navigation);
  const onShouldStartLoadWithRequest = useAuthenticationRequests(navigation);

  if (handlingNetworkError) return null;
  return (
    <SafeAreaView style={styles.container}>
      {/* A new path is a new first page: the view never follows a later path by itself. */}
      <CustomWebview key={path} path={path} onShouldStartLoadWithRequest={onShouldStartLoadWithRequest} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});

export default Authentication;
