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
import { execFileSync, spawn } from "node:child_process"
import { mkdirSync } from "node:fs"
import { createServer } from "node:net"
import { dirname, join, resolve } from "node:path"
import { fileURLToPath } from "node:url"

import { chromium } from "playwright-core"

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..")
const outDir = resolve(process.argv[2] ?? "/tmp/kit-shots")
mkdirSync(outDir, { recursive: true })

function freePort() {
  return new Promise((done, fail) => {
    const server = createServer()
    server.once("error", fail)
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address()
      server.close(() => done(port))
    })
  })
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error(
    "no Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH",
  )
}

async function waitFor(url, timeoutMs) {
  const until = Date.now() + timeoutMs
  while (Date.now() < until) {
    try {
      const reply = await fetch(url)
      if (reply.ok) return
    } catch {
      // not up yet
    }
    await new Promise((wait) => setTimeout(wait, 500))
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`)
}

const port = await freePort()
const origin = `http://localhost:${port}`
const metro = spawn("npx", ["expo", "start", "--web", "--port", String(port)], {
  cwd: root,
  detached: true,
  stdio: ["ignore", "ignore", "inherit"],
  // No TypeScript set-up: `expo start` would otherwise rewrite tsconfig.json.
  env: {
    ...process.env,
    EXPO_OFFLINE: "1",
    CI: "1",
    BROWSER: "none",
    EXPO_NO_TYPESCRIPT_SETUP: "1",
  },
})
const stopMetro = () => {
  try {
    process.kill(-metro.pid, "SIGTERM")
  } catch {
    // already gone
  }
}
process.on("exit", stopMetro)

const bundle =
  "/e2e/kit/index.bundle?platform=web&dev=false&minify=false&hot=false&lazy=false" +
  "&transform.engine=hermes&transform.routerRoot=app"
const page = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8" />
<style>html, body { height: 100%; margin: 0 } #root { display: flex; min-height: 100%; }</style>
</head><body><div id="root"></div><script src="${bundle}"></script></body></html>`

let browser
try {
  await waitFor(`${origin}/status`, 120_000)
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
  await tab.route(`${origin}/kit.html`, (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: page }),
  )
  await tab.goto(`${origin}/kit.html`, { timeout: 300_000 })
  await tab.getByTestId("kit-ready").waitFor({ timeout: 300_000 })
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
