// @ts-check
// Plain JavaScript: the app config loader compiles app.config.ts only, not the files it requires.
const fs = require("fs");
const path = require("path");
const { withAndroidManifest, withDangerousMod } = require("expo/config-plugins");

// Android draws a notification's small icon from the app's own resources; a notification without one is
// refused. The icon is a white glyph on transparent, drawn once per density Android picks from.
const NOTIFICATION_ICON_NAME = "ic_notification";
const NOTIFICATION_ICON_DENSITIES = /** @type {const} */ (["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"]);
const NOTIFICATION_ICON_SOURCE_DIR = "assets/notification-icon";

const MESSAGING_ICON_META = "com.google.firebase.messaging.default_notification_icon";

/** @type {import("expo/config-plugins").ConfigPlugin} */
const withIconFiles = (config) =>
  withDangerousMod(config, [
    "android",
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      for (const density of NOTIFICATION_ICON_DENSITIES) {
        const file = `${NOTIFICATION_ICON_NAME}.png`;
        const source = path.join(projectRoot, NOTIFICATION_ICON_SOURCE_DIR, `drawable-${density}`, file);
        const targetDir = path.join(platformProjectRoot, "app", "src", "main", "res", `drawable-${density}`);
        await fs.promises.mkdir(targetDir, { recursive: true });
        await fs.promises.copyFile(source, path.join(targetDir, file));
      }
      return modConfig;
    },
  ]);

// Pushes the messaging service shows by itself (app in the background) use the same icon.
/** @type {import("expo/config-plugins").ConfigPlugin} */
const withMessagingDefaultIcon = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const application = manifestConfig.modResults.manifest.application?.[0];
    if (!application) throw new Error("The Android manifest has no application element");
    const others = (application["meta-data"] ?? []).filter(
      (m) => m.$["android:name"] !== MESSAGING_ICON_META,
    );
    application["meta-data"] = [
      ...others,
      {
        $: {
          "android:name": MESSAGING_ICON_META,
          "android:resource": `@drawable/${NOTIFICATION_ICON_NAME}`,
        },
      },
    ];
    return manifestConfig;
  });

/** @type {import("expo/config-plugins").ConfigPlugin} */
const withNotificationIcon = (config) => withMessagingDefaultIcon(withIconFiles(config));

module.exports = {
  withNotificationIcon,
  NOTIFICATION_ICON_NAME,
  NOTIFICATION_ICON_DENSITIES,
  NOTIFICATION_ICON_SOURCE_DIR,
};
