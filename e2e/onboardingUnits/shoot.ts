/**
 * Screenshots of the onboarding units step at a phone's size, light and dark; no screen of
 * the app leads to it, so it is drawn on its own page.
 *
 *   npx tsx e2e/onboardingUnits/shoot.ts [output folder]   (default /tmp/onboarding-units-shots)
 */
import { mkdirSync } from "node:fs"
import { join, resolve } from "node:path"

import { chromium } from "playwright-core"

import { chromiumPath, startKitServer } from "../kit/kitServer.cjs"

const outDir = resolve(process.argv[2] ?? "/tmp/onboarding-units-shots")
mkdirSync(outDir, { recursive: true })

const bundle =
  "/e2e/onboardingUnits/index.bundle?platform=web&dev=false&minify=false&hot=false&lazy=false" +
  "&transform.engine=hermes&transform.routerRoot=app"
const page = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8" />
<style>html, body { height: 100%; margin: 0 } #root { display: flex; height: 100%; }</style>
</head><body><div id="root"></div><script src="${bundle}"></script></body></html>`

async function main() {
  const { origin, stop } = await startKitServer()
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: process.getuid?.() === 0 ? ["--no-sandbox"] : [],
  })
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: "en-US",
    })
    const tab = await context.newPage()
    tab.on("pageerror", (error) => console.log(`page error: ${error.message}`))
    await tab.route(`${origin}/units.html*`, (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: page }),
    )
    for (const scheme of ["light", "dark"]) {
      for (const [name, picks] of [
        ["plain", []],
        ["one-pick", ["Mount-Buller"]],
      ] as const) {
        const query = new URLSearchParams([["scheme", scheme], ...picks.map((p) => ["pick", p])])
        await tab.goto(`${origin}/units.html?${query}`, { timeout: 300_000 })
        await tab.getByTestId("OnboardingUnitsScreen").waitFor({ timeout: 300_000 })
        await tab.waitForTimeout(800)
        await tab.screenshot({ path: join(outDir, `units-${name}-${scheme}.png`) })
      }
      // Scrolled to the end, where the last card clears the bar.
      await tab.getByTestId("onboarding-units-temperature").scrollIntoViewIfNeeded()
      await tab.mouse.move(195, 500)
      await tab.mouse.wheel(0, 2000)
      await tab.waitForTimeout(400)
      await tab.screenshot({ path: join(outDir, `units-scrolled-${scheme}.png`) })
    }
    console.log(`screenshots in ${outDir}`)
  } finally {
    await browser.close()
    stop()
  }
}

void main()
