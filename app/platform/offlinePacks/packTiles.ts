import type { PlatformFiles } from "../files"
import { standInStyleURL } from "../map/standInStyles"
import type { PackBounds } from "./types"

const SAFE_SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/

export function packsFolder(files: Pick<PlatformFiles, "documentDirectory">): string {
  return `${files.documentDirectory}packs/`
}

/** Where a pack keeps the stand-in style it was made with, for the map to draw it offline. */
export function storedStylePath(
  files: Pick<PlatformFiles, "documentDirectory">,
  styleURL: string,
): string {
  return `${packsFolder(files)}styles/${encodeURIComponent(standInStyleURL(styleURL))}.json`
}

/**
 * Where a pack keeps the tile of `url`: its path on the tile server, under the packs folder.
 * Undefined for an address that is not a plain http(s) tile path.
 */
export function packTilePath(
  files: Pick<PlatformFiles, "documentDirectory">,
  url: string,
): string | undefined {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return undefined
  }
  if (parsed.protocol !== "http:" && parsed.protocol !== "https:") return undefined
  const segments = parsed.pathname.split("/").filter(Boolean)
  if (segments.length === 0 || !segments.every((segment) => SAFE_SEGMENT.test(segment))) {
    return undefined
  }
  return `${packsFolder(files)}tiles/${segments.join("/")}`
}

const column = (longitude: number, scale: number) => Math.floor(((longitude + 180) / 360) * scale)

function row(latitude: number, scale: number) {
  const phi = (latitude * Math.PI) / 180
  return Math.floor(((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * scale)
}

/** The web-mercator tiles [z, x, y] that cover the bounds, zoom by zoom. */
export function tilesOfBounds(
  [[east, north], [west, south]]: PackBounds,
  minZoom: number,
  maxZoom: number,
): [number, number, number][] {
  const tiles: [number, number, number][] = []
  for (let z = minZoom; z <= maxZoom; z++) {
    const scale = 2 ** z
    const clamp = (value: number) => Math.min(scale - 1, Math.max(0, value))
    for (let x = clamp(column(west, scale)); x <= clamp(column(east, scale)); x++) {
      for (let y = clamp(row(north, scale)); y <= clamp(row(south, scale)); y++) {
        tiles.push([z, x, y])
      }
    }
  }
  return tiles
}
