// Start-up of the web build in Chromium against the local API, beside the time to a blank page
// from the same server, and the sizes of the android Hermes bundle and the web bundle.
import { readdirSync, statSync } from "node:fs"
import { join } from "node:path"

import { chromium } from "playwright-core"

import {
  findChromium,
  freePort,
  exportWeb,
  ROOT,
  run,
  expoEnv,
  startLocalApiProcess,
} from "../scripts/lib.mjs"

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const LOADED = ["MinLoaded", "MinAuthLoaded", "FullAuthLoaded"]

function filesUnder(folder) {
  const found = []
  for (const name of readdirSync(folder)) {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) found.push(...filesUnder(path))
    else found.push(path)
  }
  return found
}

function bundleSize(folder, extension) {
  return filesUnder(folder)
    .filter((path) => path.endsWith(extension))
    .reduce((sum, path) => sum + statSync(path).size, 0)
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

const port = await freePort()
const origin = `http://127.0.0.1:${port}`
const webDir = join(ROOT, "dist-bench-web")
const androidDir = join(ROOT, "dist-bench-android")
if ((await exportWeb(webDir)) !== 0) process.exit(1)
const androidCode = await run(
  "npx",
  ["expo", "export", "-p", "android", "--output-dir", androidDir],
  { env: expoEnv, stdio: "ignore" },
)
if (androidCode !== 0) process.exit(1)

const api = await startLocalApiProcess({ port, staticDir: webDir, quiet: true })
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"],
})

const blank = []
const loaded = []
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext()
    const page = await context.newPage()
    await page.goto(`${origin}/metadata.json`)
    blank.push(await page.evaluate(() => performance.now()))
    await page.goto(`${origin}/`)
    await page.waitForFunction(
      (statuses) => statuses.includes(document.documentElement.dataset.appStatus ?? ""),
      LOADED,
      { timeout: 30000 },
    )
    loaded.push(await page.evaluate(() => performance.now()))
    await context.close()
  }
} finally {
  await browser.close()
  api.kill()
}

const blankMs = median(blank)
const loadedMs = median(loaded)
console.log(`start-up (web, median of ${RUNS}): loaded status after ${loadedMs.toFixed(0)} ms`)
console.log(`blank page from the same server: ${blankMs.toFixed(0)} ms`)
console.log(`ratio start-up / blank page: ${(loadedMs / blankMs).toFixed(1)}x`)
console.log(`android Hermes bundle: ${(bundleSize(androidDir, ".hbc") / 1024).toFixed(0)} KiB`)
console.log(`web bundle: ${(bundleSize(join(webDir, "_expo"), ".js") / 1024).toFixed(0)} KiB`)
