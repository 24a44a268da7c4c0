import { readFileSync } from "node:fs"
import { join } from "node:path"

import type { Router } from "../router"

/** A record of the list, as far as the server itself reads it. */
export interface ServerLocation {
  name: string
  filename: string
  [key: string]: unknown
}

let cached: { list: ServerLocation[]; byName: Map<string, ServerLocation> } | undefined

function load() {
  if (!cached) {
    const file = join(__dirname, "..", "..", "assets", "data", "locations.json")
    const list = JSON.parse(readFileSync(file, "utf8")) as ServerLocation[]
    cached = { list, byName: new Map(list.map((location) => [location.filename, location])) }
  }
  return cached
}

/** The list the server hands out: the app's own built-in list. */
export function serverLocations(): ServerLocation[] {
  return load().list
}

export function serverLocation(filename: string): ServerLocation | undefined {
  return load().byName.get(filename)
}

export function registerLocationRoutes(router: Router) {
  router.get("/peaks.json", () => ({ body: serverLocations() }))
}
