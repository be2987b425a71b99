// The shape of the settings that app.config.ts embeds as extra.buildSettings.
// Type-only: app.config.ts is evaluated in Node and may import nothing but types from src/.

export type EditionKey = "pelloway" | "tamsel" | "wistara" | "ambergrove";

export type BuildSettings = {
  EDITION: EditionKey;
  APPLICATION_ID: string;
  // Every edition's identifier, so the app can tell which one it is.
  EDITION_APPLICATION_IDS: Record<EditionKey, string>;
  APP_NAME: string;
  APP_VERSION: string;
  SERVER_URL: string;
  MEDIA_SERVER_URL: string;
  SUPPORT_URL: string;
  SUPPORT_EMAIL: string;
  UNBOUNCE_URL: string;
  FEEDBACK_EMAIL: string;
  FAQ_URL: string;
  GLIMMERLY_PROMO_LINK: string;
  SIGN_UP_URL: string;
  HELP_CENTER_URL: string;
  FUTURE_SERVER_URL: string;
  APPLE_APP_ID: string;
  URL_SCHEME: string;
  UNIVERSAL_LINK_DOMAIN: string;
  // Service keys come only from the build environment; empty means the service stays off.
  ONE_SIGNAL_KEY: string;
  PENDO_KEY: string;
  WOOTRIC_CLIENT_ID: string;
  WOOTRIC_ACCOUNT_TOKEN: string;
  SENTRY_DSN: string;
};
