// A horizontal scroll of the long-range table across all 16 days by the mouse wheel, as a user
// scrolls it, with the elevation navigator following, in the web build in Chromium against the
// local API: the longest task, and the share of animation frames that arrive within 17 ms, beside the same page left idle.
import { join } from "node:path"

import { chromium } from "playwright-core"

import { exportWeb, findChromium, freePort, ROOT, startLocalApiProcess } from "../scripts/lib.mjs"

const PLACE = "matterhorn"
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
// An export made for the journeys may be reused: BENCH_WEB_DIST=/tmp/dist-x.
const webDir = process.env.BENCH_WEB_DIST ?? join(ROOT, "dist-bench-web")

const port = await freePort()
const origin = `http://127.0.0.1:${port}`
if (!process.env.BENCH_WEB_DIST && (await exportWeb(webDir)) !== 0) process.exit(1)

async function createUser() {
  const reply = await fetch(`${origin}/__control/users`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ favourites: [PLACE] }),
  })
  return reply.json()
}

async function openSheet(page) {
  const user = await createUser()
  const stored = {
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
  }
  await page.addInitScript((value) => {
    localStorage.setItem("common\\user", value)
  }, JSON.stringify(stored))
  await page.goto(`${origin}/`)
  await page.getByTestId("tab-MyFavourite").click()
  await page.getByTestId(`favourite-${PLACE}`).click()
  await page.getByTestId("dayColumn").first().waitFor({ timeout: 30_000 })
  // Past the content's fade-in.
  await page.waitForTimeout(1500)
}

/** Runs in the page: frames and long tasks over `frames` animation frames. */
function measure({ frames }) {
  const scrollerOf = (testId) => {
    const node = document.querySelector(`[data-testid="${testId}"]`)
    const candidates = [node, node?.firstElementChild].filter(Boolean)
    return candidates.find((element) => element.scrollWidth > element.clientWidth) ?? node
  }
  const table = scrollerOf("longRangeDayList")
  const navigator = scrollerOf("navigatorScroll")
  const distance = table.scrollWidth - table.clientWidth
  const longTasks = []
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration)
  })
  observer.observe({ type: "longtask", buffered: false })
  return new Promise((resolve) => {
    const gaps = []
    let last
    let frame = 0
    const step = (time) => {
      if (last !== undefined) gaps.push(time - last)
      last = time
      frame++
      if (frame <= frames) {
        requestAnimationFrame(step)
        return
      }
      // Let the last long task, if any, be reported.
      setTimeout(() => {
        observer.disconnect()
        resolve({
          gaps,
          longTasks,
          distance,
          tableAt: table.scrollLeft,
          navigatorAt: navigator.scrollLeft,
        })
      }, 100)
    }
    requestAnimationFrame(step)
  })
}

/** Wheels the table from its first day to its last while the page measures 240 frames. */
async function wheelAcross(page) {
  const box = await page.getByTestId("longRangeDayList").boundingBox()
  await page.mouse.move(box.x + box.width / 2, box.y + 120)
  const measured = page.evaluate(measure, { frames: 240 })
  // About 2 s of wheel steps, a trackpad's pace, past the table's whole width.
  for (let step = 0; step < 60; step++) {
    await page.mouse.wheel(50, 0)
    await page.waitForTimeout(25)
  }
  return measured
}

const api = await startLocalApiProcess({ port, staticDir: webDir, quiet: true })
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"],
})

const results = { scroll: [], idle: [] }
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const page = await context.newPage()
    await openSheet(page)
    results.idle.push(await page.evaluate(measure, { frames: 120 }))
    results.scroll.push(await wheelAcross(page))
    await context.close()
  }
} finally {
  await browser.close()
  api.kill()
}

function summary(list) {
  const gaps = list.flatMap((result) => result.gaps)
  const tasks = list.flatMap((result) => result.longTasks)
  const within = gaps.filter((gap) => gap <= 17).length / gaps.length
  return { within, longest: tasks.length ? Math.max(...tasks) : 0, tasks: tasks.length }
}

const scroll = summary(results.scroll)
const idle = summary(results.idle)
const last = results.scroll[results.scroll.length - 1]
const pct = (share) => `${(share * 100).toFixed(1)}%`
console.log(
  `wheel scroll over ${last.distance.toFixed(0)} px (16 days), ${RUNS} runs of 240 frames`,
)
console.log(`frames within 17 ms: ${pct(scroll.within)} while scrolling, ${pct(idle.within)} idle`)
console.log(
  `long tasks (over 50 ms): ${scroll.tasks} while scrolling, longest ${scroll.longest.toFixed(0)} ms;` +
    ` ${idle.tasks} idle`,
)
console.log(`navigator followed to ${last.navigatorAt.toFixed(0)} px with the table at its end`)
console.log(`table wheeled to ${last.tableAt.toFixed(0)} of ${last.distance.toFixed(0)} px`)
const ok = scroll.longest <= 50 && last.navigatorAt > 0 && last.tableAt >= last.distance - 1
if (!ok) {
  console.log(
    "FAILED: a task over 50 ms, the table did not reach its end or the navigator did not follow",
  )
  process.exitCode = 1
}
