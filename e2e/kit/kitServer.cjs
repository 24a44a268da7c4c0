/**
 * Serves the interface kit gallery from Metro, for looking at and for checks in Chromium.
 * Metro serves e2e/kit/index.ts as its own entry (the app's bundle never contains it); the page
 * that loads that bundle is answered by the browser itself (`openKit`).
 */
// CommonJS, so that both the screenshot script (Node) and the Playwright specs can load it.
const { execFileSync, spawn } = require("node:child_process")
const { createServer } = require("node:net")
const { resolve } = require("node:path")

const root = resolve(__dirname, "../..")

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

const bundle =
  "/e2e/kit/index.bundle?platform=web&dev=false&minify=false&hot=false&lazy=false" +
  "&transform.engine=hermes&transform.routerRoot=app"
const page = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8" />
<style>html, body { height: 100%; margin: 0 } #root { display: flex; min-height: 100%; }</style>
</head><body><div id="root"></div><script src="${bundle}"></script></body></html>`

/** Starts Metro for the kit; resolves once it answers. `stop()` ends it and all it started. */
async function startKitServer() {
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
  const stop = () => {
    try {
      process.kill(-metro.pid, "SIGTERM")
    } catch {
      // already gone
    }
  }
  process.on("exit", stop)
  try {
    await waitFor(`${origin}/status`, 120_000)
  } catch (error) {
    stop()
    throw error
  }
  return { origin, stop }
}

/** Loads the gallery in a tab and waits until it has drawn. */
async function openKit(tab, origin) {
  await tab.route(`${origin}/kit.html`, (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: page }),
  )
  await tab.goto(`${origin}/kit.html`, { timeout: 300_000 })
  await tab.getByTestId("kit-ready").waitFor({ timeout: 300_000 })
}

module.exports = { chromiumPath, startKitServer, openKit }
