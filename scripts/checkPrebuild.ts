// Generates the native projects of two editions in a temporary copy of the project and checks what a device
// build depends on: permissions, usage texts, backups, links, push, Firebase and the notification icon.
// The checkout itself never gets an android/ or ios/ folder.
import { spawnSync } from "child_process";
import fs from "fs";
import { createRequire } from "module";
import os from "os";
import path from "path";
import zlib from "zlib";
import { AndroidConfig } from "expo/config-plugins";
import { EDITIONS } from "../app.config";
import type { EditionKey } from "../src/config/buildSettingsTypes";
import { NOTIFICATION_ICON_DENSITIES } from "../plugins/withNotificationIcon.js";

const projectRoot = path.resolve(__dirname, "..");
// Expo's own plist reader, reached through the config plugins that depend on it.
const plistModule = createRequire(require.resolve("expo/config-plugins"))("@expo/plist") as {
  default: { parse(text: string): Record<string, unknown> };
};
const plist = plistModule.default;

// Copied into the temporary project; everything else (node_modules) is linked or not needed.
const SKIPPED = new Set(["node_modules", ".git", "dist", "android", "ios", ".expo", "coverage"]);

type Run = { edition: EditionKey; withFirebase: boolean };
const RUNS: Run[] = [
  { edition: "pelloway", withFirebase: true },
  { edition: "tamsel", withFirebase: false },
];

type Generated = {
  root: string;
  run: Run;
  manifest: AndroidConfig.Manifest.AndroidManifest;
  infoPlist: Record<string, unknown>;
  entitlements: Record<string, unknown>;
  iosDir: string;
  read(relative: string): string;
  exists(relative: string): boolean;
};

type Check = { what: string; ok: (g: Generated) => boolean };

const failures: string[] = [];

function fakeGoogleServicesJson(packageName: string): string {
  return JSON.stringify({
    project_info: {
      project_number: "1",
      project_id: "prebuild-check",
      storage_bucket: "prebuild-check.example",
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: "1:1:android:0",
          android_client_info: { package_name: packageName },
        },
        api_key: [{ current_key: "not-a-key" }],
      },
    ],
    configuration_version: "1",
  });
}

function fakeGoogleServiceInfoPlist(bundleId: string): string {
  return plistText({
    API_KEY: "not-a-key",
    BUNDLE_ID: bundleId,
    GCM_SENDER_ID: "1",
    GOOGLE_APP_ID: "1:1:ios:0",
    PROJECT_ID: "prebuild-check",
  });
}

function plistText(values: Record<string, string>): string {
  const body = Object.entries(values)
    .map(([key, value]) => `  <key>${key}</key>\n  <string>${value}</string>`)
    .join("\n");
  return `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0">\n<dict>\n${body}\n</dict>\n</plist>\n`;
}

function copyProject(target: string): void {
  fs.cpSync(projectRoot, target, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(projectRoot, source);
      return relative === "" || !SKIPPED.has(relative.split(path.sep)[0] ?? "");
    },
  });
  fs.symlinkSync(path.join(projectRoot, "node_modules"), path.join(target, "node_modules"), "dir");
}

async function prebuild(run: Run, scratch: string): Promise<Generated> {
  const root = path.join(scratch, run.edition);
  copyProject(root);
  const edition = EDITIONS[run.edition];
  const env: NodeJS.ProcessEnv = { ...process.env, CI: "1", EDITION: run.edition, EXPO_NO_TELEMETRY: "1" };
  delete env.GOOGLE_SERVICES_JSON;
  delete env.GOOGLE_SERVICE_INFO_PLIST;
  if (run.withFirebase) {
    const secrets = path.join(scratch, `${run.edition}-firebase`);
    fs.mkdirSync(secrets);
    env.GOOGLE_SERVICES_JSON = path.join(secrets, "google-services.json");
    env.GOOGLE_SERVICE_INFO_PLIST = path.join(secrets, "GoogleService-Info.plist");
    fs.writeFileSync(env.GOOGLE_SERVICES_JSON, fakeGoogleServicesJson(edition.APPLICATION_ID));
    fs.writeFileSync(env.GOOGLE_SERVICE_INFO_PLIST, fakeGoogleServiceInfoPlist(edition.APPLICATION_ID));
  }
  const result = spawnSync(
    process.execPath,
    [require.resolve("expo/bin/cli"), "prebuild", "--no-install", "--clean", "--platform", "all"],
    { cwd: root, env, encoding: "utf8" },
  );
  if (result.status !== 0) {
    throw new Error(`prebuild of ${run.edition} failed:\n${result.stdout}\n${result.stderr}`);
  }
  const read = (relative: string) => fs.readFileSync(path.join(root, relative), "utf8");
  const exists = (relative: string) => fs.existsSync(path.join(root, relative));
  const iosDir = `ios/${edition.APP_NAME}`;
  return {
    root,
    run,
    read,
    exists,
    iosDir,
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(root, "android/app/src/main/AndroidManifest.xml"),
    ),
    infoPlist: plist.parse(read(`${iosDir}/Info.plist`)),
    entitlements: plist.parse(read(`${iosDir}/${edition.APP_NAME}.entitlements`)),
  };
}

// Pixels of an 8-bit RGBA PNG, rows unfiltered; null for any other kind of PNG.
function rgbaPixels(file: Buffer): { size: number; pixels: Buffer } | null {
  const width = file.readUInt32BE(16);
  if (file.readUInt32BE(20) !== width || file[24] !== 8 || file[25] !== 6 || file[28] !== 0) return null;
  const data: Buffer[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    if (file.toString("ascii", at + 4, at + 8) === "IDAT") data.push(file.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * width);
  for (let y = 0; y < width; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x] ?? 0;
      const left = x >= 4 ? (pixels[y * stride + x - 4] ?? 0) : 0;
      const up = y > 0 ? (pixels[(y - 1) * stride + x] ?? 0) : 0;
      const upLeft = x >= 4 && y > 0 ? (pixels[(y - 1) * stride + x - 4] ?? 0) : 0;
      const estimate = left + up - upLeft;
      const paeth =
        Math.abs(estimate - left) <= Math.abs(estimate - up) &&
        Math.abs(estimate - left) <= Math.abs(estimate - upLeft)
          ? left
          : Math.abs(estimate - up) <= Math.abs(estimate - upLeft)
            ? up
            : upLeft;
      const predictor = [0, left, up, Math.floor((left + up) / 2), paeth][filter ?? 0] ?? 0;
      pixels[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  return { size: width, pixels };
}

const DENSITY_SIZES: Record<(typeof NOTIFICATION_ICON_DENSITIES)[number], number> = {
  mdpi: 24,
  hdpi: 36,
  xhdpi: 48,
  xxhdpi: 72,
  xxxhdpi: 96,
};

// Android draws a small icon from its alpha only: anything but white on transparent shows as a blot.
function isWhiteGlyph(file: Buffer, size: number): boolean {
  const image = rgbaPixels(file);
  if (image === null || image.size !== size) return false;
  let transparent = 0;
  let opaque = 0;
  for (let at = 0; at < image.pixels.length; at += 4) {
    const alpha = image.pixels[at + 3] ?? 0;
    if (alpha === 0) transparent += 1;
    else if (image.pixels.readUIntBE(at, 3) !== 0xffffff) return false;
    else if (alpha === 255) opaque += 1;
  }
  return transparent > 0 && opaque > 0;
}

// Every storage domain Android's backup and transfer rules know.
const STORAGE_DOMAINS = [
  "root",
  "file",
  "database",
  "sharedpref",
  "external",
  "device_root",
  "device_file",
  "device_database",
  "device_sharedpref",
];

const permissionsOf = (g: Generated) => g.manifest.manifest["uses-permission"] ?? [];
const permission = (g: Generated, name: string) =>
  permissionsOf(g).find((p) => p.$["android:name"] === `android.permission.${name}`) as
    { $: Record<string, string | undefined> } | undefined;
const application = (g: Generated) => g.manifest.manifest.application?.[0];
const mainActivity = (g: Generated) =>
  application(g)?.activity?.find((a) => a.$["android:name"] === ".MainActivity");
const settingsOf = (g: Generated) => EDITIONS[g.run.edition];
const appliesGoogleServices = (g: Generated) =>
  /apply plugin: ["']com\.google\.gms\.google-services["']/.test(g.read("android/app/build.gradle"));
const podProperties = (g: Generated) =>
  JSON.parse(g.read("ios/Podfile.properties.json")) as Record<string, unknown>;

const CHECKS: Check[] = [
  ...["CAMERA", "RECORD_AUDIO", "READ_MEDIA_IMAGES", "READ_MEDIA_VIDEO", "POST_NOTIFICATIONS"].map(
    (name) => ({
      what: `the manifest asks for ${name}`,
      ok: (g: Generated) =>
        permission(g, name) !== undefined && permission(g, name)?.$["android:maxSdkVersion"] === undefined,
    }),
  ),
  ...["READ_EXTERNAL_STORAGE", "WRITE_EXTERNAL_STORAGE"].map((name) => ({
    what: `${name} ends at Android 12 (API 32)`,
    ok: (g: Generated) => permission(g, name)?.$["android:maxSdkVersion"] === "32",
  })),
  { what: "device backups are off", ok: (g) => application(g)?.$["android:allowBackup"] === "false" },
  {
    what: "no storage domain goes into a cloud backup or a device-to-device transfer",
    ok: (g) => {
      const attributes = application(g)?.$ as Record<string, string | undefined> | undefined;
      const file = `android/app/src/main/res/${String(attributes?.["android:dataExtractionRules"]).replace("@xml/", "xml/")}.xml`;
      if (!g.exists(file)) return false;
      const rules = g.read(file);
      return ["cloud-backup", "device-transfer"].every((kind) => {
        const section = new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`).exec(rules)?.[1] ?? "";
        return (
          !section.includes("<include") &&
          STORAGE_DOMAINS.every((domain) => section.includes(`<exclude domain="${domain}" />`))
        );
      });
    },
  },
  {
    what: "the universal-link intent filter is auto-verified for the edition's domain under /app",
    ok: (g) =>
      (mainActivity(g)?.["intent-filter"] ?? []).some(
        (filter) =>
          filter.$?.["android:autoVerify"] === "true" &&
          (filter.data ?? []).some(
            (d) =>
              d.$["android:scheme"] === "https" &&
              d.$["android:host"] === settingsOf(g).UNIVERSAL_LINK_DOMAIN &&
              d.$["android:pathPrefix"] === "/app",
          ),
      ),
  },
  {
    what: "the main activity opens the edition's URL scheme",
    ok: (g) =>
      (mainActivity(g)?.["intent-filter"] ?? []).some((filter) =>
        (filter.data ?? []).some((d) => d.$["android:scheme"] === settingsOf(g).URL_SCHEME),
      ),
  },
  ...NOTIFICATION_ICON_DENSITIES.map((density) => ({
    what: `ic_notification is packaged for ${density} as a white glyph on transparent`,
    ok: (g: Generated) => {
      const icon = `android/app/src/main/res/drawable-${density}/ic_notification.png`;
      return g.exists(icon) && isWhiteGlyph(fs.readFileSync(path.join(g.root, icon)), DENSITY_SIZES[density]);
    },
  })),
  {
    what: "google-services is applied exactly when the edition has its file",
    ok: (g) =>
      appliesGoogleServices(g) === g.run.withFirebase &&
      g.exists("android/app/google-services.json") === g.run.withFirebase,
  },
  {
    what: "pushes the messaging service shows by itself use ic_notification",
    ok: (g) =>
      (application(g)?.["meta-data"] ?? []).some(
        (m) =>
          m.$["android:name"] === "com.google.firebase.messaging.default_notification_icon" &&
          m.$["android:resource"] === "@drawable/ic_notification",
      ),
  },
  ...[
    "NSPhotoLibraryUsageDescription",
    "NSPhotoLibraryAddUsageDescription",
    "NSCameraUsageDescription",
    "NSMicrophoneUsageDescription",
  ].map((key) => ({
    what: `Info.plist explains ${key} naming the app`,
    ok: (g: Generated) => String(g.infoPlist[key] ?? "").includes(settingsOf(g).APP_NAME),
  })),
  {
    what: "Info.plist registers the edition's URL scheme",
    ok: (g) =>
      ((g.infoPlist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[]).some((type) =>
        (type.CFBundleURLSchemes ?? []).includes(settingsOf(g).URL_SCHEME),
      ),
  },
  {
    what: "Info.plist wakes the app for remote notifications",
    ok: (g) => ((g.infoPlist.UIBackgroundModes ?? []) as string[]).includes("remote-notification"),
  },
  {
    what: "the entitlements hold the push environment and the edition's associated domain",
    ok: (g) =>
      typeof g.entitlements["aps-environment"] === "string" &&
      ((g.entitlements["com.apple.developer.associated-domains"] ?? []) as string[]).includes(
        `applinks:${settingsOf(g).UNIVERSAL_LINK_DOMAIN}`,
      ),
  },
  {
    what: "the Podfile sets up exactly the camera, microphone and photo-library handlers",
    ok: (g) => {
      const setup = /setup_permissions\(\[([^\]]*)\]\)/.exec(g.read("ios/Podfile"))?.[1] ?? "";
      const names = [...setup.matchAll(/'([A-Za-z]+)'/g)].map((m) => m[1]).sort();
      return JSON.stringify(names) === JSON.stringify(["Camera", "Microphone", "PhotoLibrary"]);
    },
  },
  {
    what: "pods build as static frameworks, Firebase's linked statically",
    ok: (g) =>
      podProperties(g)["ios.useFrameworks"] === "static" &&
      String(podProperties(g)["ios.forceStaticLinking"] ?? "").includes("RNFBApp"),
  },
  {
    what: "Firebase comes from CocoaPods and is configured at launch exactly when the edition has its file",
    ok: (g) => {
      const podfile = g.read("ios/Podfile");
      const delegate = g.read(`${g.iosDir}/AppDelegate.swift`);
      return (
        podfile.includes("$RNFirebaseDisableSPM = true") === g.run.withFirebase &&
        delegate.includes("FirebaseApp.configure()") === g.run.withFirebase &&
        g.exists(`${g.iosDir}/GoogleService-Info.plist`) === g.run.withFirebase
      );
    },
  },
  {
    what: "the crash reporter's upload settings are generated for both platforms",
    ok: (g) => g.exists("ios/sentry.properties") && g.exists("android/sentry.properties"),
  },
  {
    what: "OneSignal's notification service extension exists in the main edition only",
    ok: (g) => g.exists("ios/OneSignalNotificationServiceExtension") === (g.run.edition === "pelloway"),
  },
];

async function main(): Promise<void> {
  const nativeFolders = ["android", "ios"];
  const before = nativeFolders.filter((folder) => fs.existsSync(path.join(projectRoot, folder)));
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), "prebuild-check-"));
  try {
    for (const run of RUNS) {
      const generated = await prebuild(run, scratch);
      for (const check of CHECKS) {
        let ok = false;
        try {
          ok = check.ok(generated);
        } catch (error) {
          failures.push(`${run.edition}: ${check.what} (${String(error)})`);
          continue;
        }
        if (!ok) failures.push(`${run.edition}: ${check.what}`);
      }
    }
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
  for (const folder of nativeFolders) {
    if (!before.includes(folder) && fs.existsSync(path.join(projectRoot, folder))) {
      failures.push(`the check left an ${folder}/ folder in the checkout`);
    }
  }
  if (failures.length > 0) {
    console.error(`Native project check failed:\n- ${failures.join("\n- ")}`);
    process.exit(1);
  }
  console.log(
    `Native projects of ${RUNS.map((r) => r.edition).join(" and ")}: ${CHECKS.length} checks passed.`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
