import { spawn, spawnSync } from "node:child_process"
import { existsSync, readFileSync, statSync } from "node:fs"
import { createServer } from "node:net"
import { join } from "node:path"

import { writeServiceWorker } from "./serviceWorker.mjs"

export const ROOT = new URL("..", import.meta.url).pathname

/** Installs the packages when node_modules is missing or older than the lock file. */
export function ensureInstalled() {
  const marker = join(ROOT, "node_modules", ".package-lock.json")
  const lock = join(ROOT, "package-lock.json")
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return
  console.log("Installing packages (npm ci)...")
  const result = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], {
    cwd: ROOT,
    stdio: "inherit",
  })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

/** Finds Chromium on PATH or in CHROMIUM_PATH. */
export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, "/usr/bin/chromium", "/usr/bin/chromium-browser"]
  for (const candidate of candidates) if (candidate && existsSync(candidate)) return candidate
  const which = spawnSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
    encoding: "utf8",
  })
  const found = which.stdout.trim()
  return found || undefined
}

/** Chromium's path, or the process ends with how to get it. */
export function requireChromium() {
  const found = findChromium()
  if (found) return found
  console.error("Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH")
  process.exit(1)
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once("error", reject)
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address()
      server.close(() => resolve(port))
    })
  })
}

export function run(command, args, options = {}) {
  const { timeoutMs, ...spawnOptions } = options
  return new Promise((resolve) => {
    // Its own process group, so a check that overruns is stopped with everything it started.
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: "inherit",
      detached: timeoutMs !== undefined,
      ...spawnOptions,
    })
    const stop = () => {
      try {
        process.kill(-child.pid, "SIGKILL")
      } catch {
        // already gone
      }
    }
    let timer
    if (timeoutMs !== undefined) {
      timer = setTimeout(() => {
        console.error(
          `\n${command} ${args.join(" ")}: still running after ${timeoutMs / 1000} s, stopped`,
        )
        stop()
      }, timeoutMs)
      process.once("SIGINT", stop)
    }
    child.on("exit", (code, signal) => {
      clearTimeout(timer)
      process.removeListener("SIGINT", stop)
      resolve(code ?? (signal ? 1 : 0))
    })
  })
}

export const expoEnv = { ...process.env, EXPO_OFFLINE: "1", CI: "1", EXPO_NO_TELEMETRY: "1" }

/** Exports a web build that talks to the server it is loaded from (any port). */
export async function exportWeb(outputDir) {
  const env = { ...expoEnv, LOCAL_API_URL: "same-origin" }
  // --clear: the transform cache would keep the build settings of an earlier export.
  const code = await run(
    "npx",
    ["expo", "export", "-p", "web", "--clear", "--output-dir", outputDir],
    { env },
  )
  if (code !== 0) return code
  await writeServiceWorker(outputDir)
  return 0
}

/** Starts the local API (and the static web export) in a child process; resolves once it listens. */
export function startLocalApiProcess({ port, staticDir, quiet = false }) {
  return new Promise((resolve, reject) => {
    // One Node process (tsx as a loader), so killing it leaves nothing behind.
    const child = spawn(process.execPath, ["--import", "tsx", "local-api/main.ts"], {
      cwd: ROOT,
      env: {
        ...process.env,
        LOCAL_API_PORT: String(port),
        ...(staticDir ? { LOCAL_API_STATIC_DIR: staticDir } : {}),
      },
      stdio: ["ignore", "pipe", "inherit"],
    })
    child.stdout.on("data", (chunk) => {
      const text = chunk.toString()
      if (!quiet) process.stdout.write(text)
      if (text.includes("listening on")) resolve(child)
    })
    child.on("exit", (code) => reject(new Error(`local API exited with ${code}`)))
  })
}

export function readJson(path) {
  return JSON.parse(readFileSync(path, "utf8"))
}
