// `npm run shots [tour ...]`: screenshots for looking at, into SHOTS_DIR (default /tmp/brelvik-shots).
// Tours: "app" (e2e/**/*.tour.ts against the web export and the local API), "kit" and
// "long-range" (the component galleries that Metro serves). Without a name, all of them.
import { mkdirSync } from "node:fs"
import { join, resolve } from "node:path"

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
const shotsDir = resolve(process.env.SHOTS_DIR ?? "/tmp/brelvik-shots")
const env = { ...process.env, CHROMIUM_PATH: chromium }

async function appTours() {
  const port = await freePort()
  // An export made for the journeys may be reused: E2E_DIST=/tmp/dist-x.
  const outputDir = process.env.E2E_DIST ?? join(ROOT, "dist-e2e")
  if (!process.env.E2E_DIST && (await exportWeb(outputDir)) !== 0) return 1
  const api = await startLocalApiProcess({ port, staticDir: outputDir, quiet: true })
  mkdirSync(join(shotsDir, "app"), { recursive: true })
  try {
    return await run("npx", ["playwright", "test", "-c", "e2e/playwright.shots.config.ts"], {
      env: { ...env, E2E_ORIGIN: `http://127.0.0.1:${port}`, SHOTS_DIR: join(shotsDir, "app") },
    })
  } finally {
    api.kill()
  }
}

const tours = {
  app: appTours,
  kit: () => run("node", ["e2e/kit/shoot.mjs", join(shotsDir, "kit")], { env }),
  "long-range": () =>
    run("npx", ["tsx", "e2e/longRange/shoot.ts", join(shotsDir, "long-range")], { env }),
}

const names = process.argv.slice(2).length > 0 ? process.argv.slice(2) : Object.keys(tours)
let failed = 0
for (const name of names) {
  const tour = tours[name]
  if (!tour) {
    console.error(`unknown tour "${name}"; known: ${Object.keys(tours).join(", ")}`)
    process.exit(1)
  }
  console.log(`\n=== ${name} ===`)
  if ((await tour()) !== 0) failed++
}
console.log(`screenshots in ${shotsDir}`)
process.exit(failed === 0 ? 0 : 1)
