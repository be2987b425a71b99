import { SERVER_URL, UserType } from "@/config/constants";
import { isPelloway } from "@/config/editions";
import { canViewPhotosTab, showOnboarding, user, userId } from "@/data/cells";
import { getUserType, setUserType } from "@/data/userType";
import type { ViewerResult } from "@/data/viewerTypes";
import {
  AnalyticsEvents,
  AnalyticsUserType,
  AnalyticsUserTypeKey,
  logEvent,
  setAnalyticsUserId,
  setAnalyticsUserProperty,
} from "@/services/analytics";
import { setHasAlreadyLoggedIn, t } from "@/services/helpers";
import { startPendoSession } from "@/services/productAnalytics";
import { setupWootric } from "@/services/survey";
import {
  fetchDirectorData,
  fetchParentData,
  fetchTeacherData,
  fetchUserInfo,
  identifyUser,
  initSession,
  onComplete,
  registerDeviceToken,
  type CookieRecord,
  type GraphQLErrorLike,
  type SessionNavigation,
} from "../session";
import type { SetAuthError } from "./types";

export type SessionSequenceContext = {
  navigation: SessionNavigation;
  setAuthError: SetAuthError;
  setLoginErrorMessage: (failure: unknown) => void;
  /** Ends the loading state and reports the GraphQL errors, with no logout and no alert. */
  handleUserApiError: (errors?: readonly GraphQLErrorLike[]) => void;
};

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

async function failSequence(context: SessionSequenceContext, failure: unknown): Promise<void> {
  context.setLoginErrorMessage(failure);
  await logEvent({
    eventName: AnalyticsEvents.LoginError,
    eventParams: { errorMessage: `Login GQL: ${messageOf(failure)}` },
  });
  context.handleUserApiError();
}

function missingData(context: SessionSequenceContext): void {
  context.setAuthError({ authError: t("error.login.genericAuthError") });
  context.handleUserApiError();
}

// Not waited for by the caller; a failure of the completion step still reaches the login screen.
function complete(context: SessionSequenceContext, userType: string): void {
  onComplete(context.navigation, userType, true).catch((failure: unknown) => failSequence(context, failure));
}

async function withRoleData(
  context: SessionSequenceContext,
  load: () => Promise<ViewerResult | undefined>,
  word: (typeof AnalyticsUserType)[keyof typeof AnalyticsUserType],
  userType: string,
  beforeComplete?: (data: ViewerResult) => void,
): Promise<void> {
  const data = await load();
  if (!data) {
    missingData(context);
    return;
  }
  beforeComplete?.(data);
  complete(context, userType);
  await setAnalyticsUserProperty(AnalyticsUserTypeKey, word);
}

async function runSequence(context: SessionSequenceContext): Promise<void> {
  const { navigation } = context;
  try {
    await registerDeviceToken();
    const info = await fetchUserInfo();
    if ((info.errors?.length ?? 0) > 0) {
      context.setAuthError({ authError: t("error.login.genericAuthError") });
      context.handleUserApiError(info.errors);
      void logEvent({
        eventName: AnalyticsEvents.LoginError,
        eventParams: { errorMessage: "Login GQL errors" },
      });
      return;
    }
    const viewer = info.data?.viewer;
    if (!viewer) throw new Error("no viewer in the answer");

    identifyUser(viewer.id);
    showOnboarding(viewer.showOnboarding === true);
    userId(viewer.id);
    await setAnalyticsUserId(viewer.id);
    setUserType(viewer.subtype);
    // The survey reads the already-logged-in flag, so it is set up before the flag is written.
    if (isPelloway) await setupWootric(viewer);
    await setHasAlreadyLoggedIn(true);

    const userType = getUserType();
    switch (userType) {
      case UserType.Crew:
        user(viewer);
        startPendoSession({ userInfo: { ...viewer, centers: [] } });
        complete(context, userType);
        await setAnalyticsUserProperty(AnalyticsUserTypeKey, AnalyticsUserType.Crew);
        return;
      case UserType.Parent:
        // The tab table reads this, so it is written before the completion step builds the tabs.
        await withRoleData(
          context,
          () => fetchParentData(navigation, userType),
          AnalyticsUserType.Parent,
          userType,
          (data) => canViewPhotosTab(data.viewer?.canViewPhotosTab === true),
        );
        return;
      case UserType.Director:
        await withRoleData(
          context,
          () => fetchDirectorData(navigation, userType),
          AnalyticsUserType.Director,
          userType,
        );
        return;
      case UserType.Teacher:
        await withRoleData(
          context,
          () => fetchTeacherData(navigation, userType),
          AnalyticsUserType.Teacher,
          userType,
        );
        return;
      default:
        throw new Error("no user type");
    }
  } catch (failure) {
    await failSequence(context, failure);
  }
}

/**
 * The native session sequence. Fulfilled once the session cookie is written; the rest runs on without
 * being waited for, and every way it can end reaches the login screen.
 */
export async function initialApiCalls(
  context: SessionSequenceContext,
  sessionCookie: CookieRecord,
  rememberCookie?: CookieRecord,
): Promise<void> {
  try {
    await initSession(SERVER_URL, sessionCookie, rememberCookie);
  } catch (failure) {
    await failSequence(context, failure);
    return;
  }
  void runSequence(context);
}
