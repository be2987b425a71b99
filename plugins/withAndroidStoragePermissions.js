// @ts-check
// Plain JavaScript: the app config loader compiles app.config.ts only, not the files it requires.
const { withAndroidManifest } = require("expo/config-plugins");

/** @typedef {{ name: string; maxSdkVersion: number }} LimitedPermission */

// Storage permissions only mean something up to a given Android version (photos and videos have their own
// media permissions from Android 13 on); a library manifest that declares one without a limit is overridden.
/** @type {import("expo/config-plugins").ConfigPlugin<LimitedPermission[]>} */
const withAndroidStoragePermissions = (config, permissions) =>
  withAndroidManifest(config, (manifestConfig) => {
    const manifest = manifestConfig.modResults.manifest;
    manifest.$["xmlns:tools"] = "http://schemas.android.com/tools";
    const names = new Set(permissions.map((p) => p.name));
    const others = (manifest["uses-permission"] ?? []).filter((p) => !names.has(p.$["android:name"]));
    manifest["uses-permission"] = [
      ...others,
      ...permissions.map((p) => ({
        $: {
          "android:name": p.name,
          "android:maxSdkVersion": String(p.maxSdkVersion),
          "tools:replace": "android:maxSdkVersion",
        },
      })),
    ];
    return manifestConfig;
  });

module.exports = { withAndroidStoragePermissions };
