// End-to-end journeys: the web export served by the local API, driven by Playwright in Chromium.
import { join } from "node:path"

import {
  ensureInstalled,
  exportWeb,
  freePort,
  requireChromium,
  ROOT,
  run,
  startLocalApiProcess,
} from "./lib.mjs"

ensureInstalled()
const chromium = requireChromium()

const port = await freePort()
const origin = `http://127.0.0.1:${port}`
// E2E_DIST lets two runs on one machine keep their exports apart.
const outputDir = process.env.E2E_DIST ?? join(ROOT, "dist-e2e")
if ((await exportWeb(outputDir)) !== 0) process.exit(1)

const api = await startLocalApiProcess({ port, staticDir: outputDir, quiet: true })
const code = await run(
  "npx",
  ["playwright", "test", "-c", "e2e/playwright.config.ts", ...process.argv.slice(2)],
  {
    env: { ...process.env, E2E_ORIGIN: origin, CHROMIUM_PATH: chromium },
  },
)
api.kill()
process.exit(code)
