import { readFileSync } from "node:fs"
import { join } from "node:path"

import type { Router } from "../router"

let cached: unknown[] | undefined

/** The list the server hands out: the app's own built-in list. */
export function serverLocations(): unknown[] {
  if (!cached) {
    const file = join(__dirname, "..", "..", "assets", "data", "locations.json")
    cached = JSON.parse(readFileSync(file, "utf8")) as unknown[]
  }
  return cached
}

export function registerLocationRoutes(router: Router) {
  router.get("/peaks.json", () => ({ body: serverLocations() }))
}
