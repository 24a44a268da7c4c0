// `npm test`: every check, in order; fails when any of them fails.
import { ensureInstalled, run } from "./lib.mjs"

ensureInstalled()

const MINUTE = 60_000

// Each check has a time limit far above its usual run, so a hang fails fast instead of stalling CI.
const checks = [
  ["typecheck (phone)", "npx", ["tsc", "--noEmit"], 5 * MINUTE],
  // The same code as the web build resolves it: each `*.web.ts(x)` before its phone sibling.
  ["typecheck (web)", "npx", ["tsc", "--noEmit", "-p", "tsconfig.web.json"], 5 * MINUTE],
  ["lint", "npx", ["eslint", ".", "--max-warnings=0"], 5 * MINUTE],
  ["jest", "npx", ["jest", "--ci"], 10 * MINUTE],
  ["phone projects (expo prebuild)", "node", ["--test", "scripts/prebuild.test.mjs"], 5 * MINUTE],
  ["export (android, ios, web)", "node", ["scripts/export.mjs"], 15 * MINUTE],
  ["e2e", "node", ["scripts/e2e.mjs"], 15 * MINUTE],
]

const results = []
for (const [name, command, args, timeoutMs] of checks) {
  console.log(`\n=== ${name} ===`)
  const started = Date.now()
  const code = await run(command, args, { timeoutMs })
  results.push({ name, ok: code === 0, seconds: Math.round((Date.now() - started) / 1000) })
}

console.log("\n=== summary ===")
for (const result of results) {
  console.log(`${result.ok ? "ok  " : "FAIL"} ${result.name} (${result.seconds}s)`)
}
const failed = results.filter((result) => !result.ok).length
console.log(`checks: ${results.length - failed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
