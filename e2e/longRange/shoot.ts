/**
 * Screenshots of the long-range tab's content at a phone's size, light and dark, over the
 * local API's forecast of a real place.
 *
 *   npx tsx e2e/longRange/shoot.ts [output folder] [file name]   (default /tmp/long-range-shots)
 */
import { mkdirSync } from "node:fs"
import { join, resolve } from "node:path"

import { chromium, type Page } from "playwright-core"

import { DEFAULT_APP_KEY, startLocalApi } from "../../local-api/server"
import { chromiumPath, startKitServer } from "../kit/kitServer.cjs"

const outDir = resolve(process.argv[2] ?? "/tmp/long-range-shots")
const filename = process.argv[3] ?? "matterhorn"
mkdirSync(outDir, { recursive: true })

const bundle =
  "/e2e/longRange/index.bundle?platform=web&dev=false&minify=false&hot=false&lazy=false" +
  "&transform.engine=hermes&transform.routerRoot=app"
const page = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8" />
<style>html, body { height: 100%; margin: 0 } #root { display: flex; height: 100%; }</style>
</head><body><div id="root"></div><script src="${bundle}"></script></body></html>`

/** Opens the gallery for one scheme and waits until the table has drawn. */
export async function openGallery(
  tab: Page,
  origin: string,
  api: string,
  options: { scheme: "light" | "dark"; file?: string; tablet?: boolean },
) {
  await tab.route(`${origin}/long-range.html*`, (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: page }),
  )
  // The page asks its own origin; the browser would refuse a page reaching another local port.
  await tab.route(`${origin}/api/**`, async (route) => {
    const url = new URL(route.request().url())
    await route.fulfill({
      response: await route.fetch({ url: `${api}${url.pathname}${url.search}` }),
    })
  })
  const query = new URLSearchParams({
    api: origin,
    key: DEFAULT_APP_KEY,
    file: options.file ?? filename,
    scheme: options.scheme,
    tablet: options.tablet ? "1" : "0",
  })
  await tab.goto(`${origin}/long-range.html?${query}`, { timeout: 300_000 })
  await tab
    .getByTestId("dayColumn")
    .or(tab.getByTestId("gallery-problem"))
    .first()
    .waitFor({ timeout: 300_000 })
  const problem = tab.getByTestId("gallery-problem")
  if (await problem.count()) throw new Error(await problem.innerText())
}

async function main() {
  const localApi = await startLocalApi()
  const { origin, stop } = await startKitServer()
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: process.getuid?.() === 0 ? ["--no-sandbox"] : [],
  })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const tab = await context.newPage()
    const problems: string[] = []
    tab.on("pageerror", (error) => problems.push(`page error: ${error.message}`))
    tab.on("console", (message) => {
      if (message.type() === "error") problems.push(`console: ${message.text()}`)
    })
    for (const scheme of ["light", "dark"] as const) {
      try {
        await openGallery(tab, origin, localApi.url, { scheme })
      } catch (error) {
        await tab.screenshot({ path: join(outDir, "failed.png") })
        console.log(problems.join("\n"))
        throw error
      }
      // The fade-in, then the pictures.
      await tab.waitForTimeout(1500)
      await tab.screenshot({ path: join(outDir, `${scheme}.png`) })
      await tab.screenshot({ path: join(outDir, `${scheme}-full.png`), fullPage: true })

      // Wheel the table to about the fourth day, as a user would.
      const box = (await tab.getByTestId("longRangeDayList").boundingBox())!
      await tab.mouse.move(box.x + box.width / 2, box.y + 120)
      for (let step = 0; step < 3; step++) await tab.mouse.wheel(400, 0)
      await tab.waitForTimeout(500)
      await tab.screenshot({ path: join(outDir, `${scheme}-scrolled.png`) })
      await tab.getByTestId("unitSwitcherFahrenheit").click()
      await tab.getByTestId("navigatorElevation").nth(1).click()
      await tab.waitForTimeout(400)
      await tab.screenshot({ path: join(outDir, `${scheme}-imperial.png`) })
    }
    const tablet = await (
      await browser.newContext({ viewport: { width: 820, height: 1180 } })
    ).newPage()
    await openGallery(tablet, origin, localApi.url, { scheme: "light", tablet: true })
    await tablet.waitForTimeout(1500)
    await tablet.screenshot({ path: join(outDir, "tablet-light.png") })
    console.log(`screenshots in ${outDir}`)
    if (problems.length > 0) {
      console.log(problems.join("\n"))
      process.exitCode = 1
    }
  } finally {
    await browser.close()
    stop()
    await localApi.close()
  }
}

if (process.argv[1]?.endsWith("shoot.ts")) void main()
