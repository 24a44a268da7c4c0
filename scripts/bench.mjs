// `npm run bench`: every benchmark in bench/, each printing its figures beside a baseline.
import { readdirSync } from "node:fs"
import { join } from "node:path"

import { ensureInstalled, ROOT, run } from "./lib.mjs"

ensureInstalled()
const only = process.argv[2]
const benches = readdirSync(join(ROOT, "bench"))
  .filter((name) => /\.bench\.(ts|mjs)$/.test(name))
  .filter((name) => !only || name.includes(only))
  .sort()

let failed = 0
for (const name of benches) {
  console.log(`\n=== ${name} ===`)
  const path = join("bench", name)
  const code = name.endsWith(".mjs") ? await run("node", [path]) : await run("npx", ["tsx", path])
  if (code !== 0) failed++
}
process.exit(failed === 0 ? 0 : 1)
