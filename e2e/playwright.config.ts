import { defineConfig } from "@playwright/test"

const isRoot = typeof process.getuid === "function" && process.getuid() === 0

export default defineConfig({
  testDir: ".",
  testMatch: /.*\.spec\.ts$/,
  // One local API serves every journey and journeys change its state, so they run one by one.
  workers: 1,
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
