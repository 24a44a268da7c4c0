import { defineConfig } from "@playwright/test"

import base from "./playwright.config"

// Screenshot tours: they drive the app like the journeys but assert nothing, so `npm test`
// leaves them out; `npm run shots` runs them.
export default defineConfig({
  ...base,
  testMatch: /.*\.tour\.ts$/,
  timeout: 120_000,
})
