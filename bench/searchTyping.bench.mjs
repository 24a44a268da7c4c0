// Typing ten characters into the Search tab's field of the web build, with the built-in list,
// in Chromium against the local API: the longest task while typing, beside the same page left
// idle for as long. Goal: no task longer than 50 ms.
import { join } from "node:path"

import { chromium } from "playwright-core"

import { exportWeb, findChromium, freePort, ROOT, startLocalApiProcess } from "../scripts/lib.mjs"

const TYPED = "matterhorn"
const KEY_DELAY_MS = 80
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
// An export made for the journeys may be reused: BENCH_WEB_DIST=/tmp/dist-x.
const webDir = process.env.BENCH_WEB_DIST ?? join(ROOT, "dist-bench-web")

const port = await freePort()
const origin = `http://127.0.0.1:${port}`
if (!process.env.BENCH_WEB_DIST && (await exportWeb(webDir)) !== 0) process.exit(1)

async function openSearchTab(page) {
  const reply = await fetch(`${origin}/__control/users`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ favourites: [] }),
  })
  const user = await reply.json()
  const stored = {
    id: user.id,
    gaId: user.gaId,
    email: user.email,
    sessionCookie: user.sessionToken,
    language: "en",
    favouriteLocations: [],
    activityPreference: "hike",
  }
  await page.addInitScript((value) => {
    localStorage.setItem("common\\user", value)
  }, JSON.stringify(stored))
  await page.goto(`${origin}/`)
  await page.waitForFunction(() => document.documentElement.dataset.appStatus === "FullAuthLoaded")
  await page.getByTestId("tab-Search").click()
  await page.getByTestId("SearchTabScreen").getByTestId("search-field").waitFor()
  // Past the tab's first drawing.
  await page.waitForTimeout(1000)
}

/** Runs in the page: starts collecting long tasks. */
function observeLongTasks() {
  const tasks = []
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration)
  })
  observer.observe({ type: "longtask", buffered: false })
  window.__benchLongTasks = { tasks, observer }
}

/** Runs in the page: the long tasks seen since `observeLongTasks`, once the last is reported. */
function collectLongTasks() {
  return new Promise((resolve) => {
    setTimeout(() => {
      const { tasks, observer } = window.__benchLongTasks
      observer.disconnect()
      resolve(tasks)
    }, 100)
  })
}

const api = await startLocalApiProcess({ port, staticDir: webDir, quiet: true })
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"],
})

const typing = []
const idle = []
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const page = await context.newPage()
    await openSearchTab(page)

    await page.evaluate(observeLongTasks)
    await page.waitForTimeout(TYPED.length * KEY_DELAY_MS)
    idle.push(...(await page.evaluate(collectLongTasks)))

    const field = page.getByTestId("SearchTabScreen").getByTestId("search-field")
    await page.evaluate(observeLongTasks)
    await field.pressSequentially(TYPED, { delay: KEY_DELAY_MS })
    await page.getByTestId("search-result-location:matterhorn").waitFor()
    typing.push(...(await page.evaluate(collectLongTasks)))
    await context.close()
  }
} finally {
  await browser.close()
  api.kill()
}

const longest = (tasks) => (tasks.length ? Math.max(...tasks) : 0)
console.log(`typed "${TYPED}" (${TYPED.length} keys, ${KEY_DELAY_MS} ms apart), ${RUNS} runs`)
console.log(
  `long tasks (over 50 ms): ${typing.length} while typing, longest ${longest(typing).toFixed(0)} ms;` +
    ` ${idle.length} idle, longest ${longest(idle).toFixed(0)} ms`,
)
if (longest(typing) > 50) {
  console.log("FAILED: a task over 50 ms while typing")
  process.exitCode = 1
}
