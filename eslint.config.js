const { defineConfig } = require("eslint/config")
const expoConfig = require("eslint-config-expo/flat")
const prettier = require("eslint-plugin-prettier/recommended")
const globals = require("globals")

// Packages that a layer in app/platform hides; feature code imports the layer instead.
const PLATFORM_PACKAGES = [
  "@react-native-community/netinfo",
  "@react-native-cookies/cookies",
  "@react-native-google-signin/google-signin",
  "@rnmapbox/maps",
  "expo-apple-authentication",
  "expo-file-system",
  "expo-haptics",
  "expo-location",
  "expo-secure-store",
  "expo-store-review",
  "maplibre-gl",
  "react-native-keyboard-controller",
  "react-native-mmkv",
  "react-native-webview",
]

const platformPatterns = [
  {
    group: PLATFORM_PACKAGES.flatMap((name) => [name, `${name}/*`]),
    message: "Platform packages are reached through their layer in app/platform.",
  },
]

// Screens and components read stores; only their types may come from the data side.
const dataPatterns = [
  {
    group: ["**/services/*Repository", "**/services/api/*", "**/services/storage/*"],
    allowTypeImports: true,
    message:
      "Screens and components reach data through a store (useStores), never a repository or the API client.",
  },
]

// The date library's main entry brings every one of its functions into the bundle.
const entryPaths = [
  {
    name: "date-fns",
    allowTypeImports: true,
    message: "Import each function from its own file, as in date-fns/format.",
  },
]

const restrictImports = (patterns) => ({
  "no-restricted-imports": "off",
  "@typescript-eslint/no-restricted-imports": ["error", { paths: entryPaths, patterns }],
})

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      "node_modules/*",
      "dist/*",
      "dist-*/*",
      ".expo/*",
      "test-results/*",
      "playwright-report/*",
      // Caught by the config's `*.web.*` files pattern, but JSON with comments, not code.
      "tsconfig.web.json",
    ],
  },
  {
    files: ["scripts/**/*.mjs", "bench/**/*", "local-api/**/*", "e2e/**/*"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright fixtures take `use` and an empty pattern by design.
    files: ["e2e/**/*"],
    rules: { "react-hooks/rules-of-hooks": "off", "no-empty-pattern": "off" },
  },
  {
    // Read by Node at build time, where every setting comes from the environment.
    files: ["app.config.ts"],
    rules: { "expo/no-dynamic-env-var": "off" },
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: process.cwd() },
    },
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
      // Enums are `const X = {...} as const` beside `type X`; TypeScript itself catches real clashes.
      "@typescript-eslint/no-redeclare": "off",
      "@typescript-eslint/no-floating-promises": [
        "error",
        {
          // A synchronous act() flushes before it returns; its thenable is only for the async form.
          allowForKnownSafeCalls: [{ from: "package", name: "act", package: "react" }],
        },
      ],
      "@typescript-eslint/no-misused-promises": "error",
    },
  },
  {
    files: ["app/**/*.{ts,tsx}", "bk-native/**/*.{ts,tsx}"],
    rules: {
      ...restrictImports(platformPatterns),
      "no-restricted-syntax": [
        "error",
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message:
            "Platform differences live in sibling *.web.ts files of a layer in app/platform.",
        },
      ],
    },
  },
  {
    files: ["app/components/**/*.{ts,tsx}", "app/screens/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: restrictImports([...platformPatterns, ...dataPatterns]),
  },
  {
    // Test files import widely and no module imports them, so they cannot close a cycle.
    files: ["app/**/*.{ts,tsx}", "bk-native/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    settings: { "import/ignore": ["node_modules"] },
    rules: { "import/no-cycle": ["error", { ignoreExternal: true }] },
  },
  {
    files: ["app/platform/**/*.{ts,tsx}"],
    rules: { "@typescript-eslint/no-restricted-imports": "off", "no-restricted-syntax": "off" },
  },
])
