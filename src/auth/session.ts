import { CombinedGraphQLErrors, type FetchPolicy, type TypedDocumentNode } from "@apollo/client";
import setCookieParser from "set-cookie-parser";
import { canAccess } from "@/data/access";
import { buildSettings } from "@/config/buildSettings";
import {
  ASYNC_STORAGE,
  DELAY_LOGIN_BY_MS,
  REMEMBER_USER_COOKIE_ID,
  SESSION_COOKIE_ID,
  UserType,
} from "@/config/constants";
import { isAmbergrove, isPelloway, isTamsel, isWistara } from "@/config/editions";
import { featureFlags, getRemoteConfigBooleanValue } from "@/config/remoteConfig";
import {
  center,
  children,
  currentTabs,
  glimmerlyBannerVisible,
  selectedClassroom,
  showOtherActionsIconBadge,
  showSnackbar,
  user,
  userId,
} from "@/data/cells";
import { NETWORK_ERROR, SESSION, type NetworkErrorRecord } from "@/data/clientRecordQueries";
import { graphqlClient } from "@/data/graphqlClient";
import { setUserType } from "@/data/userType";
import { DIRECTOR, NEW_DIRECTOR, NEW_TEACHER, PARENT, TEACHER, USER_INFO } from "@/data/viewerQueries";
import type { ViewerResult } from "@/data/viewerTypes";
import { isServerURL } from "@/components/common/portal/addresses";
import { triggerProgressIndicator } from "@/data/clientRecords";
import { didShowGlimmerlyBadge } from "@/services/glimmerlyBadge";
import { tabs } from "@/data/tabTables";
import { addOneSignalTags } from "@/services/pushTags";
import { alert } from "@/platform/alert";
import { cookies, type StoredCookie } from "@/platform/cookies";
import { crashReporting } from "@/platform/crashReporting";
import { keyValueStore } from "@/platform/keyValueStore";
import { isIOS, sleep, t, toUtcDateText } from "@/services/helpers";
import { startPendoSession } from "@/services/productAnalytics";
import { logout } from "./logout";
import { DEVICE_TOKEN, type RegisterDeviceInput } from "./sessionQueries";
import { openShell, type SessionNavigation } from "./sessionRoutes";

export type { SessionNavigation };

/** A cookie as a cookie store or a Set-Cookie header gives it. */
export type CookieRecord = { name: string; value: string } & Partial<Omit<StoredCookie, "name" | "value">>;

export type GraphQLErrorLike = { readonly message: string };

/** A viewer query's answer: GraphQL errors come back here; a failed request rejects instead. */
export type SessionQueryResult = {
  data?: ViewerResult;
  errors?: readonly GraphQLErrorLike[];
};

const TEACHER_SNACKBAR_DELAY_MS = 2500;

// Session cookie

// A cookie value may arrive decoded (the Set-Cookie parser decodes) or exactly as it travels (a cookie store
// keeps the wire form). Either way the server must get back the text it set, encoded exactly once.
function toWireValue(value: string): string {
  let decoded = value;
  try {
    decoded = decodeURIComponent(value);
  } catch {
    // Not a percent-encoded text: it is the decoded value itself.
  }
  return encodeURIComponent(decoded);
}

function writeSessionCookie(cookie: string): void {
  graphqlClient.cache.writeQuery({ query: SESSION, data: { cookie } });
}

/**
 * Portal road: takes the session cookie the portal's login page left in the web view's store for `address`
 * (the app's store on Android, where there is only one). Without one the user is told and logged out;
 * false then tells the caller to stop.
 */
export async function initSessionOld(address: string, navigation: SessionNavigation): Promise<boolean> {
  let value: string | undefined;
  // Only the server's own cookie may become the session: another site could have set one of that name.
  if (isServerURL(address)) {
    try {
      const jar = await cookies.get(address, { webView: true });
      value = jar[SESSION_COOKIE_ID]?.value;
    } catch {
      value = undefined;
    }
  }
  if (value === undefined || value === "") {
    triggerProgressIndicator(false);
    handleErrors(navigation, t("error.message.data.server"));
    return false;
  }
  // The store keeps the value as the server sent it.
  writeSessionCookie(value);
  return true;
}

// The web view's copy of a cookie keeps every attribute the server gave it: without HttpOnly, page scripts
// could read the session through document.cookie; without Secure, path and expiry it would reach more
// addresses and live longer than the server meant.
function webViewCopy(name: string, record: CookieRecord): StoredCookie {
  const copy: StoredCookie = { name, value: toWireValue(record.value) };
  if (record.path !== undefined) copy.path = record.path;
  if (record.domain !== undefined) copy.domain = record.domain;
  if (record.expires !== undefined) copy.expires = record.expires;
  if (record.secure !== undefined) copy.secure = record.secure;
  if (record.httpOnly !== undefined) copy.httpOnly = record.httpOnly;
  return copy;
}

/** Native road: the cookies taken from the login answer (or the app's cookie store at the resume check). */
export async function initSession(
  serverAddress: string,
  sessionCookie: CookieRecord,
  rememberCookie?: CookieRecord | null,
): Promise<void> {
  writeSessionCookie(toWireValue(sessionCookie.value));
  if (!isIOS) return;
  // iOS web views keep a store of their own: portal pages load signed in only with the cookies there.
  await cookies.set(serverAddress, webViewCopy(SESSION_COOKIE_ID, sessionCookie), { webView: true });
  if (rememberCookie) {
    await cookies.set(serverAddress, webViewCopy(REMEMBER_USER_COOKIE_ID, rememberCookie), { webView: true });
  }
}

/** The cookie of that name in a response's Set-Cookie header, which may hold several cookies in one text. */
export function getKeyFromResponse(
  response: { headers: { get(name: string): string | null } } | null | undefined,
  cookieName: string,
): CookieRecord | undefined {
  const header = response?.headers.get("set-cookie") ?? "";
  if (header === "") return undefined;
  // Split first: an Expires date holds a comma, so a plain split on "," would cut a cookie in two.
  const found = setCookieParser
    .parse(setCookieParser.splitCookiesString(header), { silent: true })
    .find((cookie) => cookie.name === cookieName);
  if (!found) return undefined;
  const record: CookieRecord = { name: found.name, value: found.value };
  if (found.path !== undefined) record.path = found.path;
  if (found.domain !== undefined) record.domain = found.domain;
  if (found.secure !== undefined) record.secure = found.secure;
  if (found.httpOnly !== undefined) record.httpOnly = found.httpOnly;
  // Max-Age wins over Expires; both become the one expiry date the cookie stores keep.
  if (typeof found.maxAge === "number" && Number.isFinite(found.maxAge)) {
    record.expires = new Date(Date.now() + found.maxAge * 1000).toUTCString();
  } else if (found.expires !== undefined && !Number.isNaN(found.expires.getTime())) {
    record.expires = found.expires.toUTCString();
  }
  return record;
}

// Device registration

export function iosPackageName(): string {
  if (isWistara) return "PACKAGE_IOS_WISTARA";
  if (isTamsel) return "PACKAGE_IOS_ORVANE";
  if (isAmbergrove) return "PACKAGE_IOS_AMBERGROVE";
  return "PACKAGE_IOS_PELLOWAY";
}

async function storedDeviceToken(): Promise<string | undefined> {
  try {
    return (await keyValueStore.getItem(ASYNC_STORAGE.DEVICE_TOKEN)) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Sends the device token saved at start-up, if any; the mutation's answer and failure are not waited for. */
export async function registerDeviceToken(): Promise<void> {
  const token = await storedDeviceToken();
  if (!token) return;
  const input: RegisterDeviceInput = {
    ...(isIOS ? { iosPackageName: iosPackageName() } : {}),
    platformType: isIOS ? "IOS_PLATFORM" : "ANDROID_PLATFORM",
    token,
    appVersion: buildSettings.APP_VERSION,
  };
  graphqlClient.mutate({ mutation: DEVICE_TOKEN, variables: { input } }).catch(() => {
    // A registration that fails is retried at the next sign-in; the user is never told.
  });
}

// Viewer queries

async function runViewerQuery(
  query: TypedDocumentNode<ViewerResult, Record<string, never>>,
  fetchPolicy?: FetchPolicy,
): Promise<SessionQueryResult> {
  const result = await graphqlClient.query({
    query,
    errorPolicy: "all",
    ...(fetchPolicy ? { fetchPolicy } : {}),
  });
  const { error } = result;
  if (error === undefined) return { data: result.data };
  if (CombinedGraphQLErrors.is(error)) return { data: result.data, errors: error.errors };
  // No readable answer: a failed request.
  throw error;
}

export function fetchUserInfo(): Promise<SessionQueryResult> {
  return runViewerQuery(USER_INFO, "network-only");
}

export function identifyUser(id: string): void {
  crashReporting.setUser(id);
}

function hasErrors(result: SessionQueryResult): boolean {
  return (result.errors?.length ?? 0) > 0;
}

export function validateParentData(result: SessionQueryResult, navigation: SessionNavigation): boolean {
  const viewer = result.data?.viewer;
  if (hasErrors(result) || !viewer) {
    handleErrors(navigation, t("error.message.data.server"), result.errors);
    return false;
  }
  if ((viewer.children?.length ?? 0) === 0) {
    handleErrors(navigation, t("error.message.data.children"));
    return false;
  }
  return true;
}

export function validateChildcareUserData(
  result: SessionQueryResult,
  navigation: SessionNavigation,
): boolean {
  const viewer = result.data?.viewer;
  if (hasErrors(result) || !viewer) {
    handleErrors(navigation, t("error.message.data.server"), result.errors);
    return false;
  }
  const firstCenter = viewer.centers?.[0];
  if (!firstCenter) {
    handleErrors(navigation, t("error.message.data.centers"));
    return false;
  }
  if ((firstCenter.classrooms?.length ?? 0) === 0) {
    handleErrors(navigation, t("error.message.data.classrooms"));
    return false;
  }
  return true;
}

type TaggedUserType = "Parent" | "Director" | "Teacher";

export async function fetchParentData(
  navigation: SessionNavigation,
  userType: TaggedUserType = UserType.Parent,
): Promise<ViewerResult | undefined> {
  const result = await runViewerQuery(PARENT);
  if (!validateParentData(result, navigation)) return undefined;
  const data = result.data as ViewerResult;
  const viewer = data.viewer!;
  const firstCenter = viewer.centers?.[0];
  user(viewer);
  center(firstCenter);
  children(viewer.children ?? []);
  startPendoSession({ userInfo: viewer });
  addOneSignalTags({
    userType,
    user: viewer,
    centerId: firstCenter?.id,
    hasPaymentProcessing: firstCenter?.hasPayments,
    isInactive: firstCenter?.isInactive,
    isTester: firstCenter?.isTester,
    paymentStatus: viewer.paymentProfile?.status,
  });
  return data;
}

// Directors and teachers: the same load, the same checks and cells; only the query and the classroom differ.
async function fetchChildcareUserData(
  navigation: SessionNavigation,
  userType: TaggedUserType,
  query: TypedDocumentNode<ViewerResult, Record<string, never>>,
): Promise<ViewerResult | undefined> {
  const result = await runViewerQuery(query);
  if (!validateChildcareUserData(result, navigation)) return undefined;
  const data = result.data as ViewerResult;
  const viewer = data.viewer!;
  const firstCenter = viewer.centers?.[0];
  user(viewer);
  center(firstCenter);
  startPendoSession({ userInfo: viewer });
  addOneSignalTags({
    userType,
    user: viewer,
    centerId: firstCenter?.id,
    hasPaymentProcessing: firstCenter?.hasPayments === true,
    isInactive: firstCenter?.isInactive,
    isTester: firstCenter?.isTester,
  });
  return data;
}

export async function fetchDirectorData(
  navigation: SessionNavigation,
  userType: TaggedUserType = UserType.Director,
): Promise<ViewerResult | undefined> {
  const query = canAccess("NewEducatorDashboard") ? NEW_DIRECTOR : DIRECTOR;
  const data = await fetchChildcareUserData(navigation, userType, query);
  const classrooms = data?.viewer?.centers?.[0]?.classrooms ?? [];
  // With several classrooms the classroom picker decides.
  if (classrooms.length === 1) selectedClassroom(classrooms[0]);
  return data;
}

export async function fetchTeacherData(
  navigation: SessionNavigation,
  userType: TaggedUserType = UserType.Teacher,
): Promise<ViewerResult | undefined> {
  const query = canAccess("NewEducatorDashboard") ? NEW_TEACHER : TEACHER;
  const data = await fetchChildcareUserData(navigation, userType, query);
  if (!data) return undefined;
  const homeroom = data.viewer?.centers?.[0]?.classrooms?.find((classroom) => classroom.homeroom === true);
  selectedClassroom(homeroom);
  setTimeout(() => {
    showSnackbar({ text: t("navigation.classroom.selected", { classroomName: homeroom?.name ?? "" }) });
  }, TEACHER_SNACKBAR_DELAY_MS);
  return data;
}

// Completion

export function resetNavigationToTabs(navigation: SessionNavigation, routeName: string): void {
  openShell(navigation, routeName);
}

// Set at every session start, so a later user of the same launch never sees another user's promotion.
async function updatePartnerBanner(userType: string): Promise<void> {
  const flagOn = getRemoteConfigBooleanValue(featureFlags.SHOW_GLIMMERLY_BANNER);
  const shownBefore = await didShowGlimmerlyBadge();
  const eligible = flagOn && (userType === UserType.Parent || userType === UserType.Crew) && isPelloway;
  showOtherActionsIconBadge(eligible && !shownBefore);
  glimmerlyBannerVisible(eligible);
}

function buildTabState(): void {
  const now = toUtcDateText(new Date());
  currentTabs(
    tabs().map((tab, index) => ({ name: tab.name, tappedAt: now, pressCount: 0, active: index === 0 })),
  );
}

export async function onComplete(
  navigation: SessionNavigation,
  userType: string,
  ok: boolean,
): Promise<void> {
  setTimeout(() => triggerProgressIndicator(false), DELAY_LOGIN_BY_MS);
  if (!ok) return;
  await updatePartnerBanner(userType);
  // `tabs()` reads the user type and, for parents, `canViewPhotosTab`: both are written by now.
  buildTabState();
  resetNavigationToTabs(navigation, userType);
}

// Portal road

const DEVICE_REGISTRATION_OPERATION = "RegisterDeviceToken";

function networkErrorRecord(): NetworkErrorRecord | undefined {
  return graphqlClient.cache.readQuery({ query: NETWORK_ERROR }) ?? undefined;
}

/** Whether the login screen hears of this network-error record (a failed device registration stays silent). */
export function isSignInNetworkError(record: NetworkErrorRecord | undefined): record is NetworkErrorRecord {
  return record !== undefined && record.operationName !== DEVICE_REGISTRATION_OPERATION;
}

/**
 * The portal road after the login page has signed the user in: the refused request's address names the
 * cookie to take over. Each step waits for the one before; every way out switches the progress indicator
 * off (at once, or 3000 ms after the completion step starts).
 */
export async function portalHandOff(address: string, navigation: SessionNavigation): Promise<void> {
  await sleep(DELAY_LOGIN_BY_MS);
  if (!(await initSessionOld(address, navigation))) return;
  // The cache gives back the same record object until the record is written again.
  const recordBefore = networkErrorRecord();
  try {
    await registerDeviceToken();
    const info = await fetchUserInfo();
    const viewer = info.data?.viewer;
    if (hasErrors(info) || !viewer) {
      triggerProgressIndicator(false);
      handleErrors(navigation, t("error.message.data.server"), info.errors);
      return;
    }
    identifyUser(viewer.id);
    // Likes and notification reads act for this id.
    userId(viewer.id);
    const userType = setUserType(viewer.subtype);
    let data: ViewerResult | undefined;
    switch (userType) {
      case UserType.Crew:
        await onComplete(navigation, userType, true);
        return;
      case UserType.Parent:
        data = await fetchParentData(navigation);
        break;
      case UserType.Director:
        data = await fetchDirectorData(navigation);
        break;
      default:
        data = await fetchTeacherData(navigation);
    }
    await onComplete(navigation, userType, data !== undefined);
  } catch {
    // A network failure recorded while the session cookie is set reaches the login screen's own handler,
    // which alerts and logs out; any other failure ends here, so that the indicator never stays up.
    const record = networkErrorRecord();
    if (record !== recordBefore && isSignInNetworkError(record)) return;
    triggerProgressIndicator(false);
    handleErrors(navigation, t("error.message.data.server"));
  }
}

// Errors

function startLogout(navigation: SessionNavigation): void {
  logout(navigation).catch(() => crashReporting.captureMessage("Logout after a failed sign-in failed"));
}

export function handleErrors(
  navigation: SessionNavigation,
  message: string,
  errors?: readonly GraphQLErrorLike[] | null,
  silent = false,
): void {
  if (!silent) {
    startLogout(navigation);
    alert.show(t("error.title"), message);
  }
  for (const error of errors ?? []) crashReporting.captureMessage(`Login failed: ${error.message}`);
}

export function handleNetworkErrorOld(navigation: SessionNavigation, record: NetworkErrorRecord): void {
  startLogout(navigation);
  triggerProgressIndicator(false);
  alert.show(t("error.title"), t("error.message.data.server"));
  // A 401 is an expired session, not a fault worth a report.
  if (record.statusCode !== 401) {
    crashReporting.captureMessage(
      `Login failed: ${record.operationName} - ${record.statusCode} | ${record.message}`,
    );
  }
}
