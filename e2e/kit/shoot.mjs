#!/usr/bin/env node
/**
 * Screenshots of the interface kit in both colour schemes, for looking at.
 *
 *   node e2e/kit/shoot.mjs [output folder]     (default /tmp/kit-shots)
 *
 * Metro serves e2e/kit/index.ts as its own entry (the app's bundle never contains it); the page
 * that loads that bundle is answered by the browser itself. Chromium comes from CHROMIUM_PATH or
 * the PATH.
 */
import { mkdirSync } from "node:fs"
import { join, resolve } from "node:path"

import { chromium } from "playwright-core"

import { chromiumPath, openKit, startKitServer } from "./kitServer.cjs"

const outDir = resolve(process.argv[2] ?? "/tmp/kit-shots")
mkdirSync(outDir, { recursive: true })

const { origin, stop: stopMetro } = await startKitServer()

let browser
try {
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: process.getuid?.() === 0 ? ["--no-sandbox"] : [],
  })
  const context = await browser.newContext({ viewport: { width: 1120, height: 900 } })
  const tab = await context.newPage()
  const problems = []
  tab.on("pageerror", (error) => problems.push(`page error: ${error.message}`))
  tab.on("console", (message) => {
    if (message.type() === "error") problems.push(`console: ${message.text()}`)
  })
  await openKit(tab, origin)
  // Let the indicators reach full height and the pictures load.
  await tab.waitForTimeout(1200)

  const sections = ["text", "buttons", "cards", "list", "fields", "toggles", "errors", "icons"]
  for (const scheme of ["light", "dark"]) {
    for (const name of [...sections, "indicators", "screen"]) {
      await tab
        .getByTestId(`${scheme}-${name}`)
        .screenshot({ path: join(outDir, `${scheme}-${name}.png`) })
    }
  }
  await tab.getByTestId("flags").screenshot({ path: join(outDir, "flags.png") })
  await tab.getByTestId("error-details").screenshot({ path: join(outDir, "error-details.png") })

  // A press flips the owner's value; the switch knob slides.
  await tab.getByText("Checkbox (press me)").first().click()
  await tab.getByText("Switch (press me)").first().click()
  await tab.waitForTimeout(600)
  await tab
    .getByTestId("light-toggles")
    .screenshot({ path: join(outDir, "light-toggles-pressed.png") })

  await tab.getByTestId("show-alert").click()
  await tab.getByTestId("alert").waitFor()
  await tab.waitForTimeout(400)
  await tab.screenshot({ path: join(outDir, "alert.png") })
  await tab.getByText("Cancel").click()
  await tab.getByTestId("alert").waitFor({ state: "detached" })

  const expected = /Flag gb is not supported/
  const unexpected = problems.filter((line) => !expected.test(line))
  console.log(`screenshots in ${outDir}`)
  if (unexpected.length > 0) {
    console.log(unexpected.join("\n"))
    process.exitCode = 1
  }
} finally {
  await browser?.close()
  stopMetro()
}
