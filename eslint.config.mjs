import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

export default tseslint.config(
  { ignores: ["node_modules/", "dist/", ".expo/", "coverage/", "artifacts/", "babel.config.js", "jest.config.js"] },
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
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: {
      // Platform SDKs are reached only through src/platform.
      "no-restricted-imports": [
        "error",
        {
          patterns: [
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
          ],
        },
      ],
    },
  },
  {
    // jest.isolateModules needs plain require to load a module afresh.
    files: ["**/*.test.ts", "**/*.test.tsx", "jest/**"],
    rules: {
      "@typescript-eslint/no-require-imports": "off",
      "@typescript-eslint/consistent-type-imports": ["error", { disallowTypeAnnotations: false }],
    },
  },
  {
    files: ["server/**", "scripts/**", "*.config.*", "jest/**"],
    languageOptions: { globals: { ...globals.node } },
  },
);
