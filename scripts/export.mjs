// Proves the native bundles resolve every module, and builds the web bundle with its service worker.
import { expoEnv, run } from "./lib.mjs"
import { writeServiceWorker } from "./serviceWorker.mjs"

const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ["android", "ios", "web"]
for (const platform of platforms) {
  const code = await run(
    "npx",
    ["expo", "export", "-p", platform, "--output-dir", `dist-${platform}`],
    { env: expoEnv },
  )
  if (code !== 0) {
    console.error(`expo export -p ${platform} failed`)
    process.exit(code)
  }
  if (platform === "web") await writeServiceWorker(`dist-${platform}`)
}
