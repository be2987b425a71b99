import type { ConfigContext, ExpoConfig } from "expo/config";
import { withAndroidManifest, type ConfigPlugin } from "expo/config-plugins";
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
    FUTURE_SERVER_URL: fromEnv(env, "FUTURE_SERVER_URL", "https://portal.pelloway.example"),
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

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = makeBuildSettings(process.env);
  return withMailQuery({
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
      associatedDomains: [`applinks:${settings.UNIVERSAL_LINK_DOMAIN}`],
      infoPlist: { LSApplicationQueriesSchemes: ["mailto"] },
    },
    android: {
      package: settings.APPLICATION_ID,
      intentFilters: [
        {
          action: "VIEW",
          autoVerify: true,
          data: [{ scheme: "https", host: settings.UNIVERSAL_LINK_DOMAIN, pathPrefix: "/app" }],
          category: ["BROWSABLE", "DEFAULT"],
        },
      ],
    },
    plugins: ["expo-font", "expo-localization", "expo-splash-screen", "expo-image"],
    extra: {
      buildSettings: settings,
      // The app has no file-based router. Expo's CLI takes src/app (the root component's folder) for a
      // router's folder unless a router root is named; this one does not exist, so nothing is routed.
      router: { root: "no-file-router" },
    },
  });
};
