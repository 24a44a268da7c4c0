const { defineConfig } = require("eslint/config")
const expoConfig = require("eslint-config-expo/flat")
const prettier = require("eslint-plugin-prettier/recommended")
const globals = require("globals")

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
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
      // Enums are `const X = {...} as const` beside `type X`; TypeScript itself catches real clashes.
      "@typescript-eslint/no-redeclare": "off",
    },
  },
])
