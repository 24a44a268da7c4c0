// Start-up of the web build in Chromium against the local API, beside the time to a blank page
// from the same server, rounds interleaved; and the sizes of the web files and the android
// Hermes bundle. BENCH_BEFORE=<prefix>[,<prefix>...] measures earlier exports (<prefix>-web,
// <prefix>-android) in the same rounds, so each change is judged before and after on the same
// machine load. BENCH_KEEP_AS=<prefix> keeps this export under that name for a later run.
// BENCH_NO_EXPORT=1 reuses dist-bench-web and dist-bench-android as they are.
import { cpSync, existsSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs"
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

const RUNS = Math.max(15, Number(process.env.BENCH_RUNS ?? 15))
const LOADED = ["MinLoaded", "MinAuthLoaded", "FullAuthLoaded"]
const FAVOURITES = ["eiger", "matterhorn", "zugspitze"]

function filesUnder(folder) {
  const found = []
  for (const name of readdirSync(folder)) {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) found.push(...filesUnder(path))
    else found.push(path)
  }
  return found
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`
const sizeOf = (paths) => paths.reduce((sum, path) => sum + statSync(path).size, 0)

function sizes(prefix) {
  const scripts = filesUnder(join(`${prefix}-web`, "_expo")).filter((path) => path.endsWith(".js"))
  // The main file is what the page itself loads; every other file is a chunk loaded on demand.
  const page = readFileSync(join(`${prefix}-web`, "index.html"), "utf8")
  const main = [...page.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((match) =>
    join(`${prefix}-web`, match[1]),
  )
  const hermes = filesUnder(`${prefix}-android`).filter((path) => path.endsWith(".hbc"))
  return {
    main: sizeOf(main),
    total: sizeOf(scripts),
    chunks: scripts.length,
    hermes: sizeOf(hermes),
  }
}

function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
}
const spread = (values) =>
  `median ${quantile(values, 0.5).toFixed(0)} ms (quartiles ${quantile(values, 0.25).toFixed(0)}-${quantile(values, 0.75).toFixed(0)})`

async function exportAll(prefix) {
  if ((await exportWeb(`${prefix}-web`)) !== 0) process.exit(1)
  const code = await run(
    "npx",
    ["expo", "export", "-p", "android", "--output-dir", `${prefix}-android`],
    { env: expoEnv, stdio: "ignore" },
  )
  if (code !== 0) process.exit(1)
}

const appPrefix = join(ROOT, "dist-bench")
if (!process.env.BENCH_NO_EXPORT) await exportAll(appPrefix)
const builds = [{ name: "app", prefix: appPrefix }]
const earlier = (process.env.BENCH_BEFORE ?? "").split(",").filter(Boolean)
for (const name of earlier.reverse()) {
  const prefix = join(ROOT, name)
  if (!existsSync(`${prefix}-web`)) {
    console.error(`${prefix}-web is missing: export the earlier build there first`)
    process.exit(1)
  }
  builds.unshift({ name, prefix })
}
if (process.env.BENCH_KEEP_AS) {
  const keep = join(ROOT, process.env.BENCH_KEEP_AS)
  for (const kind of ["web", "android"]) {
    rmSync(`${keep}-${kind}`, { recursive: true, force: true })
    cpSync(`${appPrefix}-${kind}`, `${keep}-${kind}`, { recursive: true })
  }
}

// Records when the start-up status first reads as loaded, in the page's own clock.
function watchStatus(statuses) {
  const seen = () => {
    const status = document.documentElement.dataset.appStatus ?? ""
    if (statuses.includes(status) && window.__loadedAt === undefined) {
      window.__loadedAt = performance.now()
    }
  }
  // The page's root element may not exist yet when this runs: watch the document as a whole.
  new MutationObserver(seen).observe(document, {
    attributes: true,
    subtree: true,
    attributeFilter: ["data-app-status"],
  })
}

async function control(origin, path, body) {
  const response = await fetch(`${origin}/__control/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body ?? {}),
  })
  return response.json()
}

async function signedInStore(origin) {
  const user = await control(origin, "users", { favourites: FAVOURITES })
  return {
    "common\\user": JSON.stringify({
      id: user.id,
      gaId: user.gaId,
      email: user.email,
      sessionCookie: user.sessionToken,
      language: "en",
      favouriteLocations: FAVOURITES,
      activityPreference: "hike",
    }),
  }
}

/** One start: the loaded status and the first contentful paint, in ms from navigation. */
async function start(browser, origin, storage) {
  const context = await browser.newContext()
  const page = await context.newPage()
  await page.addInitScript(watchStatus, LOADED)
  if (storage) {
    await page.addInitScript((pairs) => {
      for (const [key, value] of pairs) localStorage.setItem(key, value)
    }, Object.entries(storage))
  }
  await page.goto(`${origin}/`)
  await page.waitForFunction(() => window.__loadedAt !== undefined, null, { timeout: 30000 })
  const paint = await page.waitForFunction(
    () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
    null,
    { timeout: 30000 },
  )
  const result = {
    loaded: await page.evaluate(() => window.__loadedAt),
    paint: await paint.jsonValue(),
  }
  await context.close()
  return result
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"],
})
for (const build of builds) {
  build.origin = `http://127.0.0.1:${await freePort()}`
  build.api = await startLocalApiProcess({
    port: Number(new URL(build.origin).port),
    staticDir: `${build.prefix}-web`,
    quiet: true,
  })
  build.loaded = []
  build.paintOut = []
  build.paintIn = []
  build.paintAfterStatus = []
}

const blank = []
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext()
    const page = await context.newPage()
    await page.goto(`${builds[0].origin}/metadata.json`)
    blank.push(await page.evaluate(() => performance.now()))
    await context.close()
    // Alternate the order, so no build always meets a warmer machine.
    const order = i % 2 === 0 ? builds : [...builds].reverse()
    for (const build of order) {
      const out = await start(browser, build.origin)
      build.loaded.push(out.loaded)
      build.paintOut.push(out.paint)
      const signedIn = await start(browser, build.origin, await signedInStore(build.origin))
      build.paintIn.push(signedIn.paint)
      build.paintAfterStatus.push(signedIn.paint - signedIn.loaded)
    }
  }
} finally {
  await browser.close()
  for (const build of builds) build.api.kill()
}

const blankMs = quantile(blank, 0.5)
console.log(`${RUNS} rounds, blank page and builds interleaved`)
console.log(`blank page from the same server: ${spread(blank)}`)
for (const build of builds) {
  const size = sizes(build.prefix)
  const loadedMs = quantile(build.loaded, 0.5)
  console.log(`\n[${build.name}]`)
  console.log(`loaded status (signed out): ${spread(build.loaded)}`)
  console.log(`ratio loaded status / blank page: ${(loadedMs / blankMs).toFixed(1)}x (target 8x)`)
  console.log(`first paint signed out: ${spread(build.paintOut)}`)
  console.log(`first paint signed in: ${spread(build.paintIn)}`)
  console.log(`first paint signed in after its loaded status: ${spread(build.paintAfterStatus)}`)
  console.log(
    `main web file: ${kib(size.main)} (target 2560 KiB); all ${size.chunks} web files: ${kib(size.total)}`,
  )
  console.log(`android Hermes bundle: ${kib(size.hermes)} (target 6144 KiB)`)
}
