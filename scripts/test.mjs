// `npm test`: every check, in order; fails when any of them fails.
import { ensureInstalled, run } from "./lib.mjs"

ensureInstalled()

const checks = [
  ["typecheck", "npx", ["tsc", "--noEmit"]],
  ["lint", "npx", ["eslint", ".", "--max-warnings=0"]],
  ["jest", "npx", ["jest", "--ci", "--forceExit"]],
  ["export (android, ios, web)", "node", ["scripts/export.mjs"]],
  ["e2e", "node", ["scripts/e2e.mjs"]],
]

const results = []
for (const [name, command, args] of checks) {
  console.log(`\n=== ${name} ===`)
  const started = Date.now()
  const code = await run(command, args)
  results.push({ name, ok: code === 0, seconds: Math.round((Date.now() - started) / 1000) })
}

console.log("\n=== summary ===")
for (const result of results) {
  console.log(`${result.ok ? "ok  " : "FAIL"} ${result.name} (${result.seconds}s)`)
}
const failed = results.filter((result) => !result.ok).length
console.log(`checks: ${results.length - failed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
