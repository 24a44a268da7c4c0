import { readFileSync } from "node:fs"
import { join } from "node:path"

import type { ApiReply, ApiRequest, Router } from "../router"
import { project } from "../tiles/geography"
import { isValidTile, type Look, MAX_ZOOM } from "../tiles/renderTile"
import { tileCache } from "../tiles/tileCache"
import { serverLocation } from "./locations"

const NOT_FOUND: ApiReply = { status: 404, body: { error: "not found" } }
const REFUSED: ApiReply = { status: 400, body: { error: "bad path" } }

/**
 * Zooms and reach of a location's offline tile list: the box of a 20 km circle around a
 * mountain (10 km around a hut or bike park), zoom 8 to 14, as the app's packs cover.
 */
export const OFFLINE_MIN_ZOOM = 8
export const OFFLINE_MAX_ZOOM = 14
const OFFLINE_RADIUS_KM = { mountain: 20, other: 10 }
const KILOMETERS_PER_DEGREE = 111.32

const hasTraversal = (text: string) => text.includes("..") || /[/\\\0]/.test(text)

/** Reads "<z>/<x>/<y>.png" from the route's parameters; undefined for anything else. */
function tileAddress(params: Record<string, string>): [number, number, number] | undefined {
  const file = /^(\d{1,9})\.png$/.exec(params.file ?? "")
  if (!file || !/^\d{1,9}$/.test(params.z ?? "") || !/^\d{1,9}$/.test(params.x ?? ""))
    return undefined
  const address: [number, number, number] = [Number(params.z), Number(params.x), Number(file[1])]
  return isValidTile(...address) ? address : undefined
}

async function tileReply(look: Look, request: ApiRequest): Promise<ApiReply> {
  if (Object.values(request.params).some(hasTraversal)) return REFUSED
  const address = tileAddress(request.params)
  if (!address) return NOT_FOUND
  return {
    raw: await tileCache.get(look, ...address),
    contentType: "image/png",
    headers: { "Cache-Control": "public, max-age=86400" },
  }
}

const tileIndex = (degreesLongitude: number, latitude: number, zoom: number): [number, number] => {
  const [x, y] = project(degreesLongitude, latitude)
  const count = 2 ** zoom
  const clamp = (value: number) => Math.min(count - 1, Math.max(0, Math.floor(value * count)))
  return [clamp(x), clamp(y)]
}

/** The tiles around a point, as [z, x, y], zoom by zoom, column by column. */
export function tileListAround(
  latitude: number,
  longitude: number,
  radiusKm: number = OFFLINE_RADIUS_KM.mountain,
): [number, number, number][] {
  const halfHeight = radiusKm / KILOMETERS_PER_DEGREE
  const cosine = Math.max(0.01, Math.cos((latitude * Math.PI) / 180))
  const halfWidth = Math.min(180, radiusKm / (KILOMETERS_PER_DEGREE * cosine))
  const west = Math.max(-180, longitude - halfWidth)
  const east = Math.min(180, longitude + halfWidth)
  const north = Math.min(85, latitude + halfHeight)
  const south = Math.max(-85, latitude - halfHeight)
  const list: [number, number, number][] = []
  for (let z = OFFLINE_MIN_ZOOM; z <= Math.min(OFFLINE_MAX_ZOOM, MAX_ZOOM); z++) {
    const [xWest, yNorth] = tileIndex(west, north, z)
    const [xEast, ySouth] = tileIndex(east, south, z)
    for (let x = xWest; x <= xEast; x++) {
      for (let y = yNorth; y <= ySouth; y++) list.push([z, x, y])
    }
  }
  return list
}

/** The live topographic tiles, mounted at "/topo". */
export function registerTopoRoutes(router: Router) {
  router.get("/:z/:x/:file", (request) => tileReply("topo", request))
}

/** Offline tile server, mounted at "/offline": tile lists and the same tiles as "/topo". */
export function registerOfflineRoutes(router: Router) {
  router.get("/lists/:file", (request) => {
    const file = request.params.file ?? ""
    if (hasTraversal(file)) return REFUSED
    const match = /^(.+)\.json$/.exec(file)
    const location = match ? serverLocation(match[1]) : undefined
    if (!location) return NOT_FOUND
    const { lat, lon, location_type } = location as {
      lat?: unknown
      lon?: unknown
      location_type?: unknown
    }
    if (typeof lat !== "number" || typeof lon !== "number") return NOT_FOUND
    const radius =
      location_type === "Mountain" ? OFFLINE_RADIUS_KM.mountain : OFFLINE_RADIUS_KM.other
    return { body: tileListAround(lat, lon, radius) }
  })
  router.get("/tiles/:z/:x/:file", (request) => tileReply("topo", request))
}

// A Host header is used in the style's tile addresses only when it is a plain host and port.
function originOf(request: ApiRequest): string {
  const host = request.headers.host
  return typeof host === "string" &&
    /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/.test(host)
    ? `http://${host}`
    : "http://127.0.0.1"
}

const STYLE_NAMES: Record<string, { look: Look; name: string }> = {
  "outdoors.json": { look: "outdoors", name: "Outdoors (local stand-in)" },
  "satellite.json": { look: "satellite", name: "Satellite Streets (local stand-in)" },
}

/** A raster style over this server's own tiles in one of the stand-in looks. */
export function standInStyle(look: Look, name: string, origin: string) {
  return {
    version: 8,
    name,
    sources: {
      base: {
        type: "raster",
        tiles: [`${origin}/mapstyles/${look}/{z}/{x}/{y}.png`],
        tileSize: 256,
        maxzoom: MAX_ZOOM,
        attribution: "Natural Earth",
      },
    },
    layers: [
      { id: "background", type: "background", paint: { "background-color": "#e5e5e5" } },
      { id: "base", type: "raster", source: "base" },
    ],
  }
}

let workerScript: Buffer | undefined

/**
 * Stand-ins for the map vendor's stock styles, mounted at "/mapstyles", and the map library's
 * worker script, mounted at "/maplibre", for the web build.
 */
export function registerMapStyleRoutes(router: Router) {
  router.get("/:file", (request) => {
    const style = STYLE_NAMES[request.params.file ?? ""]
    if (!style) return NOT_FOUND
    return { body: standInStyle(style.look, style.name, originOf(request)) }
  })
  router.get("/:look/:z/:x/:file", (request) => {
    const look = request.params.look
    if (look !== "outdoors" && look !== "satellite") return NOT_FOUND
    return tileReply(look, request)
  })
}

export function registerMapLibraryRoutes(router: Router) {
  router.get("/maplibre-gl-worker.mjs", () => {
    workerScript ??= readFileSync(
      join(__dirname, "..", "..", "node_modules", "maplibre-gl", "dist", "maplibre-gl-worker.mjs"),
    )
    return {
      raw: workerScript,
      contentType: "text/javascript; charset=utf-8",
      headers: { "Cache-Control": "public, max-age=3600" },
    }
  })
}
