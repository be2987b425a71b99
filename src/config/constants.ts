import { Platform } from "react-native";
import { buildSettings } from "./buildSettings";

export const SERVER_URL = buildSettings.SERVER_URL;
export const SUPPORT_URL = buildSettings.SUPPORT_URL;
export const SUPPORT_EMAIL = buildSettings.SUPPORT_EMAIL;
export const UNBOUNCE_URL = buildSettings.UNBOUNCE_URL;
export const SENTRY_DSN = buildSettings.SENTRY_DSN;

// A development bundle, or the web preview (never a product edition): both talk to the stand-in service on this
// computer.
export const IS_DEVELOPMENT_BUILD = (typeof __DEV__ !== "undefined" && __DEV__) || Platform.OS === "web";

// Fixed values that a build's environment may override.
const FIXED = Object.freeze({
  // The production portal's address.
  FUTURE_SERVER_URL: "https://portal.pelloway.example",
  // The app's identifier in Apple's App Store. No identifier has been issued yet: a release build sets
  // APPLE_APP_ID, and until then iOS opens no store page rather than another app's.
  APPLE_APP_ID: "",
});

// A second accepted server address: back addresses under it are treated like ones under SERVER_URL.
export const FUTURE_SERVER_URL = buildSettings.FUTURE_SERVER_URL || FIXED.FUTURE_SERVER_URL;

export const ASYNC_STORAGE = Object.freeze({
  DEVICE_TOKEN: "deviceToken",
  LAST_TAPS_ON_MESSAGES_TAB: "lastTapsOnMessagesTab",
  DID_SHOW_WHATS_NEW_2: "didShowWhatsNew2",
  HAS_ALREADY_LOGGED_ID: "hasAlreadyLoggedIn",
  RATE: Object.freeze({
    APP_STARTUPS: "appStartups",
    DISPLAY_OCCURRENCES: "displayOccurrences",
    DOWNLOADS: "downloads",
    FIRST_DISPLAY_OCCURRENCE_DATE: "firstDisplayOccurrenceDate",
    INITIAL_APP_USE_DATE: "initialAppUseDate",
    SUPPRESSED: "suppressed",
  }),
  GLIMMERLY_BADGE: "didShowGlimmerlyBadgeReminder",
  PERMISSIONS_DENIED: "permissionsDenied",
  PARENT_FEED_END_REACHED_COUNT: "parentFeedEndReachedCount",
  NOTIFICATION_BADGE: "notificationBadge",
});

export const RATE = Object.freeze({
  ACTIONS: Object.freeze({ DOWNLOAD: "Download", STARTUP: "Startup" }),
  CONFIG: Object.freeze({
    APPLE_APP_ID: buildSettings.APPLE_APP_ID || FIXED.APPLE_APP_ID,
    GOOGLE_PACKAGE_NAME: buildSettings.APPLICATION_ID,
  }),
  EXPLORATION: Object.freeze({ LIMIT_APP_STARTUPS: 15, LIMIT_DOWNLOADS: 15, LIMIT_DAYS_PERIOD: 7 }),
  SYSTEM: Object.freeze({ DISPLAY_OCCURRENCES_LIMIT: 3, DISPLAY_DAYS_PERIOD_LIMIT: 365 }),
});

export const ANALYTICS = Object.freeze({
  EVENT: Object.freeze({
    NAME: Object.freeze({ RATE: "Rating Prompt" }),
    PROPERTY: Object.freeze({
      RATE: Object.freeze({ STATUS: Object.freeze({ NEGATIVE: "Declined", POSITIVE: "Agreed" }) }),
    }),
  }),
});

export const APP_STATE = Object.freeze({
  FOREGROUND: "active",
  BACKGROUND: "background",
  TRANSITION: "inactive",
});

export const DELAY_LOGIN_BY_MS = 3000;

export const SESSION_COOKIE_ID = "_pelloway_session";
export const REMEMBER_USER_COOKIE_ID = "remember_user_token";

export const KEYCHAIN_OPTIONS = Object.freeze({ service: buildSettings.APPLICATION_ID });

export const UserType = Object.freeze({
  Crew: "Crew",
  Director: "Director",
  Parent: "Parent",
  Teacher: "Teacher",
});
export type UserType = (typeof UserType)[keyof typeof UserType];

export const PERMISSION = Object.freeze({
  ACTIONS: Object.freeze({ REQUEST_MULTIPLE: "REQUEST_MULTIPLE" }),
  TYPES: Object.freeze({
    CAMERA: "CAMERA",
    MICROPHONE: "MICROPHONE",
    PHOTO_LIBRARY_LEGACY: "PHOTO_LIBRARY_LEGACY",
    PHOTO_LIBRARY: "PHOTO_LIBRARY",
  }),
});
export type PermissionType = (typeof PERMISSION.TYPES)[keyof typeof PERMISSION.TYPES];

export const WEBVIEW = Object.freeze({
  ACTIONS: Object.freeze({
    SET_UI_BEHAVIOURS: "SET_UI_BEHAVIOURS",
    DOCUMENT_READY_STATE: "DOCUMENT_READY_STATE",
    MEDIA_DOWNLOAD: "MEDIA_DOWNLOAD",
    MEDIA_UPLOAD_REQUEST_PERMISSIONS: "MEDIA_UPLOAD_REQUEST_PERMISSIONS",
    MEDIA_UPLOAD_START: "MEDIA_UPLOAD_START",
    HEALTH_SCREENER_COMPLETED: "HEALTH_SCREENER_COMPLETED",
    CHECK_IN_COMPLETED: "CHECK_IN_COMPLETED",
    MARK_ABSENT_COMPLETED: "MARK_ABSENT_COMPLETED",
    PICK_UP_COMPLETED: "PICK_UP_COMPLETED",
    CHECK_IN_ALREADY_DONE: "CHECK_IN_ALREADY_DONE",
  }),
  DOCUMENT: Object.freeze({
    READY_STATE: Object.freeze({ LOADING: "loading", INTERACTIVE: "interactive", COMPLETE: "complete" }),
  }),
});
export type WebviewAction = (typeof WEBVIEW.ACTIONS)[keyof typeof WEBVIEW.ACTIONS];

export const WOOTRIC = Object.freeze({ PARENT_FEED_SURVEY: "open-parent-feed" });

export { mediaSizes } from "./mediaSizes";
