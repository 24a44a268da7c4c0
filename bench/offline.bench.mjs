// The topographic layer of one place downloaded through the app's engine in Chromium (from the
// Offline tab's "Download Selected" to the stored Done record), beside a plain loop in the same
// page, on the same tab, that fetches the same tiles 20 at a time and writes them into the same
// private file system. Both fetch past the browser's cache, from the server; the server draws its
// tiles once beforehand so neither pays for the drawing. The two run in pairs, in turns (which goes
// first alternates), and the figure is the median of the pairs' ratios.
// Also the page's JS heap before and after the engine's download, after a collection.
import { join } from "node:path"

import { chromium } from "playwright-core"

import { exportWeb, findChromium, freePort, ROOT, startLocalApiProcess } from "../scripts/lib.mjs"

const PLACE = "jungfrau"
const RUNS = Number(process.env.BENCH_RUNS ?? 9)
const APP_KEY = process.env.API_APP_KEY || "LocalDevelopmentAppKey00"
const RATIO_TARGET = 0.8
const HEAP_TARGET_MB = 20
const RECORD_KEY = "offline-maps\\tiles"

const port = await freePort()
const origin = `http://127.0.0.1:${port}`
// OFFLINE_BENCH_DIST reuses a web export made before (npm run e2e leaves one in dist-e2e).
const webDir = process.env.OFFLINE_BENCH_DIST ?? join(ROOT, "dist-bench-web")
if (!process.env.OFFLINE_BENCH_DIST && (await exportWeb(webDir)) !== 0) process.exit(1)
const api = await startLocalApiProcess({ port, staticDir: webDir, quiet: true })

async function control(path, body) {
  const response = await fetch(`${origin}/__control/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body ?? {}),
  })
  return response.json()
}

const headers = { "X-Brelvik-App-Key": APP_KEY }
const list = await (await fetch(`${origin}/offline/lists/${PLACE}.json`, { headers })).json()
for (let i = 0; i < list.length; i += 20) {
  await Promise.all(
    list.slice(i, i + 20).map(async ([z, x, y]) => {
      await (await fetch(`${origin}/offline/tiles/${z}/${x}/${y}.png`, { headers })).arrayBuffer()
    }),
  )
}

const user = await control("users", { favourites: [PLACE] })
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"],
})
const context = await browser.newContext({ viewport: { width: 420, height: 860 } })
await context.addInitScript(
  ([key, value]) => {
    if (!localStorage.getItem(key)) localStorage.setItem(key, value)
  },
  [
    "common\\user",
    JSON.stringify({
      id: user.id,
      gaId: user.gaId,
      email: user.email,
      sessionCookie: user.sessionToken,
      speedUnit: "kmh",
      distanceUnit: "m",
      temperatureUnit: "C",
      coordinatesFormat: "latLng",
      language: "en",
      favouriteLocations: [PLACE],
      activityPreference: "hike",
    }),
  ],
)
const page = await context.newPage()
const cdp = await context.newCDPSession(page)

async function heapMb() {
  await cdp.send("HeapProfiler.collectGarbage")
  await cdp.send("HeapProfiler.collectGarbage")
  const { usedSize } = await cdp.send("Runtime.getHeapUsage")
  return usedSize / 1024 / 1024
}

/** Clears the stored tiles and record, then opens the place's Offline tab. */
async function freshOfflineTab() {
  await page.goto(`${origin}/`)
  await page.evaluate(async (key) => {
    localStorage.removeItem(key)
    const root = await navigator.storage.getDirectory()
    for (const name of ["documents", "bench"]) {
      await root.removeEntry(name, { recursive: true }).catch(() => undefined)
    }
  }, RECORD_KEY)
  await page.reload()
  await page.waitForFunction(() => document.documentElement.dataset.appStatus !== undefined)
  await page.getByTestId("tab-MyFavourite").click()
  await page.getByTestId(`favourite-${PLACE}`).click()
  await page.getByTestId("sheet-tab-Offline").click()
  await page.getByTestId("layer-opentopo-estimate").waitFor()
  await page.getByTestId("layer-outdoors-toggle").click()
  await page.getByTestId("layer-satellite-toggle").click()
}

async function engineRun() {
  await freshOfflineTab()
  const before = await heapMb()
  const started = Date.now()
  await page.getByTestId("download-selected").click()
  const handle = await page.waitForFunction(
    ([key, place]) => {
      const record = JSON.parse(localStorage.getItem(key) ?? "{}")
      const layer = record[place]?.opentopo
      return layer?.status === "Done" ? { at: Date.now(), tiles: layer.tileList.length } : false
    },
    [RECORD_KEY, PLACE],
    { polling: 20, timeout: 300_000 },
  )
  const { at, tiles } = await handle.jsonValue()
  const seconds = (at - started) / 1000
  await page.waitForTimeout(500)
  const after = await heapMb()
  return { rate: tiles / seconds, seconds, tiles, before, after }
}

async function baselineRun() {
  // In the app's own page, on the same Offline tab, as the engine's download runs.
  await freshOfflineTab()
  return page.evaluate(
    async ({ tiles, base, appKey }) => {
      const root = await navigator.storage.getDirectory()
      await root.removeEntry("bench", { recursive: true }).catch(() => undefined)
      const started = performance.now()
      for (let i = 0; i < tiles.length; i += 20) {
        await Promise.all(
          tiles.slice(i, i + 20).map(async ([z, x, y]) => {
            const response = await fetch(`${base}/offline/tiles/${z}/${x}/${y}.png`, {
              headers: { "X-Brelvik-App-Key": appKey },
              cache: "no-store",
            })
            const body = await response.blob()
            let folder = await root.getDirectoryHandle("bench", { create: true })
            for (const part of [String(z), String(x)]) {
              folder = await folder.getDirectoryHandle(part, { create: true })
            }
            const writable = await (
              await folder.getFileHandle(String(y), { create: true })
            ).createWritable()
            await writable.write(body)
            await writable.close()
          }),
        )
      }
      const seconds = (performance.now() - started) / 1000
      return { rate: tiles.length / seconds, seconds }
    },
    { tiles: list, base: origin, appKey: APP_KEY },
  )
}

const engine = []
const baseline = []
try {
  for (let run = 0; run < RUNS; run++) {
    // Whichever goes first may meet a warmer or a colder machine, so the order alternates.
    if (run % 2 === 0) {
      baseline.push(await baselineRun())
      engine.push(await engineRun())
    } else {
      engine.push(await engineRun())
      baseline.push(await baselineRun())
    }
  }
} finally {
  await browser.close()
  api.kill()
}

const middle = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const median = (runs) => runs.find((run) => run.rate === middle(runs.map((each) => each.rate)))
const e = median(engine)
const b = median(baseline)
const ratios = engine.map((run, i) => run.rate / baseline[i].rate)
const ratio = middle(ratios)
const rates = (runs) => runs.map((run) => run.rate.toFixed(0)).join(", ")
console.log(`offline download of ${PLACE}, ${list.length} tiles (median of ${RUNS} runs):`)
console.log(
  `  engine:   ${e.rate.toFixed(0)} tiles/s (${e.seconds.toFixed(2)} s to the Done record; runs ${rates(engine)})`,
)
console.log(
  `  baseline: ${b.rate.toFixed(0)} tiles/s (${b.seconds.toFixed(2)} s of fetch + write; runs ${rates(baseline)})`,
)
console.log(
  `  ratio engine / baseline, median of the pairs: ${(ratio * 100).toFixed(0)} % (target >= ${RATIO_TARGET * 100} %; pairs ${ratios.map((each) => `${(each * 100).toFixed(0)} %`).join(", ")})`,
)
const heapDelta = Math.max(...engine.map((run) => run.after - run.before))
console.log(
  `  JS heap: ${e.before.toFixed(1)} MB before, ${e.after.toFixed(1)} MB after; largest growth ${heapDelta.toFixed(1)} MB (target <= ${HEAP_TARGET_MB} MB)`,
)
