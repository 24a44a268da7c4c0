import { defineConfig } from "@playwright/test"

const isRoot = typeof process.getuid === "function" && process.getuid() === 0

// `npm run e2e` starts one local API per worker (E2E_ORIGINS), each serving the same export, so
// a journey may change the server's state while others run. Playwright loads this file again
// in every worker, where TEST_PARALLEL_INDEX picks the worker's own server: E2E_ORIGIN, the
// baseURL and the `api` fixture all point there.
const origins = (process.env.E2E_ORIGINS ?? process.env.E2E_ORIGIN ?? "").split(",").filter(Boolean)
const slot = process.env.TEST_PARALLEL_INDEX
if (slot !== undefined && origins.length > 0) {
  process.env.E2E_ORIGIN = origins[Number(slot) % origins.length]
}

export default defineConfig({
  testDir: ".",
  testMatch: /.*\.spec\.ts$/,
  // Files in parallel, one worker per server; the tests of one file run in order.
  workers: Math.max(1, origins.length),
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [["list"]],
  outputDir: "../test-results",
  use: {
    baseURL: process.env.E2E_ORIGIN,
    viewport: { width: 420, height: 860 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        ...(isRoot ? ["--no-sandbox"] : []),
      ],
    },
    permissions: ["geolocation"],
    geolocation: { latitude: 46.5763, longitude: 7.9904 },
    screenshot: "only-on-failure",
  },
})
