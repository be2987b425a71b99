import type { ConfigContext, ExpoConfig } from "expo/config";
import { withAndroidManifest, type ConfigPlugin } from "expo/config-plugins";
import { withAndroidStoragePermissions } from "./plugins/withAndroidStoragePermissions.js";
import { withNoDataExtraction } from "./plugins/withNoDataExtraction.js";
import { withNotificationIcon } from "./plugins/withNotificationIcon.js";
import type { BuildSettings, EditionKey } from "./src/config/buildSettingsTypes";

// One code base, four editions: EDITION picks the application identifier and everything that follows from it.

type EditionDefinition = Omit<
  BuildSettings,
  | "EDITION"
  | "EDITION_APPLICATION_IDS"
  | "APP_VERSION"
  | "FUTURE_SERVER_URL"
  | "APPLE_APP_ID"
  | "ONE_SIGNAL_KEY"
  | "PENDO_KEY"
  | "WOOTRIC_CLIENT_ID"
  | "WOOTRIC_ACCOUNT_TOKEN"
  | "SENTRY_DSN"
>;

const APP_VERSION = "1.0.0";

const SHARED_SERVICE = {
  SERVER_URL: "https://portal.pelloway.example",
  MEDIA_SERVER_URL: "https://media.pelloway.example",
  SUPPORT_URL: "https://help.pelloway.example",
  UNBOUNCE_URL: "https://get.pelloway.example",
  FEEDBACK_EMAIL: "feedback@pelloway.example",
  FAQ_URL: "https://help.pelloway.example/s/login-faqs",
  GLIMMERLY_PROMO_LINK: "https://partners.pelloway.example/glimmerly",
  SIGN_UP_URL: "https://signup.pelloway.example",
  HELP_CENTER_URL: "https://help.pelloway.example",
};

export const EDITIONS: Record<EditionKey, EditionDefinition> = {
  pelloway: {
    ...SHARED_SERVICE,
    APPLICATION_ID: "com.pelloway.mobile",
    APP_NAME: "Pelloway",
    SUPPORT_EMAIL: "support@pelloway.example",
    URL_SCHEME: "pelloway",
    UNIVERSAL_LINK_DOMAIN: "links.pelloway.example",
  },
  tamsel: {
    ...SHARED_SERVICE,
    APPLICATION_ID: "com.tamsel.mobile",
    APP_NAME: "Tamsel",
    SUPPORT_EMAIL: "support@tamsel.example",
    URL_SCHEME: "tamsel",
    UNIVERSAL_LINK_DOMAIN: "links.tamsel.example",
  },
  wistara: {
    ...SHARED_SERVICE,
    APPLICATION_ID: "com.wistara.mobile",
    APP_NAME: "Wistara",
    SUPPORT_EMAIL: "support@wistara.example",
    URL_SCHEME: "wistara",
    UNIVERSAL_LINK_DOMAIN: "links.wistara.example",
  },
  ambergrove: {
    ...SHARED_SERVICE,
    SERVER_URL: "https://portal.ambergrove.example",
    MEDIA_SERVER_URL: "https://media.ambergrove.example",
    SUPPORT_URL: "https://portal.ambergrove.example",
    UNBOUNCE_URL: "https://get.ambergrove.example",
    FEEDBACK_EMAIL: "feedback@ambergrove.example",
    FAQ_URL: "https://portal.ambergrove.example/FAQ",
    HELP_CENTER_URL: "https://portal.ambergrove.example",
    APPLICATION_ID: "com.ambergrove.mobile",
    APP_NAME: "Ambergrove",
    SUPPORT_EMAIL: "support@ambergrove.example",
    URL_SCHEME: "ambergrove",
    UNIVERSAL_LINK_DOMAIN: "links.ambergrove.example",
  },
};

type Env = Record<string, string | undefined>;

function fromEnv(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== "" ? value : fallback;
}

function resolveEdition(env: Env): EditionKey {
  const requested = env.EDITION;
  if (requested === undefined || requested === "") return "pelloway";
  if (!Object.prototype.hasOwnProperty.call(EDITIONS, requested)) {
    throw new Error(`Unknown EDITION "${requested}": use one of ${Object.keys(EDITIONS).join(", ")}`);
  }
  return requested as EditionKey;
}

export function makeBuildSettings(env: Env): BuildSettings {
  const edition = resolveEdition(env);
  const e = EDITIONS[edition];
  return {
    ...e,
    EDITION: edition,
    EDITION_APPLICATION_IDS: {
      pelloway: EDITIONS.pelloway.APPLICATION_ID,
      tamsel: EDITIONS.tamsel.APPLICATION_ID,
      wistara: EDITIONS.wistara.APPLICATION_ID,
      ambergrove: EDITIONS.ambergrove.APPLICATION_ID,
    },
    APP_VERSION,
    // The service's addresses may be pointed elsewhere (the local stand-in service, a staging server).
    SERVER_URL: fromEnv(env, "SERVER_URL", e.SERVER_URL),
    MEDIA_SERVER_URL: fromEnv(env, "MEDIA_SERVER_URL", e.MEDIA_SERVER_URL),
    SUPPORT_URL: fromEnv(env, "SUPPORT_URL", e.SUPPORT_URL),
    UNBOUNCE_URL: fromEnv(env, "UNBOUNCE_URL", e.UNBOUNCE_URL),
    // Fixed in the app's constants; a build's environment only overrides them.
    FUTURE_SERVER_URL: fromEnv(env, "FUTURE_SERVER_URL", ""),
    APPLE_APP_ID: fromEnv(env, "APPLE_APP_ID", ""),
    ONE_SIGNAL_KEY: fromEnv(env, "ONE_SIGNAL_KEY", ""),
    PENDO_KEY: fromEnv(env, "PENDO_KEY", ""),
    WOOTRIC_CLIENT_ID: fromEnv(env, "WOOTRIC_CLIENT_ID", ""),
    WOOTRIC_ACCOUNT_TOKEN: fromEnv(env, "WOOTRIC_ACCOUNT_TOKEN", ""),
    SENTRY_DSN: fromEnv(env, "SENTRY_DSN", ""),
  };
}

// Android 11+ answers "can this be opened?" only for intents the app declares; the feedback mail asks it.
const withMailQuery: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const manifest = manifestConfig.modResults.manifest as unknown as { queries?: unknown[] };
    manifest.queries = [
      ...(manifest.queries ?? []),
      {
        intent: [
          {
            action: [{ $: { "android:name": "android.intent.action.SENDTO" } }],
            data: [{ $: { "android:scheme": "mailto" } }],
          },
        ],
      },
    ];
    return manifestConfig;
  });

// Native build inputs that live outside the repository: each edition's Firebase files, the push environment and
// the crash reporter's upload target. None is needed for Jest or a JavaScript bundle.
export type NativeBuildInputs = {
  googleServicesJson?: string;
  googleServiceInfoPlist?: string;
  apsEnvironment: "development" | "production";
  sentry: { url?: string; organization?: string; project?: string };
};

export function nativeBuildInputs(env: Env): NativeBuildInputs {
  const googleServicesJson = fromEnv(env, "GOOGLE_SERVICES_JSON", "") || undefined;
  const googleServiceInfoPlist = fromEnv(env, "GOOGLE_SERVICE_INFO_PLIST", "") || undefined;
  // Firebase's plugin sets up both platforms at once and stops when either file is missing.
  if ((googleServicesJson === undefined) !== (googleServiceInfoPlist === undefined)) {
    throw new Error("Set GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST together, or neither");
  }
  const aps = fromEnv(env, "APS_ENVIRONMENT", "production");
  if (aps !== "development" && aps !== "production") {
    throw new Error(`Unknown APS_ENVIRONMENT "${aps}": use development or production`);
  }
  return {
    googleServicesJson,
    googleServiceInfoPlist,
    apsEnvironment: aps,
    sentry: {
      url: fromEnv(env, "SENTRY_URL", "") || undefined,
      organization: fromEnv(env, "SENTRY_ORG", "") || undefined,
      project: fromEnv(env, "SENTRY_PROJECT", "") || undefined,
    },
  };
}

// Exactly the runtime permissions the app asks for, and what the system shows when it asks.
function iosUsageTexts(appName: string): Record<string, string> {
  return {
    NSPhotoLibraryUsageDescription: `${appName} needs your photo library to save the photos and videos you download and to upload the ones you choose.`,
    NSPhotoLibraryAddUsageDescription: `${appName} saves the photos and videos you download to your photo library.`,
    NSCameraUsageDescription: `${appName} uses the camera to take photos and videos for reports and journals.`,
    NSMicrophoneUsageDescription: `${appName} uses the microphone to record sound for the videos you upload.`,
  };
}

const ANDROID_PERMISSIONS = [
  "android.permission.CAMERA",
  "android.permission.RECORD_AUDIO",
  "android.permission.READ_MEDIA_IMAGES",
  "android.permission.READ_MEDIA_VIDEO",
  "android.permission.POST_NOTIFICATIONS",
];

// Before Android 13 the photo library is storage; from 13 on the media permissions above take over.
const ANDROID_STORAGE_PERMISSIONS = [
  { name: "android.permission.READ_EXTERNAL_STORAGE", maxSdkVersion: 32 },
  { name: "android.permission.WRITE_EXTERNAL_STORAGE", maxSdkVersion: 32 },
];

type PluginEntry = string | [string, unknown];

function nativePlugins(settings: BuildSettings, inputs: NativeBuildInputs): PluginEntry[] {
  const withFirebase = inputs.googleServicesJson !== undefined;
  return [
    // OneSignal asks to come first; it adds its notification service extension and app group on iOS.
    ...(settings.EDITION === "pelloway"
      ? [["onesignal-expo-plugin", { mode: inputs.apsEnvironment }] as PluginEntry]
      : []),
    // A development build: `npm start` serves it instead of steering to Expo Go.
    "expo-dev-client",
    "expo-font",
    "expo-localization",
    "expo-splash-screen",
    "expo-image",
    // The media viewer's player; no background playback or picture in picture.
    ["expo-video", { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    [
      "expo-build-properties",
      {
        // Firebase's iOS SDK needs static frameworks, with its own pods linked statically too.
        ios: {
          useFrameworks: "static",
          forceStaticLinking: ["RNFBApp", "RNFBAnalytics", "RNFBMessaging", "RNFBRemoteConfig"],
        },
      },
    ],
    ...(withFirebase
      ? [
          // With static frameworks Firebase must come from CocoaPods rather than Swift packages.
          ["@react-native-firebase/app", { ios: { disableSPM: true } }] as PluginEntry,
          // Its plugin only asks whether an icon exists; withNotificationIcon points the meta-data at ic_notification.
          [
            "@react-native-firebase/messaging",
            {
              android: {
                notificationIcon: "./assets/notification-icon/drawable-xxxhdpi/ic_notification.png",
              },
            },
          ] as PluginEntry,
        ]
      : []),
    ["react-native-permissions", { iosPermissions: ["Camera", "Microphone", "PhotoLibrary"] }],
    // The upload auth token is read from SENTRY_AUTH_TOKEN at build time and never written to the config.
    ["@sentry/react-native/expo", { ...inputs.sentry }],
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = makeBuildSettings(process.env);
  const inputs = nativeBuildInputs(process.env);
  const expoConfig: ExpoConfig = {
    ...config,
    name: settings.APP_NAME,
    slug: settings.EDITION,
    version: settings.APP_VERSION,
    // Phones are locked to portrait at run time; tablets and the media viewer rotate.
    orientation: "default",
    scheme: settings.URL_SCHEME,
    userInterfaceStyle: "light",
    ios: {
      bundleIdentifier: settings.APPLICATION_ID,
      supportsTablet: true,
      googleServicesFile: inputs.googleServiceInfoPlist,
      associatedDomains: [`applinks:${settings.UNIVERSAL_LINK_DOMAIN}`],
      entitlements: { "aps-environment": inputs.apsEnvironment },
      infoPlist: {
        LSApplicationQueriesSchemes: ["mailto"],
        // Silent classroom signals wake the app; the APNs token is only handed over with push enabled.
        UIBackgroundModes: ["remote-notification"],
        ...iosUsageTexts(settings.APP_NAME),
      },
    },
    android: {
      package: settings.APPLICATION_ID,
      googleServicesFile: inputs.googleServicesJson,
      // The cookie store (with the long-lived sign-in cookie) and the key-value store stay off device backups
      // (and, through withNoDataExtraction, off transfers to a new device).
      allowBackup: false,
      permissions: ANDROID_PERMISSIONS,
      intentFilters: [
        {
          action: "VIEW",
          autoVerify: true,
          data: [{ scheme: "https", host: settings.UNIVERSAL_LINK_DOMAIN, pathPrefix: "/app" }],
          category: ["BROWSABLE", "DEFAULT"],
        },
      ],
    },
    plugins: nativePlugins(settings, inputs) as ExpoConfig["plugins"],
    extra: {
      buildSettings: settings,
      // The app has no file-based router. Expo's CLI takes src/app (the root component's folder) for a
      // router's folder unless a router root is named; this one does not exist, so nothing is routed.
      router: { root: "no-file-router" },
    },
  };
  return withNoDataExtraction(
    withNotificationIcon(
      withAndroidStoragePermissions(withMailQuery(expoConfig), ANDROID_STORAGE_PERMISSIONS),
    ),
  );
};
