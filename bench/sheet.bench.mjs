// The location sheet on the web build in Chromium against the local API: from the tap on a
// favourite to the first drawn cells of its 16-day table, beside the time the same tap needs to
// draw the sheet with an empty 16-day page (the place's forecast refused by the server).
import { join } from "node:path"

import { chromium } from "playwright-core"

import { exportWeb, findChromium, freePort, ROOT, startLocalApiProcess } from "../scripts/lib.mjs"

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const PLACE = "eiger"
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

const webDir = join(ROOT, "dist-bench-sheet")
if ((await exportWeb(webDir)) !== 0) process.exit(1)

const port = await freePort()
const origin = `http://127.0.0.1:${port}`
const api = await startLocalApiProcess({ port, staticDir: webDir, quiet: true })

async function control(path, body) {
  const response = await fetch(`${origin}/__control/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!response.ok) throw new Error(`control ${path} failed: ${response.status}`)
  return response.json()
}

const CELLS = '[data-testid="temperatureCell"]'
const EMPTY_PAGE = '[data-testid="long-range-page"]'

/**
 * Opens the favourites of a fresh signed-in user, taps the place and answers the milliseconds
 * from the tap to the frame after `selector` (without a loading indicator) first shows.
 */
async function tapToDrawn(browser, selector) {
  const user = await control("users", { favourites: [PLACE] })
  const stored = {
    id: user.id,
    gaId: user.gaId,
    email: user.email,
    sessionCookie: user.sessionToken,
    language: "en",
    favouriteLocations: [PLACE],
    activityPreference: "hike",
  }
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  await context.addInitScript((value) => {
    localStorage.setItem("common\\user", JSON.stringify(value))
  }, stored)
  const page = await context.newPage()
  await page.goto(`${origin}/`)
  await page.getByTestId("tab-MyFavourite").click()
  const row = page.getByTestId(`favourite-${PLACE}`)
  await row.waitFor()
  await page.evaluate((target) => {
    window.__sheetBench = new Promise((resolve) => {
      document.addEventListener(
        "pointerdown",
        (event) => {
          const start = event.timeStamp
          const check = () => {
            const found = document.querySelector(target)
            const loading = found?.querySelector('[data-testid="progress-indicator"]')
            if (found && !loading) {
              // The frame after the one that laid it out has painted it.
              requestAnimationFrame(() => resolve(performance.now() - start))
            } else {
              requestAnimationFrame(check)
            }
          }
          requestAnimationFrame(check)
        },
        { capture: true, once: true },
      )
    })
  }, selector)
  await row.click()
  const elapsed = await page.evaluate(() => window.__sheetBench)
  await context.close()
  return elapsed
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"],
})
const table = []
const empty = []
try {
  await control("reset")
  // One warm-up of each, so the first run does not carry the browser's cold caches.
  await tapToDrawn(browser, CELLS)
  for (let i = 0; i < RUNS; i++) {
    await control("reset")
    table.push(await tapToDrawn(browser, CELLS))
    await control("reset")
    await control("fail", { path: `/peaks/${PLACE}/forecast`, status: 404 })
    empty.push(await tapToDrawn(browser, EMPTY_PAGE))
  }
} finally {
  await browser.close()
  api.kill()
}

const tableMs = median(table)
const emptyMs = median(empty)
console.log(`tap to first 16-day cells (web, median of ${RUNS}): ${tableMs.toFixed(0)} ms`)
console.log(`tap to the sheet with an empty 16-day page: ${emptyMs.toFixed(0)} ms`)
console.log(`ratio table / empty sheet: ${(tableMs / emptyMs).toFixed(2)}x (target within 2x)`)
