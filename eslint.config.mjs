import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

// Platform SDKs are reached only through src/platform.
const SDK_IMPORTS = [
  "@react-native-firebase/*",
  "@react-native-cookies/*",
  "react-native-keychain",
  "@sentry/react-native",
  "react-native-onesignal",
  "@notifee/react-native",
  "react-native-permissions",
  "react-native-blob-util",
  "@react-native-camera-roll/*",
  "react-native-share",
  "@react-native-async-storage/*",
  "rn-pendo-sdk",
  "expo-localization",
  "expo-store-review",
  "expo-screen-orientation",
  "expo-splash-screen",
  "expo-updates",
  "react-native-webview",
  "react-native-webview/*",
];

// The folders of src/, bottom up (src/README.md). A module imports from its own layer and the layers below;
// feature folders never import each other.
const LAYERS = [
  ["platform", "config", "assets"],
  ["data"],
  ["services", "ui", "translations"],
  ["components/common"],
  ["auth", "parentFeed", "photos", "media", "notifications"],
  ["navigation"],
  ["app"],
];
const FEATURES = LAYERS[4];
const FOLDERS = LAYERS.flat();
const TEST_FILES = [
  "src/**/*.test.{ts,tsx}",
  "src/**/testing/**",
  "src/**/test[A-Z]*.{ts,tsx}",
  "src/**/*TestKit.tsx",
];

// Another folder is reached through the alias; relative paths stay inside a folder.
const crossFolderRelative = {
  regex: `^(\\.\\./)+(${FOLDERS.map((folder) => folder.split("/")[0]).join("|")})(/|$)`,
  message: "Import another folder of src/ through the @/ alias.",
};

// The package root pulls every icon font and glyph map into the bundle; import one icon set at a time.
const iconPackageRoot = {
  regex: "^@expo/vector-icons$",
  message: "Import the icon set itself, e.g. @expo/vector-icons/MaterialIcons.",
};

function forbiddenFolders(folder, layer) {
  const above = LAYERS.slice(layer + 1).flat();
  const otherFeatures = FEATURES.includes(folder) ? FEATURES.filter((feature) => feature !== folder) : [];
  return [...above, ...otherFeatures];
}

// navigation/routes.ts, the route table, holds types only and is read by every layer (screens, the navigate
// helper).
function layerPatterns(folder, layer) {
  return forbiddenFolders(folder, layer).map((higher) => ({
    regex: higher === "navigation" ? `^@/navigation(/(?!routes$).*)?$` : `^@/${higher}(/.*)?$`,
    message:
      FEATURES.includes(higher) && FEATURES.includes(folder)
        ? `Feature folders never import each other: move what ${folder}/ and ${higher}/ share to components/common/ or data/.`
        : `${folder}/ lies below ${higher}/: a lower layer never imports a higher one (src/README.md).`,
  }));
}

// The route table's own imports are types, so reading it never loads a higher layer.
const routeTableRule = {
  files: ["src/navigation/routes.ts"],
  rules: {
    "@typescript-eslint/consistent-type-imports": [
      "error",
      { prefer: "type-imports", disallowTypeAnnotations: true },
    ],
  },
};

const importRules = LAYERS.flatMap((folders, layer) =>
  folders.map((folder) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: TEST_FILES,
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            ...(folder === "platform"
              ? []
              : [{ group: SDK_IMPORTS, message: "Use the wrapper in src/platform." }]),
            ...layerPatterns(folder, layer),
            crossFolderRelative,
            iconPackageRoot,
          ],
        },
      ],
    },
  })),
).concat({
  // Tests may assemble the layers above the code they test (a screen inside its real navigator).
  files: TEST_FILES,
  ignores: ["src/platform/**"],
  rules: {
    "no-restricted-imports": [
      "error",
      {
        patterns: [{ group: SDK_IMPORTS, message: "Use the wrapper in src/platform." }, crossFolderRelative],
      },
    ],
  },
});

export default tseslint.config(
  {
    ignores: [
      "node_modules/",
      "dist/",
      ".expo/",
      "coverage/",
      "artifacts/",
      "babel.config.js",
      "jest.config.js",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/consistent-type-imports": "error",
    },
  },
  ...importRules,
  routeTableRule,
  {
    // jest.isolateModules needs plain require to load a module afresh.
    files: ["**/*.test.ts", "**/*.test.tsx", "jest/**", "bench/**"],
    rules: {
      "@typescript-eslint/no-require-imports": "off",
      "@typescript-eslint/consistent-type-imports": ["error", { disallowTypeAnnotations: false }],
    },
  },
  {
    // Config plugins and the bundler's settings are CommonJS: their loaders compile no TypeScript.
    files: ["plugins/**/*.js", "metro.config.js"],
    languageOptions: { sourceType: "commonjs" },
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    files: ["server/**", "scripts/**", "e2e/**", "plugins/**", "*.config.*", "jest/**", "bench/**"],
    languageOptions: { globals: { ...globals.node } },
  },
);
