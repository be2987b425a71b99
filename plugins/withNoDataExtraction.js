// @ts-check
// Plain JavaScript: the app config loader compiles app.config.ts only, not the files it requires.
const fs = require("fs");
const path = require("path");
const { withAndroidManifest, withDangerousMod } = require("expo/config-plugins");

// From Android 12 on `allowBackup="false"` only stops cloud backups; device-to-device transfers follow the data
// extraction rules. These exclude every storage domain from both, so the cookie and key-value stores never
// leave the device.
const RULES_NAME = "data_extraction_rules";
const DOMAINS = [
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

const excludes = DOMAINS.map((domain) => `    <exclude domain="${domain}" />`).join("\n");
const RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes}
  </cloud-backup>
  <device-transfer>
${excludes}
  </device-transfer>
</data-extraction-rules>
`;

/** @type {import("expo/config-plugins").ConfigPlugin} */
const withRulesFile = (config) =>
  withDangerousMod(config, [
    "android",
    async (modConfig) => {
      const dir = path.join(modConfig.modRequest.platformProjectRoot, "app", "src", "main", "res", "xml");
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(path.join(dir, `${RULES_NAME}.xml`), RULES);
      return modConfig;
    },
  ]);

/** @type {import("expo/config-plugins").ConfigPlugin} */
const withRulesAttribute = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const application = manifestConfig.modResults.manifest.application?.[0];
    if (!application) throw new Error("The Android manifest has no application element");
    /** @type {Record<string, string>} */ (application.$)["android:dataExtractionRules"] =
      `@xml/${RULES_NAME}`;
    return manifestConfig;
  });

/** @type {import("expo/config-plugins").ConfigPlugin} */
const withNoDataExtraction = (config) => withRulesAttribute(withRulesFile(config));

module.exports = { withNoDataExtraction };
