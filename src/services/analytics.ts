import { ASYNC_STORAGE, type UserType } from "@/config/constants";
import { accessSource, ParentFeedAccessSource } from "@/data/cells";
import { analytics, type AnalyticsParams, type AnalyticsParamValue } from "@/platform/analytics";
import { crashReporting } from "@/platform/crashReporting";
import { keyValueStore } from "@/platform/keyValueStore";

export type { AnalyticsParamValue } from "@/platform/analytics";

// The names the analytics service receives. Several are irregular ("log_in", "start_checkin",
// "pageview_more_menu"): reports already depend on them, so they are sent exactly as written.
export const AnalyticsEvents = Object.freeze({
  Login: "log_in",
  LoginError: "log_in_error",
  ClickEmailTooltip: "click_email_tooltip",
  RequestPasswordReset: "request_password_reset",
  RequestResendInvite: "request_resend_invite",
  ClickLoginFaqs: "click_login_faqs",
  PushNotificationReceived: "push_notification_received",
  PushNotificationOpened: "push_notification_opened",
  PageViewParentFeed: "page_view_parent_feed",
  ParentFeedScroll: "parent_feed_scroll",
  ViewDailyReport: "view_daily_report",
  ShowSchedule: "show_schedule",
  HideSchedule: "hide_schedule",
  StartScreening: "start_screening",
  StartCheckIn: "start_checkin",
  CheckIn: "check_in",
  MarkAbsent: "mark_absent",
  PickUp: "pick_up",
  ConfirmPickUp: "confirm_pick_up",
  ViewMedia: "view_media",
  HideMediaControls: "hide_media_controls",
  OpenMoreMenu: "open_more_menu",
  DownloadMedia: "download_media",
  AddToAlbum: "add_to_album",
  ShareWithCrew: "share_with_crew",
  CreateNewAlbum: "create_new_album",
  SaveNewAlbum: "save_new_album",
  OpenShareMedia: "open_share_media",
  ShareMedia: "share_media",
  PostComment: "post_comment",
  ToggleFavorite: "toggle_favorite",
  PageViewMoreMenu: "pageview_more_menu",
  ClickGlimmerlyBanner: "click_glimmerly_banner",
  ViewAllPhotos: "view_all_photos",
  SelectMultiplePhotos: "select_multiple_photos",
  DownloadMultiplePhotos: "download_multiple_photos",
  ViewPhotosIntroStep1: "view_photos_intro_step1",
  ViewPhotosIntroStep2: "view_photos_intro_step2",
  // The rating prompt's "Rating Prompt" event, in the analytics service's naming rules (no blanks).
  RatingPrompt: "rating_prompt",
} as const);
export type AnalyticsEventName = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents];

// The parameter keys each event may carry; an event missing here takes none.
type ParameterKeys = {
  [AnalyticsEvents.LoginError]: "errorMessage" | "isReLogin";
  [AnalyticsEvents.PushNotificationReceived]: "title";
  [AnalyticsEvents.PushNotificationOpened]: "title";
  [AnalyticsEvents.PageViewParentFeed]: "accessSource";
  [AnalyticsEvents.ParentFeedScroll]: "count";
  [AnalyticsEvents.ViewDailyReport]: "children";
  [AnalyticsEvents.ConfirmPickUp]: "option";
  [AnalyticsEvents.ViewMedia]: "mediaType";
  [AnalyticsEvents.HideMediaControls]: "mediaType";
  [AnalyticsEvents.DownloadMedia]: "mediaType" | "location";
  [AnalyticsEvents.AddToAlbum]: "mediaType";
  [AnalyticsEvents.ShareWithCrew]: "mediaType";
  [AnalyticsEvents.OpenShareMedia]: "mediaType";
  [AnalyticsEvents.ShareMedia]: "share_action";
  [AnalyticsEvents.SelectMultiplePhotos]: "method";
  [AnalyticsEvents.DownloadMultiplePhotos]: "count";
  [AnalyticsEvents.RatingPrompt]: "Status" | "ViewerSubtype" | "Action" | "OS";
};

// An absent value is left out of what is sent.
export type AnalyticsEventParams<N extends AnalyticsEventName> = N extends keyof ParameterKeys
  ? Partial<Record<ParameterKeys[N], AnalyticsParamValue | undefined>>
  : undefined;

export type AnalyticsEvent<N extends AnalyticsEventName = AnalyticsEventName> = {
  eventName: N;
  eventParams?: AnalyticsEventParams<N>;
};

// Values of `location` of "download_media".
export const DownloadMediaSource = Object.freeze({ feed: "Feed", mediaView: "Media View" } as const);
export type DownloadMediaSource = (typeof DownloadMediaSource)[keyof typeof DownloadMediaSource];

// Values of `method` of "select_multiple_photos".
export const SelectMultiplePhotosMethod = Object.freeze({
  selectButtom: "Select Button",
  longPress: "Long Press",
} as const);
export type SelectMultiplePhotosMethod =
  (typeof SelectMultiplePhotosMethod)[keyof typeof SelectMultiplePhotosMethod];

export const AnalyticsUserTypeKey = "UserType";

// Code words sent as the "UserType" user property, one per user type.
export const AnalyticsUserType = Object.freeze({
  Teacher: "Apple",
  Director: "AppleTree",
  Parent: "Gardener",
  Crew: "Library",
} as const satisfies Record<UserType, string>);
export type AnalyticsUserTypeValue = (typeof AnalyticsUserType)[keyof typeof AnalyticsUserType];

function withoutAbsentValues(params: Record<string, AnalyticsParamValue | undefined>): AnalyticsParams {
  const present: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) present[key] = value;
  }
  return present;
}

// Parameter values can hold personal data (titles, error texts), so only the event name and the parameter
// keys go to crash reporting.
function reportFailure(operation: string, error: unknown, keys: string[] = []): void {
  const reason = error instanceof Error ? error.name : typeof error;
  const keyList = keys.length > 0 ? ` (parameters: ${keys.join(", ")})` : "";
  crashReporting.captureException(new Error(`Analytics ${operation} failed${keyList}: ${reason}`));
}

// True once the service has taken the event; a failure is reported and gives false.
async function sendEvent(
  eventName: string,
  eventParams?: Record<string, AnalyticsParamValue | undefined>,
): Promise<boolean> {
  try {
    await analytics.logEvent(
      eventName,
      eventParams === undefined ? undefined : withoutAbsentValues(eventParams),
    );
    return true;
  } catch (error) {
    reportFailure(`event "${eventName}"`, error, Object.keys(eventParams ?? {}));
    return false;
  }
}

// Analytics never breaks its caller: a failing service is reported to crash reporting and the event dropped.
export async function logEvent<N extends AnalyticsEventName>({
  eventName,
  eventParams,
}: AnalyticsEvent<N>): Promise<void> {
  await sendEvent(eventName, eventParams);
}

export async function logScreenView(routeName: string): Promise<void> {
  try {
    await analytics.logScreenView(routeName, routeName);
  } catch (error) {
    reportFailure("screen view", error);
  }
}

// null clears the id (logout).
export async function setAnalyticsUserId(id: string | null): Promise<void> {
  try {
    await analytics.setUserId(id);
  } catch (error) {
    reportFailure("user id", error);
  }
}

// null clears the property (logout).
export async function setAnalyticsUserProperty(
  name: typeof AnalyticsUserTypeKey,
  value: AnalyticsUserTypeValue | null,
): Promise<void> {
  try {
    await analytics.setUserProperty(name, value);
  } catch (error) {
    reportFailure(`user property "${name}"`, error);
  }
}

// Logout: the user id first, then the "UserType" property.
export async function clearAnalyticsUser(): Promise<void> {
  await setAnalyticsUserId(null);
  await setAnalyticsUserProperty(AnalyticsUserTypeKey, null);
}

// Parent-feed load-more requests since the last flush, kept as decimal text; anything else counts as 0.
export async function getEndReachedCounter(): Promise<number> {
  const stored = await keyValueStore.getItem(ASYNC_STORAGE.PARENT_FEED_END_REACHED_COUNT);
  return stored !== null && /^\d+$/.test(stored) ? Number(stored) : 0;
}

export async function resetCounter(): Promise<void> {
  await keyValueStore.setItem(ASYNC_STORAGE.PARENT_FEED_END_REACHED_COUNT, "0");
}

// The feed starts this without waiting, so a store failure is reported here rather than left unhandled.
export async function incrementCounter(): Promise<void> {
  try {
    const count = await getEndReachedCounter();
    await keyValueStore.setItem(ASYNC_STORAGE.PARENT_FEED_END_REACHED_COUNT, String(count + 1));
  } catch (error) {
    crashReporting.captureException(error);
  }
}

// Sends the stored count and only then resets it, so a failed send keeps the count for the next flush.
// Never fails: logout waits for it and must go on whatever happens here.
export async function logEndReachedCounter(): Promise<void> {
  try {
    const count = await getEndReachedCounter();
    if (count <= 0) return;
    const taken = await sendEvent(AnalyticsEvents.ParentFeedScroll, { count });
    if (!taken) return;
    await resetCounter();
  } catch (error) {
    crashReporting.captureException(error);
  }
}

// The source is read before the reset, so a feed opened from a link reports it once.
export function logInitialParentFeedInfo(): void {
  void logEvent({
    eventName: AnalyticsEvents.PageViewParentFeed,
    eventParams: { accessSource: accessSource() },
  });
  accessSource(ParentFeedAccessSource.organic);
}
