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

// One Playwright worker per local API; E2E_WORKERS=1 runs the journeys one by one.
const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? 4))

// E2E_DIST lets two runs on one machine keep their exports apart.
const outputDir = process.env.E2E_DIST ?? join(ROOT, "dist-e2e")
if ((await exportWeb(outputDir)) !== 0) process.exit(1)

// Each worker gets a server of its own (its own state, port and request log) over one export.
// A port is free when drawn but taken only when its server starts, so two draws may repeat one.
const ports = new Set()
while (ports.size < WORKERS) ports.add(await freePort())
const started = await Promise.allSettled(
  [...ports].map(async (port) => ({
    child: await startLocalApiProcess({ port, staticDir: outputDir, quiet: true }),
    origin: `http://127.0.0.1:${port}`,
  })),
)
const apis = started.flatMap((result) => (result.status === "fulfilled" ? [result.value] : []))
const failure = started.find((result) => result.status === "rejected")
if (failure) {
  // The servers that did start would outlive this script, holding their ports.
  for (const api of apis) api.child.kill()
  console.error(failure.reason)
  process.exit(1)
}
const origins = apis.map((api) => api.origin)
const code = await run(
  "npx",
  ["playwright", "test", "-c", "e2e/playwright.config.ts", ...process.argv.slice(2)],
  {
    env: {
      ...process.env,
      E2E_ORIGIN: origins[0],
      E2E_ORIGINS: origins.join(","),
      CHROMIUM_PATH: chromium,
    },
  },
)
for (const api of apis) api.child.kill()
process.exit(code)
